import type { ChildRecord } from '@/store/types';

/** The services a tariff may include, each guarding its own screens. */
export type Service = 'finance' | 'visits' | 'food';

/**
 * Whether a guarded screen may show its content: the tariff is in force and includes the
 * service. Only a real `true` opens it; a missing tariff or flag keeps the gate shut.
 */
export function serviceOpen(child: ChildRecord | undefined, service: Service): boolean {
  const tarif = child?.tarif;
  return tarif?.active === true && tarif[service] === true;
}

const serviceNames: Record<string, string> = {
  finance: 'Финансы',
  visits: 'Посещение',
  food: 'Питание',
};

/** The service's name as the gate shows it. */
export function serviceName(type: unknown): string {
  return typeof type === 'string' && Object.hasOwn(serviceNames, type)
    ? serviceNames[type]
    : 'Не определено';
}
