/**
 * An accessible name that begins with what the control shows, in the order it shows it, then
 * what a screen reader needs besides ("Неделя, Период"): a parent who speaks to the phone says
 * what they see, and the name must start with it. Empty parts are left out.
 */
export const shownFirst = (...parts: (string | false | null | undefined)[]) =>
  parts.filter((part): part is string => !!part).join(', ');
