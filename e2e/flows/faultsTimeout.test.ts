import { describe } from 'node:test';

import { ensureWebBuild, type WebVariant, webRootOf } from '../../scripts/webBuild';
import { faultSuite, hangFault } from '../faultMatrix';
import { useStack } from '../support';

/** The export with a request time-out short enough to wait for in every cell. */
const timeout: WebVariant = { name: 'timeout', env: { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '1500' } };
ensureWebBuild(timeout);

describe('every write and every read whose request is never answered ends at the time-out', () => {
  faultSuite('time-out matrix', [hangFault], useStack({ webRoot: webRootOf(timeout) }), 6000);
});
