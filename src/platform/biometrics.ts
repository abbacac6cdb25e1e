/*
 * Asks expo-local-authentication which kind of sensor is usable and whether the system prompt was
 * passed. Errors from the library do not reach the caller: they become null for the kind and false
 * for the prompt, the same answers as for no sensor and a refused prompt. No state is kept, so the
 * kind is queried afresh on each call.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics, BiometryType } from './biometricsTypes';

export type { Biometrics, BiometryType } from './biometricsTypes';

const { AuthenticationType } = LocalAuthentication;

/** A device that offers both (or only iris) gets the neutral kind. */
function biometryTypeOf(types: LocalAuthentication.AuthenticationType[]): BiometryType {
  const fingerprint = types.includes(AuthenticationType.FINGERPRINT);
  const face = types.includes(AuthenticationType.FACIAL_RECOGNITION);
  // With both kinds, or with neither, both conditions fail and the answer is 'generic'; an empty
  // list ends there too.
  if (fingerprint && !face) return 'fingerprint';
  if (face && !fingerprint) return 'face';
  return 'generic';
}

const impl = {
  async getBiometryType(): Promise<BiometryType | null> {
    try {
      // The two queries do not depend on each other, so they run together; a rejection of either
      // lands in the catch.
      const [hasHardware, enrolled] = await Promise.all([
        LocalAuthentication.hasHardwareAsync(),
        LocalAuthentication.isEnrolledAsync(),
      ]);
      if (!hasHardware || !enrolled) return null;
      return biometryTypeOf(await LocalAuthentication.supportedAuthenticationTypesAsync());
    } catch {
      return null;
    }
  },
  async authenticate(promptMessage: string): Promise<boolean> {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage,
        cancelLabel: 'Отмена',
        // The prompt stands in for the app's own code, so the phone's passcode must not.
        disableDeviceFallback: true,
      });
      return result.success;
    } catch {
      return false;
    }
  },
};

/**
 * The methods can be taken off the object because neither uses this.
 */
export const { getBiometryType, authenticate } = impl;
export default impl satisfies Biometrics;
