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
