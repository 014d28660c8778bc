import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from './rootReducer';

/** The one application store: built once per load of the program code, never persisted, no middleware. */
export const appStore = createStore(rootReducer);

export type AppDispatch = typeof appStore.dispatch;

export default appStore;
