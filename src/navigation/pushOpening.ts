import type { PushData, PushMessage } from '@/platform/push';

export type OpenedPush = { data: PushData; title?: string; body?: string };

/** The child a tapped message is about, if it names one. */
export function pushChild(data: PushData): string | null {
  const idBill = data.id_bill;
  if (idBill === undefined || idBill === null || idBill === '') return null;
  return String(idBill);
}

export function openedPush(data: PushData, message: PushMessage): OpenedPush {
  return { data, title: message.title, body: message.body };
}
