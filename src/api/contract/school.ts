/*
 * Declares the school catalogue read, whose result passes through undecoded.
 */
import { op } from './operation';
import { anything } from './schema';

export const school = {
  getCatalog: op()('/school/get_standard_catalog', 'token', anything),
};
