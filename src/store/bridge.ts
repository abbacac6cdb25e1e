import { type AppStore, createAppStore, type RootState } from './store';

// Code outside screens (the catalogue, the network listener) reaches the app state through
// this bridge. It starts with the process's own store; the root's bridge layer points it at the
// store the screens use, and tests point it at theirs.
let bridged: AppStore = createAppStore();

export function setBridgeStore(store: AppStore): void {
  bridged = store;
}

export function bridgeStore(): AppStore {
  return bridged;
}

export function bridgeState(): RootState {
  return bridged.getState();
}
