// What the devices screen decides without drawing anything.

/** The fields of a device that these rules read; the rest travels along untouched. */
export type DeviceLike = { id?: unknown; status?: unknown; type?: unknown; reactivation?: unknown };

const ACTIVE_STATUS = 1;

export const isActive = (device: DeviceLike) => Number(device.status) === ACTIVE_STATUS;

/**
 * Active devices rank first: a blocked status below 1 (the service also sends 0) must not
 * lift a blocked device above them. A status that is no number goes last.
 */
const rank = (device: DeviceLike) => {
  if (isActive(device)) return -Infinity;
  const status = Number(device.status);
  return Number.isFinite(status) ? status : Infinity;
};

/** Active devices first, then the blocked ones by status, lowest first; ties keep their order. */
export function byStatus<T extends DeviceLike>(devices: readonly T[]): T[] {
  return devices
    .map((device, index) => ({ device, index }))
    .sort((a, b) => rank(a.device) - rank(b.device) || a.index - b.index)
    .map(({ device }) => device);
}

export type DeviceAction = 'block' | 'activate' | null;

/** An active device can be blocked; a blocked one activated only where the service allows. */
export function actionOf(device: DeviceLike): DeviceAction {
  if (isActive(device)) return 'block';
  return device.reactivation === true ? 'activate' : null;
}

const CARD_QUESTION =
  'Заблокированная карта не восстанавливается. Новую карту можно получить у ответственного в школе. Заблокировать карту?';
const DEVICE_QUESTION =
  'Вы уверены что хотите заблокировать устройство? Повторная активация будет возможна только через обращение в службу поддержки.';

/** The question asked before a block: a card cannot come back, other devices only by support. */
export const blockQuestion = (type: unknown) =>
  type === 'Карта' ? CARD_QUESTION : DEVICE_QUESTION;
