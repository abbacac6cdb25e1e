import type { Biometrics, BiometryType } from './biometricsTypes';

export type { Biometrics, BiometryType } from './biometricsTypes';

// Browsers offer no prompt that answers "this is the enrolled parent" without a server-side
// WebAuthn registration, so the web reports no sensor and the code keypad is the way in.
const impl = {
  getBiometryType: async (): Promise<BiometryType | null> => null,
  authenticate: async (_promptMessage: string): Promise<boolean> => false,
};

export const { getBiometryType, authenticate } = impl;
export default impl satisfies Biometrics;
