import { api } from '@/api/index';
import type { Contract, ResultOf } from '@/api/contract';
import { takeHandedCodeRequest } from '@/api/handedCodeRequest';
import { told } from '@/api/notices';
import type { ApiResult, Outcome } from '@/api/types';

type CodeReply = ResultOf<Contract['auth']['getCode']>;

/**
 * Asks the service to send a confirmation code to the number `digits`. The request the web
 * page sent ahead for that number (the drawn sign-in's "Далее") is taken as this one and told as
 * any other; otherwise a request leaves now.
 */
export function requestCode(digits: string): Promise<ApiResult<CodeReply>> {
  const handed = takeHandedCodeRequest(digits);
  // Sent by the same operation and decoded by the same schema as the catalogue's own.
  if (handed) return handed.then((outcome) => told(outcome as Outcome<CodeReply>));
  return api.auth.getCode({ phone: digits });
}
