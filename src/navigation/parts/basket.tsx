// On phones the basket's screens are in the one bundle. (Same extension as the web file, or the
// bundler would take this one for the web too.)
export * from './basketScreens';
