// Deployment settings. Expo inlines every EXPO_PUBLIC_* variable at build time (and reads
// `.env`), so each one must be spelled out as `process.env.EXPO_PUBLIC_…` for the inlining to
// find it. The defaults match the stand-in service in `server/`, which reads this same module,
// so the two sides always agree. None of these values is ever logged or shown.

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** A positive whole number of milliseconds; anything else keeps the default. */
function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/** The scheme, host and port of an http(s) address, in lower case; null for anything else. */
function originOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#@\s]+)(?:[/?#]|$)/i.exec(address);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : null;
}

/**
 * Origins named in a list (spaces or commas between them); an entry that is not an http(s)
 * address is left out, and none at all keeps the default. (No URL class here: this module is
 * read at start on phones too.)
 */
function origins(value: string | undefined, fallback: string[]): string[] {
  const named = (value ?? '')
    .split(/[\s,]+/)
    .map(originOf)
    .filter((origin): origin is string => origin !== null);
  return named.length > 0 ? [...new Set(named)] : fallback;
}

/** The stand-in service's values: what a build takes for every setting left unset. */
export const standIn = {
  apiBaseUrl: 'http://127.0.0.1:4443/school/hs/api2',
  apiUser: 'prntmobi',
  apiPassword: 'S7q!vR2#kLw9$zXe4^Tb',
  signPrefix: 'Kq3#Vd8!pZr2@Lm6$Xw9%Tn4^Bh7&Jc1*Fs5(Gy0)Ue-Oa+Ri=',
  tokenPrefix: 'r8Wm2Qx№Lp5Nc9Vb3Zt7Hy1Kd6Fg4Js0Ae8Ru2Io5Pl9Mk3Nb7',
  webOrigin: 'http://127.0.0.1:8080',
  offerUrl: 'http://127.0.0.1:4443/oferta.pdf',
  hiddenNumber: '70000000000',
  chatUrl: 'http://127.0.0.1:4443/chat/',
  chatSuffix: '_prntkovir',
  defaultBankLogo: 'http://127.0.0.1:4443/banks/default.svg',
  androidStoreUrl: 'http://127.0.0.1:4443/store/android?id=zev.ezoduveradozuzaz',
  iosStoreUrl: 'http://127.0.0.1:4443/store/ios',
} as const;

const apiBaseUrl = setting(process.env.EXPO_PUBLIC_API_BASE_URL, standIn.apiBaseUrl);

export const config = {
  /** API base address, ending with "/hs/api2". */
  apiBaseUrl,
  /** Service account for the Basic authorization (8 and 20 characters). */
  apiUser: setting(process.env.EXPO_PUBLIC_API_USER, standIn.apiUser),
  apiPassword: setting(process.env.EXPO_PUBLIC_API_PASSWORD, standIn.apiPassword),
  /** Signing prefix, 50 printable ASCII characters. */
  signPrefix: setting(process.env.EXPO_PUBLIC_SIGN_PREFIX, standIn.signPrefix),
  /** Request-token prefix, 50 characters, one of them outside ASCII. */
  tokenPrefix: setting(process.env.EXPO_PUBLIC_TOKEN_PREFIX, standIn.tokenPrefix),
  /** The service's web origin; a deep-link prefix and, on the web, where the app is served. */
  webOrigin: setting(process.env.EXPO_PUBLIC_WEB_ORIGIN, standIn.webOrigin),
  offerUrl: setting(process.env.EXPO_PUBLIC_OFFER_URL, standIn.offerUrl),
  /** Typing this number on the phone sign-in opens the login and password sign-in. */
  hiddenNumber: setting(process.env.EXPO_PUBLIC_HIDDEN_NUMBER, standIn.hiddenNumber),
  chatUrl: setting(process.env.EXPO_PUBLIC_CHAT_URL, standIn.chatUrl),
  /** Appended to the parent's id to form the chat identity, 10 characters with a leading "_". */
  chatSuffix: setting(process.env.EXPO_PUBLIC_CHAT_SUFFIX, standIn.chatSuffix),
  defaultBankLogo: setting(process.env.EXPO_PUBLIC_DEFAULT_BANK_LOGO, standIn.defaultBankLogo),
  androidStoreUrl: setting(process.env.EXPO_PUBLIC_ANDROID_STORE_URL, standIn.androidStoreUrl),
  iosStoreUrl: setting(process.env.EXPO_PUBLIC_IOS_STORE_URL, standIn.iosStoreUrl),
  /**
   * Where the service's pictures (bank logos, offer pictures) may come from, for the web's
   * Content-Security-Policy: the API's origin unless a content server is named.
   */
  imageOrigins: origins(process.env.EXPO_PUBLIC_IMAGE_ORIGINS, [
    originOf(apiBaseUrl) ?? apiBaseUrl,
  ]),
  /**
   * A store or web release (`npm run release`), never a build against the stand-in: payment
   * pages then open over https only.
   */
  release: process.env.EXPO_PUBLIC_APP_VARIANT === 'production',
  /** A request with no whole reply after this long is abandoned as if the service were down. */
  requestTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
} as const;
