import { mutationOptions, useMutation } from '@tanstack/react-query';

import { api } from '@/api/index';

/** A registration as sent: the parent, the child and the basket, as the service takes them. */
export type RegistrationWrite = Parameters<typeof api.registration.set>[0];

export const registrationKeys = { root: 'registration' };

/**
 * Registers a child, and a new parent with it. No cached read holds anything of a child not yet
 * registered, so its settling marks nothing stale; the wizard's basket and data are settled by
 * the wizard, for the parent who sent it.
 */
export const registrationMutation = () =>
  mutationOptions({
    mutationKey: [registrationKeys.root],
    mutationFn: (request: RegistrationWrite) => api.registration.set(request),
  });

export function useRegistrationMutation() {
  return useMutation(registrationMutation());
}
