export * from './Main';
export * from './Route';
export * from './Page';
export * from './Phone';
export { rootReducer, type AppState } from './rootReducer';
export { appStore, type AppDispatch } from './appStore';
export { routeStackEntry, type RouteStackEntry, type RouteStackProps } from './routeStack';
