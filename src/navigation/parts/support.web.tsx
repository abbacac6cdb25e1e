import { lazyPart } from './lazyPart.web';

// The support chat's web view, opened from the sign-in, the unlock screen and "Еще" by few
// parents: fetched only when opened.
const part = lazyPart(() => import('@/screens/Support/SupportScreen'));

export const SupportScreen = part.component((support) => support.SupportScreen);
