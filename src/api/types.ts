/** The error part of a reply envelope, as the service sends it. */
export type EnvelopeError = {
  code?: unknown;
  message?: unknown;
  refresh_token?: unknown;
};

/**
 * Every reply of the service is one such object. `result` is absent when the reply had none,
 * or one that its operation's schema could not read.
 */
export type Envelope<T = unknown> = {
  success: boolean;
  result?: T;
  error?: EnvelopeError;
};

/**
 * How one request ended, as the request layer gives it: nothing is told to the parent there.
 * - `done`: the service did it; `reply` holds the result.
 * - `refused`: the service said no. `code` and `message` are the error's own where they are a
 *   number and a text that says something; `renew` when the reply asks for a new token (such a
 *   refusal is told to nobody).
 * - `unreachable`: no reply came (the connection failed or dropped).
 * - `broken`: a reply came that is no envelope (an HTML page, an empty body, a refusal without
 *   its error part).
 * - `timedOut`: no whole reply within the request's time limit.
 */
export type Outcome<T = unknown> =
  | { kind: 'done'; reply: Envelope<T> }
  | {
      kind: 'refused';
      reply: Envelope<T>;
      code: number | undefined;
      message: string | undefined;
      renew: boolean;
    }
  | { kind: 'unreachable' | 'broken' | 'timedOut' };

/**
 * What a request made for the parent gives its caller: the envelope, or null when the service
 * could not be reached or its reply could not be read (the parent has already been told).
 */
export type ApiResult<T = unknown> = Envelope<T> | null;

/** A request's fields. Their order is part of the signature, so callers keep it. */
export type Params = Record<string, unknown>;

export type Headers = Record<string, string>;
