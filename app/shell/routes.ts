/* Route names of the root stack and their parameters; the screens are registered in app/routeTable.ts. */
import type { HomeworkRow } from './net/endpoints';

/** Parameters of route `YunZuoYeTest`: the session token and the tapped homework. */
export interface YunZuoYeTestParams {
  token: string | null | undefined;
  rowdata: HomeworkRow;
}

/** Parameters of each route; screens that take a record refine theirs when they are added. */
export type RootStackParamList = {
  SplashScreen: undefined;
  LoginPage: undefined;
  HomePage: undefined;
  YunZuoYeTest: YunZuoYeTestParams;
  InterTest: Record<string, unknown>;
  Interaction: { course_id: unknown; teacher_account: unknown };
  ImageWall: undefined;
  ImageList: Record<string, unknown>;
  CorrectionPage: Record<string, unknown>;
  MisBookRoute: undefined;
  ReviewPage: Record<string, unknown>;
};

export type RouteName = keyof RootStackParamList;

export const INITIAL_ROUTE: RouteName = 'SplashScreen';
