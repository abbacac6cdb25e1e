/** The code the service expects back, when it sent one; none when absent or empty. */
export function expectedCodeOf(result: { code?: string | number } | undefined): string | undefined {
  const code = result?.code;
  return code === undefined || code === '' ? undefined : String(code);
}

export type ResendState = { countdown: number; repeated: boolean };

/** What stands under the code cells: the repeat link with its countdown, or the failure text. */
export function resendLine({
  countdown,
  repeated,
}: ResendState):
  | { kind: 'failed'; text: string }
  | { kind: 'link'; link: string; suffix: string; underlined: boolean } {
  if (repeated && countdown <= 0) {
    return {
      kind: 'failed',
      text: 'К сожалению, мы не смогли отправить вам авторизацонный код. Попробуйте еще раз или обратитесь в службу поддержки.',
    };
  }
  return {
    kind: 'link',
    link: 'Отправить код повторно',
    suffix: countdown > 0 ? ` через ${countdown} сек.` : '',
    underlined: countdown <= 0,
  };
}

export type CodeCheck =
  { kind: 'ignore' } | { kind: 'check' } | { kind: 'register' } | { kind: 'mismatch' };

/** What a typed code leads to: the service's check, the registration, or a mismatch. */
export function checkTypedCode(typed: string, expected: string | undefined): CodeCheck {
  if (typed === '') return { kind: 'ignore' };
  if (expected === undefined) return { kind: 'check' };
  return typed === expected ? { kind: 'register' } : { kind: 'mismatch' };
}
