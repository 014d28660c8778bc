/* Records the analysis pages hand each other. */
import type { SubjectEntry } from '../shell/net';
import type { ScreenNavigation } from '../shell/routes';

/** A jump from a page's table to the diagnosis report (2) or the mistake book (3). */
export interface AnalysisJump {
  page: number;
  /** the table's chosen time, "YYYY-MM-DD HH:MM:SS", or "选择时间" while none is chosen */
  time: string;
  /** from the score-trend table: the chosen test's source */
  source?: unknown;
  /** from the knowledge-point table: the knowledge point's name */
  kid?: string;
  /** index of the sending page's subject in the session's `StuSub` */
  indx: number;
  sub: SubjectEntry;
}

/** What a table hands its page for a jump; the page adds the subject. */
export type TableJump = Omit<AnalysisJump, 'indx' | 'sub'>;

/** The root navigator as the analysis pages use it: the home screen's, handed to its tabs. */
export type AnalysisNavigation = ScreenNavigation<'HomePage', 'push'>;

/** The time drop-downs' text before a time is chosen. */
export const NO_TIME = '选择时间';
