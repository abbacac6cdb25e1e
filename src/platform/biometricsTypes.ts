export type BiometryType = 'fingerprint' | 'face' | 'generic';

export type Biometrics = {
  /** The kind of sensor that can unlock now; null when there is none or nothing is enrolled. */
  getBiometryType(): Promise<BiometryType | null>;
  /** Shows the system prompt; true only when the parent passed it (a cancel or failure: false). */
  authenticate(promptMessage: string): Promise<boolean>;
};
