export const R_CURRENT_ROUTE = 'CURRENT_ROUTE';

export interface CurrentRouteAction {
  type: typeof R_CURRENT_ROUTE;
  current_route: string[];
}

export function setCurrentRoute(routes: string[]): CurrentRouteAction {
  return { type: R_CURRENT_ROUTE, current_route: routes };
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
