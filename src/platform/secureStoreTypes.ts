export type Credentials = { login: string; password: string };

/**
 * The platform's store for secrets: the access code and the parent's login and password.
 * Every operation may reject when the platform store fails; callers decide what that means.
 * Methods do not depend on `this`, so they can be passed around on their own.
 */
export type SecureStore = {
  /** Whether the store can work here at all; a browser has no WebCrypto outside a secure context. */
  isAvailable(): boolean;
  getItem(key: string): Promise<string | null>;
  /**
   * Several entries at once, in the order asked, as one reading where the platform can (one
   * transaction in a browser): a value written by another tab meanwhile is seen in all or none.
   */
  getItems(keys: readonly string[]): Promise<(string | null)[]>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Login and password are kept together as one entry, so one is never seen without the other. */
  setCredentials(login: string, password: string): Promise<void>;
  /** Null when nothing is stored or the stored entry is not a login and password. */
  getCredentials(): Promise<Credentials | null>;
  /** Forgets the login and password; nothing stored is no failure. */
  deleteCredentials(): Promise<void>;
};

/** Entry that holds the login and password; chosen so it cannot meet a caller's key by chance. */
export const credentialsKey = 'auth.credentials';

/** Entry that holds the tokens of sign-outs not yet told to the service. */
export const pendingLogoutTokensKey = 'pending_logout.tokens';

export function encodeCredentials(login: string, password: string): string {
  return JSON.stringify({ login, password });
}

export function decodeCredentials(text: string | null): Credentials | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { login, password } = value as Record<string, unknown>;
    if (typeof login !== 'string' || typeof password !== 'string') return null;
    return { login, password };
  } catch {
    return null;
  }
}
