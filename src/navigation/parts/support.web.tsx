import type * as Contents from '@/screens/Support/SupportScreen';
import { lazyPart } from './lazyPart.web';
import type { Part } from './part';

// The support chat's web view, opened from the sign-in, the unlock screen and "Еще" by few
// parents: fetched only when opened.
export const support: Part<typeof Contents> = lazyPart(
  () => import('@/screens/Support/SupportScreen'),
);
