// The ports of the shards the browser flows run in. The first shard takes the configured
// addresses; each further one moves every address of the stand-in and of the web origin to
// ports of its own, on 127.0.0.1 still, and serves an export made with those addresses.
import type { config as appConfig } from '../src/config';

/** How far apart the shards' ports are: clear of the ports a development server takes. */
const portStep = 100;

/** The settings that name the stand-in's or the web origin's address, by their key in the config. */
const addresses = {
  EXPO_PUBLIC_API_BASE_URL: 'apiBaseUrl',
  EXPO_PUBLIC_WEB_ORIGIN: 'webOrigin',
  EXPO_PUBLIC_OFFER_URL: 'offerUrl',
  EXPO_PUBLIC_CHAT_URL: 'chatUrl',
  EXPO_PUBLIC_DEFAULT_BANK_LOGO: 'defaultBankLogo',
  EXPO_PUBLIC_ANDROID_STORE_URL: 'androidStoreUrl',
  EXPO_PUBLIC_IOS_STORE_URL: 'iosStoreUrl',
} as const;

/** The export a shard serves: the main one for the first shard. */
export function shardVariant(shard: number): string | undefined {
  return shard === 0 ? undefined : `shard${shard + 1}`;
}

/**
 * The settings of a shard's processes and export: every address on the configured API or web
 * origin moved to the shard's ports. The first shard keeps the configured ones.
 */
export function shardSettings(shard: number, config: typeof appConfig): Record<string, string> {
  if (shard === 0) return {};
  const api = new URL(config.apiBaseUrl);
  const web = new URL(config.webOrigin);
  if (api.hostname !== '127.0.0.1' || web.hostname !== '127.0.0.1')
    throw new Error('the shards of the browser flows run on 127.0.0.1 only');
  const moved = (origin: URL) => {
    const port = Number(origin.port) + shard * portStep;
    return `${origin.protocol}//127.0.0.1:${port}`;
  };
  const origins = new Map([
    [api.origin, moved(api)],
    [web.origin, moved(web)],
  ]);
  const settings: Record<string, string> = {};
  for (const [name, key] of Object.entries(addresses)) {
    const value = config[key];
    const origin = new URL(value).origin;
    const to = origins.get(origin);
    settings[name] = to ? to + value.slice(origin.length) : value;
  }
  if (process.env.EXPO_PUBLIC_IMAGE_ORIGINS)
    settings.EXPO_PUBLIC_IMAGE_ORIGINS = process.env.EXPO_PUBLIC_IMAGE_ORIGINS.split(/[\s,]+/)
      .map((origin: string) => origins.get(origin) ?? origin)
      .join(' ');
  return settings;
}
