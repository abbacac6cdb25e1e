export const FinanceStackKeys = { HOME: 'Finance' } as const;
export const VisitsStackKeys = { HOME: 'Visits' } as const;

export const FoodStackKeys = {
  HOME: 'Food',
  MENU: 'Menu',
  DETAIL: 'Detail',
  LIMIT: 'Limit',
} as const;

export const MoreStackKeys = {
  MORE: 'More',
  TARIF: 'Tarif',
  TARIF_ITEM: 'TarifItem',
  HISTORY: 'History',
  NOTIFY: 'Notifications',
  LIMIT: 'Limit',
  DEVICES: 'Devices',
  TRANSFER: 'Transfer',
  RETURN: 'Return',
  LESSONS: 'Lessons',
  REG: 'Reg',
  BASKET: 'Basket',
  SUPPORT: 'Support',
} as const;

export type MoreStackParamList = {
  More: undefined;
  Tarif: undefined;
  TarifItem: { tariff: Record<string, unknown> };
  History: undefined;
  Notifications: undefined;
  Limit: undefined;
  Devices: undefined;
  Transfer: undefined;
  Return: undefined;
  Lessons: { section?: string | number } | undefined;
  Reg: { tel: string; isAuth: boolean };
  Basket: undefined;
  Support: undefined;
};
