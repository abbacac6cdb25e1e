export { authActions } from './authSlice';
export { childrenActions, switchChild } from './childrenSlice';
export { networkActions } from './networkSlice';
export { bridgeState, bridgeStore, setBridgeStore } from './bridge';
export { useAppDispatch, useAppSelector } from './hooks';
export { selectCurrentChild, selectCurrentSchool } from './selectors';
export { getDataStorage, removeDataStorage, setDataStorage } from './storage';
export { createAppStore, type AppStore, type RootState } from './store';
export { emptyBasket, type Basket, type ChildRecord, type Tarif } from './types';
