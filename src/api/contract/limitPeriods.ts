/** The periods of a spending limit, as sent and shown. */
export const limitPeriods = ['День', 'Неделя', 'Месяц', 'Квартал', 'Полугодие', 'Год'] as const;
