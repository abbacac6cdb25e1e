/*
 * Runs the whole matrix of service faults against one shared stack, case by case.
 */
import { describe } from 'node:test';

import { faultSuite, serviceFaults } from '../faultMatrix';
import { useStack } from '../support';

describe('every write and every read under every fault of the service', () => {
  faultSuite('fault matrix', serviceFaults, useStack(), 5000);
});
