// The two files a web origin publishes so that phones open its payment return links
// (`/pay/…`) in the installed app instead of the browser: Android's Digital Asset Links and
// Apple's app site association. The real web origin must serve the same two files, with its
// signing certificate's fingerprint and its Apple team.
import type { ServerResponse } from 'node:http';

/** The app's Android package and iOS bundle identifier (app.config.ts). */
export const appId = 'zev.ezoduveradozuzaz';

/** SHA-256 fingerprints of the Android signing certificates, comma-separated. */
const fingerprints = (
  process.env.ANDROID_CERT_SHA256 ||
  'FA:C3:5E:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00:00'
)
  .split(',')
  .map((fingerprint: string) => fingerprint.trim())
  .filter((fingerprint: string) => fingerprint !== '');
const appleTeam = process.env.APPLE_TEAM_ID || 'STANDIN000';

export const assetLinks = [
  {
    relation: ['delegate_permission/common.handle_all_urls'],
    target: {
      namespace: 'android_app',
      package_name: appId,
      sha256_cert_fingerprints: fingerprints,
    },
  },
];

export const appSiteAssociation = {
  applinks: {
    details: [{ appIDs: [`${appleTeam}.${appId}`], components: [{ '/': '/pay/*' }] }],
  },
};

const files: Record<string, unknown> = {
  '/.well-known/assetlinks.json': assetLinks,
  '/.well-known/apple-app-site-association': appSiteAssociation,
};

/** Answers the two files; false for every other path. */
export function serveAppLinks(res: ServerResponse, urlPath: string, head: boolean): boolean {
  const file = files[urlPath];
  if (file === undefined) return false;
  const body = JSON.stringify(file);
  // Both are fetched by the phone's system over https, without redirects, as JSON.
  res.writeHead(200, {
    'Content-Type': 'application/json',
    'Content-Length': Buffer.byteLength(body),
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'public, max-age=3600',
  });
  res.end(head ? undefined : body);
  return true;
}
