/* Route table of the root stack: a route is registered once its screen exists. */
import type { ComponentType } from 'react';
import InterTest from './analysis/InterTest';
import Interaction from './classroom/Interaction';
import ImageList from './cloudstudy/ImageList';
import ImageWall from './cloudstudy/ImageWall';
import HomePage from './home/HomePage';
import YunZuoYeTest from './homework/YunZuoYeTest';
import type { RouteName } from './shell/routes';
import LoginPage from './signin/LoginPage';
import SplashScreen from './signin/SplashScreen';

/**
 * Pairs a route name with its screen; RouteName limits the names, so a misspelt one fails type
 * checking.
 */
export interface RouteEntry {
  name: RouteName;
  /**
   * Screens take different props, so any lets them share one array; their props go unchecked here.
   */
  component: ComponentType<any>;
}

/**
 * A plain array type: a RouteName left out of this list causes no type error.
 */
export const routes: RouteEntry[] = [
  { name: 'SplashScreen', component: SplashScreen },
  { name: 'LoginPage', component: LoginPage },
  { name: 'HomePage', component: HomePage },
  { name: 'YunZuoYeTest', component: YunZuoYeTest },
  { name: 'InterTest', component: InterTest },
  { name: 'Interaction', component: Interaction },
  { name: 'ImageWall', component: ImageWall },
  { name: 'ImageList', component: ImageList },
];
