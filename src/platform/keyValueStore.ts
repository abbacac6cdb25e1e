import AsyncStorage from '@react-native-async-storage/async-storage';

/** Persistent texts under keys; on the web this is the origin's localStorage. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

const impl = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};

export const { getItem, setItem, removeItem } = impl;
export default impl satisfies KeyValueStore;
