import type { ComponentType } from 'react';

export type DatePickerOptions = {
  /** The day shown first; today when not given. */
  value?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  title?: string;
  /** The caption of the confirming button, where the dialog has one; "Готово" by default. */
  confirmLabel?: string;
  /** iOS shows the wheels instead of the month calendar. */
  spinner?: boolean;
};

export const defaultConfirmLabel = 'Готово';

export type DatePicker = {
  /** The chosen day at local midnight, or null when the parent cancelled. */
  show(options: DatePickerOptions): Promise<Date | null>;
  /** Draws the picker where the platform has no dialog of its own; mounted once near the root. */
  Host: ComponentType;
};

/** The same calendar day at local midnight: pickers choose days, not moments. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The first day to show: the given one (or today) kept inside the allowed range. */
export function initialDay(options: DatePickerOptions, today: Date = new Date()): Date {
  let day = startOfDay(options.value ?? today);
  if (options.maximumDate && day > startOfDay(options.maximumDate)) {
    day = startOfDay(options.maximumDate);
  }
  if (options.minimumDate && day < startOfDay(options.minimumDate)) {
    day = startOfDay(options.minimumDate);
  }
  return day;
}

export type DateRequest = DatePickerOptions & { id: number; day: Date };

/**
 * The one picker on screen. Asking for another while one is open cancels the first, so every
 * caller's promise settles.
 */
export function createDateRequests() {
  let current: (DateRequest & { settle: (day: Date | null) => void }) | null = null;
  let nextId = 1;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());

  function finish(id: number, day: Date | null) {
    if (!current || current.id !== id) return; // already answered
    const { settle } = current;
    current = null;
    emit();
    settle(day && startOfDay(day));
  }

  return {
    open(options: DatePickerOptions): Promise<Date | null> {
      if (current) finish(current.id, null);
      return new Promise<Date | null>((settle) => {
        current = { ...options, id: nextId++, day: initialDay(options), settle };
        emit();
      });
    },
    choose: (id: number, day: Date) => finish(id, day),
    cancel: (id: number) => finish(id, null),
    current: (): DateRequest | null => current,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
