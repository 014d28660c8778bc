import { combineReducers } from 'redux';
import { Main } from './Main';
import { Page } from './Page';
import { Phone } from './Phone';
import { Route } from './Route';

export const rootReducer = combineReducers({ Main, Route, Page, Phone });

export type AppState = ReturnType<typeof rootReducer>;

declare global {
  var rootReducer: typeof import('./rootReducer').rootReducer;
}

// also reachable process-wide under its own name
globalThis.rootReducer = rootReducer;

export default rootReducer;
