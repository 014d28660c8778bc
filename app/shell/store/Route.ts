import type { RouteName } from '../routes';

export const R_CURRENT_ROUTE = 'CURRENT_ROUTE';

export interface CurrentRouteAction {
  type: typeof R_CURRENT_ROUTE;
  current_route: string[];
}

export function setCurrentRoute(routes: string[]): CurrentRouteAction {
  return { type: R_CURRENT_ROUTE, current_route: routes };
}

/** The stack a screen pushed above the home screen dispatches when it opens: a copy with its name on top. */
export function pushedRoutes(routes: readonly string[], name: RouteName): string[] {
  return [...routes, name];
}

/** The stack dispatched when the screen on top leaves (its back control, or the back key): a copy without the top name. */
export function poppedRoutes(routes: readonly string[]): string[] {
  return routes.slice(0, -1);
}

export interface RouteState {
  current_route: string[];
}

const initialState: RouteState = { current_route: ['HomePage'] };

export function Route(state: RouteState = initialState, action: { type: string; [field: string]: any }): RouteState {
  switch (action.type) {
    case R_CURRENT_ROUTE:
      return { ...state, current_route: action.current_route };
    default:
      return state;
  }
}
