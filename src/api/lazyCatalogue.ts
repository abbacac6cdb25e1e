// On phones the catalogue is in the one bundle. (Same extension as the web file, or the bundler
// would take this one for the web too.)
export { api } from './endpoints';
