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
 * What a request gives its caller: the envelope, or null when the service could not be reached
 * or its reply could not be read (the parent has already been told by an alert).
 */
export type ApiResult<T = unknown> = Envelope<T> | null;

/** A request's fields. Their order is part of the signature, so callers keep it. */
export type Params = Record<string, unknown>;

export type Headers = Record<string, string>;

/** Tells the parent of a failed request: an alert, unless the caller chose otherwise. */
export type Announce = (title: string, text: string) => void;

export type RequestOptions = {
  /**
   * Where the request's failure notice goes. A request the parent did not ask for (a read sent
   * ahead) passes its own, which holds or drops the notice; by default it is shown as an alert.
   */
  announce?: Announce;
};
