// Every cached read and every write of the app, one module per resource. Each module gives a
// resource's key root and key builder, its read (one object for useQuery and prefetching), its
// `use…Query` hook and its `use…Mutation`s with the stale-marking that follows a write.

export * from './account';
export * from './balance';
export * from './checkout';
export * from './devices';
export * from './events';
export * from './food';
export * from './home';
export * from './mutate';
export * from './notifications';
export * from './notifyWindows';
export * from './offers';
export * from './orders';
export * from './priceUpdate';
export * from './read';
export * from './registration';
export * from './signOut';
export * from './tariffs';
export * from './version';
