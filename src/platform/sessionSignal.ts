import type { SessionSignal } from './sessionSignalTypes';

export type { SessionMessage, SessionSignal } from './sessionSignalTypes';

// A phone runs one copy of the app at a time: there is nobody to tell.
const impl: SessionSignal = {
  post() {},
  listen: () => () => {},
};

export const postSessionMessage = impl.post;
export const listenToSessionMessages = impl.listen;
export default impl satisfies SessionSignal;
