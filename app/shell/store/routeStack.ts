/* The route stack rule of the pushed screens: their name goes on when they open and off when their back control leaves. */
import type { RouteName } from '../routes';
import { poppedRoutes, pushedRoutes } from './Route';

export interface RouteStackProps {
  current_route: string[];
  setCurrentRoute(routes: string[]): void;
  navigation: { goBack(): void };
}

export interface RouteStackEntry {
  enter(props: RouteStackProps): void;
  /** Pops the name, stores the stack and goes back; a second call does nothing. */
  leave(props: RouteStackProps): void;
}

export function routeStackEntry(name: RouteName): RouteStackEntry {
  let leaving = false;
  return {
    enter(props) {
      props.setCurrentRoute(pushedRoutes(props.current_route, name));
    },
    leave(props) {
      if (leaving) return;
      leaving = true;
      props.setCurrentRoute(poppedRoutes(props.current_route));
      props.navigation.goBack();
    },
  };
}
