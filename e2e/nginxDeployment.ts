// The deployment that the nginx flow and the benchmark's nginx runs serve: nginx on https at
// the web origin's port, the service proxied on that origin, the stand-in behind it on the
// API's port. Its build, the stand-in and the flow's steps all take it from the environment.

/** The stand-in's web origin and base address, when the environment names none (src/config). */
const standInWeb = 'http://127.0.0.1:8080';
const standInApi = 'http://127.0.0.1:4443/school/hs/api2';

/**
 * The settings of the nginx deployment made from the addresses in `env` (a shard's, or the
 * configured ones): the web origin on https, the service's base address on it, and where nginx
 * reaches the stand-in. The stand-in's pictures stay on its own origin.
 */
export function nginxDeployment(env: NodeJS.ProcessEnv): Record<string, string> {
  const web = new URL(env.EXPO_PUBLIC_WEB_ORIGIN || standInWeb);
  const api = new URL(env.EXPO_PUBLIC_API_BASE_URL || standInApi);
  if (web.hostname !== '127.0.0.1' || api.hostname !== '127.0.0.1')
    throw new Error('the nginx deployment runs on 127.0.0.1 only');
  const origin = `https://127.0.0.1:${web.port}`;
  const basePath = api.pathname.replace(/\/+$/, '');
  return {
    EXPO_PUBLIC_WEB_ORIGIN: origin,
    EXPO_PUBLIC_API_BASE_URL: `${origin}${basePath}`,
    EXPO_PUBLIC_IMAGE_ORIGINS: api.origin,
    NGINX_API_UPSTREAM: `${api.origin}${basePath}`,
  };
}
