// On phones the catalogue is in the one bundle. (Same extension as the web file, or the bundler
// would take this one for the web too.)
export { api, quiet } from './endpoints';

/** On phones the catalogue is always here: nothing ever waits for it to come. */
export function onLateCatalogue(_listener: () => void): () => void {
  return () => undefined;
}
