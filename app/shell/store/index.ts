export * from './Main';
export * from './Route';
export * from './Page';
export * from './Phone';
export { rootReducer, type AppState } from './rootReducer';
export { appStore, type AppDispatch } from './appStore';
