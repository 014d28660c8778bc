/* Route table of the root stack: a route is registered once its screen exists. */
import type { ComponentType } from 'react';
import HomePage from './HomePage';
import LoginPage from './LoginPage';
import SplashScreen from './SplashScreen';
import YunZuoYeTest from '../homework/YunZuoYeTest';

/** Parameters of each route; screens that take a record refine theirs when they are added. */
export type RootStackParamList = {
  SplashScreen: undefined;
  LoginPage: undefined;
  HomePage: undefined;
  YunZuoYeTest: Record<string, unknown>;
  InterTest: Record<string, unknown>;
  Interaction: Record<string, unknown>;
  ImageWall: undefined;
  ImageList: Record<string, unknown>;
  CorrectionPage: Record<string, unknown>;
  MisBookRoute: undefined;
  ReviewPage: Record<string, unknown>;
};

export type RouteName = keyof RootStackParamList;

export interface RouteEntry {
  name: RouteName;
  component: ComponentType<any>;
}

export const INITIAL_ROUTE: RouteName = 'SplashScreen';

export const routes: RouteEntry[] = [
  { name: 'SplashScreen', component: SplashScreen },
  { name: 'LoginPage', component: LoginPage },
  { name: 'HomePage', component: HomePage },
  { name: 'YunZuoYeTest', component: YunZuoYeTest },
];
