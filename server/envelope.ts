// The reply envelope of every operation, and the failures that handlers raise.

export interface EnvelopeError {
  code: number;
  message: string;
  refresh_token: boolean;
}

export interface Envelope {
  success: boolean;
  result: unknown;
  error: EnvelopeError;
}

export function ok(result: unknown): Envelope {
  return { success: true, result, error: { code: 0, message: '', refresh_token: false } };
}

export function failure(code: number, message: string, refreshToken = false): Envelope {
  return { success: false, result: null, error: { code, message, refresh_token: refreshToken } };
}

/** A refusal that a handler raises; the dispatcher turns it into an error envelope. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly refreshToken = false,
    /** HTTP status of the reply; the client reads only the body. */
    readonly status = 200,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  envelope(): Envelope {
    return failure(this.code, this.message, this.refreshToken);
  }
}

/** The refusals that the request checks and the dispatcher give. */
export const REFUSALS = {
  authorization: () => new ApiError(401, 'Ошибка авторизации запроса', false, 401),
  datetimeFormat: () => new ApiError(400, 'Неверный формат времени запроса', false, 400),
  datetimeSkew: () =>
    new ApiError(
      403,
      'Время запроса расходится со временем сервера более чем на 5 минут',
      false,
      403,
    ),
  sign: () => new ApiError(403, 'Неверная подпись запроса', false, 403),
  tokenMissing: () => new ApiError(401, 'Не передан токен доступа', false, 401),
  tokenUnknown: () => new ApiError(401, 'Токен доступа недействителен, войдите заново', true, 401),
  tokenRequest: () => new ApiError(403, 'Неверный токен запроса', false, 403),
  body: () => new ApiError(400, 'Некорректный формат запроса', false, 400),
  bodyTooLarge: () => new ApiError(413, 'Слишком большой запрос', false, 413),
  notFound: () => new ApiError(404, 'Метод не найден', false, 404),
  method: () => new ApiError(405, 'Метод запроса не поддерживается', false, 405),
  internal: () => new ApiError(500, 'Внутренняя ошибка сервера', false, 500),
} as const;
