import { bridgeState } from '@/store/bridge';
import { type Contract, contract, type ParamsOf, type ResultOf } from './contract';
import type { Output } from '@/api/contract/schema';
import type { rightsEntry } from '@/api/contract/auth';
import type { bank } from '@/api/contract/balance';
import { told } from './notices';
import { callOperation } from './operationCall';
import type { ApiResult, Outcome, Params } from './types';

/** How one call differs from the usual: which token it sends. */
export type CallOptions = {
  /**
   * The access token to send instead of the signed-in parent's: a session this device has
   * already left, ended at the service later (a sign-out that could not reach it).
   */
  token?: string;
};

/** An operation made for the parent: its failure is told, the caller gets the envelope. */
export type Operation<R = unknown, P extends Params = Params> = (
  params: P,
  options?: CallOptions,
) => Promise<ApiResult<R>>;

/** An operation the app sends on its own account: it gives the outcome and tells nobody. */
export type QuietOperation<R = unknown, P extends Params = Params> = (
  params: P,
  options?: CallOptions,
) => Promise<Outcome<R>>;

function accessToken(): string {
  return bridgeState().auth.accessToken;
}

/**
 * Mirrors the contract's groups and names, so that a new operation gets its types from its
 * declaration; `build` needs a cast because `Object.entries` loses them.
 */
type Catalogue = {
  [G in keyof Contract]: {
    [F in keyof Contract[G]]: Operation<ResultOf<Contract[G][F]>, ParamsOf<Contract[G][F]>>;
  };
};

type QuietCatalogue = {
  [G in keyof Contract]: {
    [F in keyof Contract[G]]: QuietOperation<ResultOf<Contract[G][F]>, ParamsOf<Contract[G][F]>>;
  };
};

function build(): QuietCatalogue {
  const groups = Object.entries(contract).map(([group, operations]) => [
    group,
    Object.fromEntries(
      Object.entries(operations).map(([name, operation]) => {
        // The token is read when the call is made, so a sign-in in between is seen at once.
        const call = (params: Params, options: CallOptions = {}) =>
          callOperation(operation, params, options.token ?? accessToken());
        return [name, call];
      }),
    ),
  ]);
  return Object.fromEntries(groups) as QuietCatalogue;
}

/** The same operations, each telling the parent its failure, as made for the parent. */
function toldCatalogue(quietOnes: Quiet): Api {
  const groups = Object.entries(quietOnes).map(([group, operations]) => [
    group,
    Object.fromEntries(
      Object.entries(operations as Record<string, QuietOperation>).map(([name, call]) => [
        name,
        (params: Params, options?: CallOptions) => call(params, options).then(told),
      ]),
    ),
  ]);
  return Object.fromEntries(groups) as Api;
}

/**
 * Every operation of the service, by group, each giving its outcome with the reply decoded and
 * typed, and telling nobody: for what the app sends on its own account.
 */
export const quiet = build();

/** Every operation as made for the parent: a failure is told, the caller gets the envelope. */
export const api = toldCatalogue(quiet);

export type Api = Catalogue;
export type Quiet = QuietCatalogue;
export type RightsEntry = Output<typeof rightsEntry>;
/** A bank as the picker offers it. */
export type Bank = { code_sbp: string; logo: string; name: string };
export type BankEntry = Output<typeof bank>;
