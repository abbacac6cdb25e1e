import { useRoute } from '@react-navigation/native';

import { type CardHost, useTariffChoice } from '@/screens/Basket/choices';
import { ScreenContainer } from '@/components/UI/ScreenContainer';
import type { OfferedTariff } from '@/api/contract/tariff';
import { Tariff } from './Tariff';

export type TariffCardParams = { tariff: OfferedTariff };

/** The tariff card as a route of its own; its host decides what the choice does. */
export function TariffCardScreen({ host }: { host: CardHost }) {
  const route = useRoute();
  const choose = useTariffChoice(host);
  const tariff = (route.params as Partial<TariffCardParams> | undefined)?.tariff;
  return (
    <ScreenContainer refreshable={false}>
      {tariff ? <Tariff tariff={tariff} onClick={choose} /> : null}
    </ScreenContainer>
  );
}
