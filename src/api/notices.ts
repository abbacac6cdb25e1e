import { type Notice, showNotice } from '@/platform/alert';
import {
  attentionTitle,
  laterText,
  laterWithCodeText,
  unreachableText,
  unreachableTitle,
} from '@/texts/alerts';
import type { ApiResult, Outcome } from './types';

const unreachable: Notice = {
  kind: 'unreachable',
  title: unreachableTitle,
  message: unreachableText,
};

/**
 * What the parent is told of a request's outcome: nothing when it was done or when the reply
 * asks for a new token; the service's own message for a refusal with a code up to 500, the
 * general text with the code above that; and for any request that got no readable reply, that
 * the service cannot be reached.
 */
function noticeOf(outcome: Outcome): Notice | null {
  switch (outcome.kind) {
    case 'done':
      return null;
    case 'refused': {
      if (outcome.renew) return null;
      const { code, message } = outcome;
      if (code === undefined)
        return { kind: 'refused', title: attentionTitle, message: message ?? laterText };
      const own = code <= 500 && message !== undefined;
      return {
        kind: 'refused',
        title: attentionTitle,
        message: own ? message : laterWithCodeText(code),
      };
    }
    case 'unreachable':
    case 'broken':
    case 'timedOut':
      return unreachable;
  }
}

/**
 * The one place where a request's outcome reaches the parent. A request made for the parent (a
 * tap, a screen's read) passes its outcome here: the notice is shown, never waited for, and the
 * caller gets the envelope, or null when no readable reply came. A request the app sends on its
 * own account keeps its outcome to itself and so tells nobody.
 */
export function told<T>(outcome: Outcome<T>): ApiResult<T> {
  const notice = noticeOf(outcome);
  if (notice) showNotice(notice);
  return outcome.kind === 'done' || outcome.kind === 'refused' ? outcome.reply : null;
}
