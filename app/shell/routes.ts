/* Route names of the root stack and their parameters; the screens are registered in app/routeTable.ts. */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { HomeworkRow, KnowledgeRef, ShareImageRecord } from './net/endpoints';

/** Parameters of route `YunZuoYeTest`: the session token and the tapped homework. */
export interface YunZuoYeTestParams {
  token: string | null | undefined;
  rowdata: HomeworkRow;
}

/** Parameters of route `InterTest`; a fresh practice set passes `subid` and `know` only. */
export interface InterTestParams {
  /** `Id` of the subject */
  subid: string;
  know: KnowledgeRef;
  /** full address of a given set: a teacher's push or a set done before */
  url?: string;
  /** the set is a teacher's push */
  isteach?: boolean;
  /** the pushed set is still to be done */
  teachundo?: boolean;
  /** the push's status, sent back with the scoring of a teacher's push */
  status?: string;
  /** the push's time, used to remove the push after scoring */
  time?: string;
}

/** Parameters of route `Interaction`: the lesson's `id` and its teacher's account, as the timetable reply gave them. */
export interface InteractionParams {
  course_id: unknown;
  teacher_account: unknown;
}

/** Parameters of route `ImageList`: the tapped share. */
export interface ImageListParams {
  data: ShareImageRecord;
}

/** Parameters of routes `CorrectionPage` and `ReviewPage`: the subject id as text. */
export interface MistakeSubjectParams {
  subid: string;
}
export type CorrectionPageParams = MistakeSubjectParams;
export type ReviewPageParams = MistakeSubjectParams;

/** Parameters of each route; undefined where a route takes none. */
export type RootStackParamList = {
  SplashScreen: undefined;
  LoginPage: undefined;
  HomePage: undefined;
  YunZuoYeTest: YunZuoYeTestParams;
  InterTest: InterTestParams;
  Interaction: InteractionParams;
  ImageWall: undefined;
  ImageList: ImageListParams;
  CorrectionPage: CorrectionPageParams;
  MisBookRoute: undefined;
  ReviewPage: ReviewPageParams;
};

export type RouteName = keyof RootStackParamList;

export const INITIAL_ROUTE: RouteName = 'SplashScreen';

/**
 * The navigator as the screen of route `R` is given it, cut down to the operations the screen uses
 * (so a test hands it only those): `push` takes each route with its own parameters.
 */
export type ScreenNavigation<R extends RouteName, Used extends keyof StackNavigationProp<RootStackParamList, R>> = Pick<
  StackNavigationProp<RootStackParamList, R>,
  Used
>;

/** The route as the screen of route `R` is given it: its parameters. */
export type ScreenRoute<R extends RouteName> = Pick<RouteProp<RootStackParamList, R>, 'params'>;
