import { bridgeState } from '@/store/bridge';
import { type Contract, contract, type HeaderKind, type ParamsOf, type ResultOf } from './contract';
import type { Output } from '@/api/contract/schema';
import { decodeEnvelope } from '@/api/contract/schema';
import type { rightsEntry } from '@/api/contract/auth';
import type { bank } from '@/api/contract/balance';
import { apiRequest, getTokenRequest } from './request';
import type { ApiResult, Params, RequestOptions } from './types';

/** How one call differs from the usual: where its failure is told, which token it sends. */
export type CallOptions = RequestOptions & {
  /**
   * The access token to send instead of the signed-in parent's: a session this device has
   * already left, ended at the service later (a sign-out that could not reach it).
   */
  token?: string;
};

export type Operation<R = unknown, P extends Params = Params> = (
  params: P,
  options?: CallOptions,
) => Promise<ApiResult<R>>;

function accessToken(): string {
  return bridgeState().auth.accessToken;
}

async function headerFor(
  kind: HeaderKind,
  params: Params,
  options: CallOptions = {},
): Promise<Record<string, string>> {
  // The token is read when the call is made, so a sign-in in between is seen at once.
  const token = options.token ?? accessToken();
  if (kind === 'token') return { token };
  if (kind === 'either' && token !== '') return { token };
  return { tokenrequest: await getTokenRequest(params) };
}

type Catalogue = {
  [G in keyof Contract]: {
    [F in keyof Contract[G]]: Operation<ResultOf<Contract[G][F]>, ParamsOf<Contract[G][F]>>;
  };
};

function build(): Catalogue {
  const groups = Object.entries(contract).map(([group, operations]) => [
    group,
    Object.fromEntries(
      Object.entries(operations).map(([name, operation]) => {
        const call = async (params: Params, options?: CallOptions) => {
          const reply = await apiRequest(
            operation.path,
            'POST',
            params,
            await headerFor(operation.kind, params, options),
            options,
          );
          return decodeEnvelope(operation.result, reply);
        };
        return [name, call];
      }),
    ),
  ]);
  return Object.fromEntries(groups) as Catalogue;
}

/** Every operation of the service, by group, each giving its decoded, typed envelope. */
export const api = build();

export type Api = typeof api;
export type RightsEntry = Output<typeof rightsEntry>;
/** A bank as the picker offers it. */
export type Bank = { code_sbp: string; logo: string; name: string };
export type BankEntry = Output<typeof bank>;
