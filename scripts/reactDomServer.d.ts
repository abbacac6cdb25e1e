// The part of react-dom's server renderer that scripts/prerenderEntry.tsx uses (the package
// ships no types of its own and @types/react-dom is not installed).
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';

  export function renderToString(element: ReactElement): string;
  export function renderToStaticMarkup(element: ReactElement): string;
}
