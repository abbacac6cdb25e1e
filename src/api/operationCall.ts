import type { OperationSpec } from './contract/operation';
import { decodeEnvelope } from '@/api/contract/schema';
import { apiRequest, getTokenRequest } from './request';
import type { Outcome, Params } from './types';

/** The header that authenticates a call: the access token, or a request token made of its fields. */
async function headerFor(
  kind: OperationSpec['kind'],
  params: Params,
  token: string,
): Promise<Record<string, string>> {
  if (kind === 'token') return { token };
  if (kind === 'either' && token !== '') return { token };
  return { tokenrequest: await getTokenRequest(params) };
}

/** An outcome whose reply has its `result` decoded by the operation's schema. */
function decoded(schema: Parameters<typeof decodeEnvelope>[0], outcome: Outcome): Outcome {
  if (outcome.kind !== 'done' && outcome.kind !== 'refused') return outcome;
  return { ...outcome, reply: decodeEnvelope(schema, outcome.reply) ?? outcome.reply };
}

/**
 * Sends one operation of the contract with `token` (empty before the sign-in) and gives its
 * outcome, the reply's result decoded. It needs no app state, so the web page's first script can
 * send the sign-in's code request with it before the app has come.
 */
export async function callOperation(
  operation: Pick<OperationSpec, 'path' | 'kind' | 'result'>,
  params: Params,
  token: string,
): Promise<Outcome> {
  const outcome = await apiRequest(
    operation.path,
    'POST',
    params,
    await headerFor(operation.kind, params, token),
  );
  return decoded(operation.result, outcome);
}
