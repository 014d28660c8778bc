/* The knowledge page's table: one point's figures at one time, the jump to the mistake book and the practice screen. */
import { Image, StyleSheet, Text, View } from 'react-native';
import { ChartStyles } from '../../shell/content';
import { KNE_TABLE } from '../../shell/Constants';
import { guardRepeatTap } from '../../shell/guardRepeatTap';
import { Ana_Line, Ana_tabIcons } from '../../shell/ImageRoute';
import { isReply, NetUtil, type KnowledgeFiguresReply, type SubjectEntry } from '../../shell/net';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { readNumber, twoDecimals } from '../figures';
import type { KnowledgeRef } from '../knowledge';
import { analysisPath, studentKey } from '../paths';
import { FigureTable, SquareButton, TableRow, TimeDropDown } from '../TableParts';
import { NO_TIME, type AnalysisNavigation, type TableJump } from '../types';
import type { KnowHistory } from './KNEChartOpts';

/**
 * One header for the label column and one for each of the five strings `knowFigures` returns, in
 * the same order; FIGURE_SHARES has to keep the same length.
 */
export const KNOW_HEADER = ['维度', '满分', '得分', '得分率', '平均得分率', '掌握度'];
/** "平均得分率" is twice as wide as each other column, so every figure stands under its header. */
const FIGURE_SHARES = [1, 1, 1, 1, 2, 1];

const NO_DATA = '没有数据';

const styles = StyleSheet.create({
  table: { flex: 1, padding: scaleSize(6) },
  body: { flex: 1, flexDirection: 'row' },
  rows: { flex: 1 },
  timeRow: { flexDirection: 'row', alignItems: 'center', height: scaleSize(40) },
  label: { color: '#f4f4f4', fontSize: setSpText(16), marginRight: scaleSize(6) },
  timeText: { fontSize: setSpText(16) },
  timeList: { width: scaleSize(240), height: StyleSheet.flatten(ChartStyles.dropDown_list).height },
  point: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: scaleSize(8) },
  pointName: { flex: 3, color: '#f4f4f4', fontSize: setSpText(16), textAlign: 'center' },
  divider: { width: '100%', height: scaleSize(2) },
  buttons: { justifyContent: 'space-around', marginLeft: scaleSize(6) },
});

/**
 * One column of the two lower rows. `misrate` is no rate: it holds the points lost on the
 * question, taken from the reply's `missing`.
 */
interface LostQuestion {
  queid: unknown;
  misrate: unknown;
}

/**
 * `apts` is absent until the page has a first history. It is compared by identity, so a changed
 * history has to arrive as a new object.
 */
export interface KnTableProps {
  apts?: KnowHistory;
  /** the selected time as an index into the history (or a chart click's text) */
  dataIndex: number | string;
  subj?: SubjectEntry;
  navigation?: AnalysisNavigation;
  callback: (request: TableJump) => void;
}

/**
 * `times` runs opposite to the history's own order, and `selected` is an index into this reversed
 * list, not into the history. `know` stays unset until a history was taken, which is what keeps
 * the buttons disabled.
 */
export interface KnTableState {
  /** newest first */
  times: string[];
  know?: KnowledgeRef;
  name: string;
  selected: number;
  time: string;
  figures: string[];
  lost: LostQuestion[];
}

type Figures = KnowledgeFiguresReply['data'];

/** The lost-point entries of a figures reply: one per `top5` id, or "没有数据" when `top5` is null. */
export function knowLost(data: Figures): LostQuestion[] {
  // A reply without any `data` ends here as well, so the no-data text covers null, absent and no
  // data at all.
  if (data?.top5 === null || data?.top5 === undefined) return [{ queid: NO_DATA, misrate: NO_DATA }];
  const top5: unknown[] = Array.isArray(data.top5) ? data.top5 : [];
  const missing: unknown[] = Array.isArray(data.missing) ? data.missing : [];
  // Ids and lost points are paired by index: ["20108", "20112"] with [2, 3] gives 2 for the first
  // and 3 for the second. An id beyond the end of `missing` keeps an undefined value instead of
  // being dropped.
  return top5.map((queid, k) => ({ queid, misrate: missing[k] }));
}

/** The five figures: full marks, score, score rate, average score rate, mastery. */
export function knowFigures(data: Figures): string[] {
  // Only absent, null and empty values become "--"; a score of 0 is a real figure and is shown as
  // "0".
  const shown = (value: unknown) => (value === undefined || value === null || value === '' ? '--' : String(value));
  const rate = Number.isFinite(readNumber(data?.correct)) ? `${twoDecimals(data?.correct)}%` : '--';
  // The rate is used twice, as score rate and as mastery, both from `correct`: 82.14286 gives
  // "82.14%". The average is not rounded, and its "%" is added even to "--".
  return [`${shown(data?.fullscore)}分`, `${shown(data?.score)}分`, rate, `${shown(data?.avg)}%`, rate];
}

/**
 * A new history or index enters through `_takeProps`, which selects a time; `_SelectTime` stores
 * it and has `getKneTable` load the figures. The drop-down enters at `_SelectTime`, so both ways
 * end in the same request, and the reply gate lets only the wanted answer change the cells.
 */
export default class KnTable extends FigureTable<KnTableProps, KnTableState> {
  state: KnTableState = { times: [], name: '', selected: 0, time: NO_TIME, figures: ['0分', '0%', '0'], lost: [] };

  /**
   * The props acted on last. A further call with the same ones returns at once, so a time picked
   * in the drop-down is not put back to the chart's choice.
   */
  private taken: { apts?: KnowHistory; dataIndex?: number | string } = {};

  _takeProps(): void {
    const { apts, dataIndex } = this.props;
    if (!apts || (apts === this.taken.apts && dataIndex === this.taken.dataIndex)) return;
    // Noted before the state changes, so that a call caused by that very update finds the props
    // already taken and does not start over.
    this.taken = { apts, dataIndex };
    // Copied first because `reverse` works in place and would turn round the times of the page's
    // own history, which the chart clicks index.
    const times = [...apts.Knowtime].reverse();
    // Turns the oldest-first index into the newest-first one: with three times, index 2 becomes
    // position 0 and index 0 becomes position 2. An index that is no number finds no time, and
    // `_SelectTime` then does nothing.
    const position = times.length - 1 - readNumber(dataIndex);
    const know: KnowledgeRef = [apts.Know.Name, apts.Know.Id];
    // The selection waits for the state, since `_SelectTime` reads `times` and `getKneTable` reads
    // `know` from it.
    this.setState({ times, know, name: apts.Know.Name }, () => this._SelectTime(position));
  }

  _SelectTime = (position: number): void => {
    // Takes a position in the newest-first list; one outside it changes nothing and sends no
    // request.
    const time = this.state.times[position];
    if (time === undefined) return;
    this.setState({ selected: position, time });
    // The time is passed on as an argument because the state set just above may not be applied
    // yet.
    this.getKneTable(time);
  };

  getKneTable(time: string): void {
    const know = this.state.know;
    if (!know) return;
    NetUtil.getJson<KnowledgeFiguresReply>(
      analysisPath(KNE_TABLE, studentKey(), ['time', time], ['kid', know[1]]),
      null,
      this.replies.guard((reply) => {
        // only the text "0" is success here
        if (!isReply(reply) || reply.result !== '0') return;
        // Both parts are replaced together, so the figures and the lost points shown come from the
        // same reply. A refused reply leaves the previous cells standing.
        this.setState({ lost: knowLost(reply.data), figures: knowFigures(reply.data) });
      }),
    );
  }

  /**
   * `kid` carries the point's name here, not its id; the receiving side depends on that.
   */
  _MistakBok = (): void => {
    if (!this.state.know) return;
    this.props.callback({ page: 3, time: this.state.time, kid: this.state.name });
  };

  /** Opens the practice screen on the table's knowledge point. */
  Report = (): void => {
    const { know } = this.state;
    const { subj, navigation } = this.props;
    // Besides the point this needs the subject, whose id goes along as `subid`; with either
    // missing the press does nothing.
    if (!know || !subj) return;
    guardRepeatTap(() => navigation?.push('InterTest', { subid: subj.Id, know }));
  };

  /**
   * Both lower rows are built from the same `lost` list, so an id and its points share a column;
   * an empty list leaves just the two labels.
   */
  render() {
    const { times, selected, time, name, figures, lost, know } = this.state;
    return (
      <View style={styles.table} testID="kn-table">
        <View style={styles.timeRow}>
          <TimeDropDown
            times={times}
            selected={selected}
            time={time}
            onSelect={this._SelectTime}
            width={scaleSize(180)}
            listStyle={styles.timeList}
            textStyle={styles.timeText}
            testID="kn-time"
          />
          <View style={styles.point}>
            <Text style={styles.label}>知识点</Text>
            <Text style={styles.pointName} numberOfLines={1} testID="kn-point">
              {name}
            </Text>
          </View>
        </View>
        <Image source={Ana_Line[0]} style={styles.divider} resizeMode="stretch" />
        <View style={styles.body}>
          <View style={styles.rows}>
            <TableRow cells={KNOW_HEADER} shares={FIGURE_SHARES} small testID="kn-header" />
            <TableRow cells={['数值', ...figures]} shares={FIGURE_SHARES} small testID="kn-figures" />
            <TableRow cells={['丢分题ID', ...lost.map((q) => q.queid)]} testID="kn-lost-ids" />
            <TableRow cells={['丢失分数', ...lost.map((q) => q.misrate)]} testID="kn-lost-points" />
          </View>
          <View style={styles.buttons}>
            <SquareButton
              name="错题本"
              picture={Ana_tabIcons[3]}
              onPress={this._MistakBok}
              disabled={!know}
              testID="kn-mistakes"
            />
            <SquareButton
              name="题目推送"
              picture={Ana_tabIcons[4]}
              onPress={this.Report}
              disabled={!know}
              testID="kn-practice"
            />
          </View>
        </View>
      </View>
    );
  }
}

export { KnTable };
