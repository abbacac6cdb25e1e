import { lazyPart } from './lazyPart.web';
import type { Part } from './part';
import type * as Contents from './registrationPart';

export const registration: Part<typeof Contents> = lazyPart(() => import('./registrationPart'));

/** Fetched ahead where a tap opens it: at the sign-in screen and once the tabs are drawn. */
export const preloadRegistration = registration.preload;
