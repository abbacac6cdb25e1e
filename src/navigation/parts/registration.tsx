// On phones the registration and the basket are in the one bundle. (Same extension as the web
// file, or the bundler would take this one for the web too.)
import { eagerPart } from './part';
import * as contents from './registrationPart';

export const registration = eagerPart(contents);

/** Nothing to fetch ahead on phones. */
export function preloadRegistration(): void {}
