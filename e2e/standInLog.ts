// The stand-in's log of the requests it was sent, as the flows read it. The stand-in runs in the
// flow's own process, so its log is read directly; an entry is written when the request has
// come and completed (`success`, `code`) when the reply is sent.
import type { LoggedRequest } from '../server/control';
import type { Stack } from './support';

/** The logged requests to one operation, oldest first ("/v1/auth/check_version"). */
export const requestsTo = (stack: Stack, path: string): LoggedRequest[] =>
  stack.server.requests().filter((entry) => entry.path === path);

/**
 * Waits until the stand-in has logged a request to `path` and gives the first. The entry may
 * still be without its reply: wait for the app to settle before reading `success`.
 */
export async function requestLogged(
  stack: Stack,
  path: string,
  timeout = 10_000,
): Promise<LoggedRequest> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const [first] = requestsTo(stack, path);
    if (first) return first;
    if (Date.now() > deadline) throw new Error(`no request to ${path} reached the stand-in`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
