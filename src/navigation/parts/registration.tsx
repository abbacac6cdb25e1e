// On phones the registration and the basket are in the one bundle. (Same extension as the web
// file, or the bundler would take this one for the web too.)
export * from './registrationPart';

/** Nothing to fetch ahead on phones. */
export function preloadRegistration(): void {}
