/** A field in error says so to a screen reader; a field without error says nothing. */
export const invalidState = (error: boolean | undefined) =>
  (error ? { 'aria-invalid': true } : {}) as object;
