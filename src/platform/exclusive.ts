import { createQueues, type Exclusive } from './exclusiveTypes';

export type { Exclusive } from './exclusiveTypes';

// A phone runs one copy of the app: its own queue is the whole device.
const impl: Exclusive = createQueues();

export const exclusive = impl;
export default impl satisfies Exclusive;
