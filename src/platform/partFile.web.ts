import type { PartFileGone } from './partFile';

/** The script a failed fetch of a part asked for, as the bundler's loader names it in its error. */
function scriptOf(error: unknown): URL | null {
  const request = (error as { request?: unknown } | null)?.request;
  if (typeof request !== 'string') return null;
  try {
    const url = new URL(request, window.location.href);
    return url.origin === window.location.origin ? url : null;
  } catch {
    return null;
  }
}

/**
 * Asks the host whether it still has the script of a part that failed to load. It is gone when
 * the host answers 404 or 410, or answers with something that is not a script (a host that
 * sends its page for any address): a build deployed since this page was loaded has replaced
 * the files. No answer at all says nothing of the file, and a retry may still bring it.
 */
export const partFileGone: PartFileGone = async (error) => {
  const script = scriptOf(error);
  if (!script) return false;
  try {
    // The app's own host, about a file of the app (not the service, which only the catalogue
    // asks); the service worker passes a HEAD by, so this is the host's answer.
    // eslint-disable-next-line no-restricted-globals
    const reply = await fetch(script.href, { method: 'HEAD', cache: 'no-store' });
    if (reply.status === 404 || reply.status === 410) return true;
    return reply.ok && !/javascript/i.test(reply.headers.get('content-type') ?? '');
  } catch {
    return false;
  }
};
