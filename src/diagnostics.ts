/**
 * The diagnostic log. It receives only the word "refresh" (a reply that asked for a token
 * refresh) and the messages the support chat page posts; never a secret or a request.
 */
export function logDiagnostic(message: string): void {
  console.log(message);
}
