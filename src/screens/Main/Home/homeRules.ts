import type { Basket, ChildRecord } from '@/store/types';
import { successTitle } from '@/texts/alerts';

/** The card banner: a tariff with none of the three services, at a school that allows changes. */
export function showsActivateCard(child: ChildRecord | undefined): boolean {
  if (!child?.tarif) return false;
  const { finance, food, visits } = child.tarif;
  return !finance && !food && !visits && !child.not_change_tariffs;
}

/** The basket's mark: a tariff or at least one device is in it. */
export function basketHasItems(basket: Basket): boolean {
  return basket.tariff !== null || basket.device.length > 0;
}

/** The page the switcher opens on: the current child's, else the first. */
export function startPage(list: ChildRecord[], current: string): number {
  const index = list.findIndex((child) => String(child.id_bill) === current);
  return index < 0 ? 0 : index;
}

/** A tap moves to the next page, and from the last back to the first. */
export function nextPage(index: number, count: number): number {
  return count <= 1 ? index : (index + 1) % count;
}

/** The alert a payment result brings. */
export function payResultAlert(result: string): { title: string; text: string; success: boolean } {
  return result === 'success'
    ? {
        title: successTitle,
        text: 'Зачисление средств произойдет в течении 15 минут',
        success: true,
      }
    : {
        title: 'Ошибка оплаты',
        text: 'Ошибка платежа. Попробуйте еще раз или обратитесть в службу поддержки',
        success: false,
      };
}
