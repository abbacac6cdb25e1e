import { createQueues, type Exclusive, type HoldAhead } from './exclusiveTypes';

export type { Exclusive, HoldAhead } from './exclusiveTypes';

// A phone runs one copy of the app: its own queue is the whole device.
const impl: Exclusive = createQueues();

export const exclusive = impl;
// Nobody else to wait for: a task of the own queue starts at once.
export const holdAhead: HoldAhead = () => undefined;
export default impl satisfies Exclusive;
