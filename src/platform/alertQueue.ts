import { type AlertButton, defaultButtons, type NoticeKind } from './alertTypes';

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** What a notice of a request's outcome tells; none for the app's other alerts. */
  kind?: NoticeKind;
};

type Listener = () => void;

/**
 * The alerts waiting to be answered, oldest first. The web alert host draws them stacked,
 * the newest on top; answering one removes it and reveals the one below.
 *
 * A notice (an alert with only the "OK" button) that is already waiting is not queued a second
 * time: the reads of one refresh that fail together would otherwise tell the parent the same
 * thing once per read. An alert that asks something always gets its own answer.
 */
export function createAlertQueue() {
  let alerts: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener());

  return {
    push(title: string, message?: string, buttons?: AlertButton[], kind?: NoticeKind): number {
      const notice = !buttons || buttons.length === 0;
      const same = notice
        ? alerts.find(
            (item) =>
              item.buttons === defaultButtons && item.title === title && item.message === message,
          )
        : undefined;
      if (same) return same.id;
      const id = nextId++;
      const list = notice ? defaultButtons : buttons;
      alerts = [
        ...alerts,
        { id, title, message, buttons: list, ...(kind && notice ? { kind } : {}) },
      ];
      emit();
      return id;
    },
    /** Closes the alert and then runs the button's action, as native alerts do. */
    press(id: number, index: number): void {
      const alert = alerts.find((item) => item.id === id);
      if (!alert) return; // already answered: a second tap does nothing
      alerts = alerts.filter((item) => item.id !== id);
      emit();
      alert.buttons[index]?.onPress?.();
    },
    /** The dismissal that Escape asks for: only an alert with a cancel button allows it. */
    cancel(id: number): void {
      const alert = alerts.find((item) => item.id === id);
      const index = alert?.buttons.findIndex((button) => button.style === 'cancel') ?? -1;
      if (index >= 0) this.press(id, index);
    },
    /** Removes the waiting notices of that kind; questions stay for their answer. */
    dropNotices(kind: NoticeKind): void {
      const kept = alerts.filter((item) => item.kind !== kind);
      if (kept.length === alerts.length) return;
      alerts = kept;
      emit();
    },
    list: () => alerts,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
