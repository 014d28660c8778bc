/* The score-trend page's table: one test's figures and lost-point questions, and the jumps to report and mistake book. */
import { Image, StyleSheet, View } from 'react-native';
import { DTE_TABLE } from '../../shell/Constants';
import { DtTbl_img } from '../../shell/ImageRoute';
import { NetUtil, isNumberZero, isReply, type TestDetailReply } from '../../shell/net';
import { scaleSize } from '../../shell/ScreenPixelRatio';
import { readNumber, wholeNumber } from '../figures';
import { analysisPath, studentKey } from '../paths';
import { FigureTable, SquareButton, TableRow, TimeDropDown } from '../TableParts';
import { NO_TIME, type TableJump } from '../types';
import type { TrendRecord } from './DTEChartOpts';

/** Header of the figures row. */
export const rateName = [' ', '得分', '满分', '满分率'];

/** At most this many lost-point questions are listed. */
const LOST_SHOWN = 5;

/**
 * Stands in both the ID and the points cell when a test has no lost-point question to list.
 */
const NO_DATA = '没有数据';

const styles = StyleSheet.create({
  table: { flex: 1, flexDirection: 'row', padding: scaleSize(6) },
  rows: { flex: 1 },
  timeRow: { flexDirection: 'row', alignItems: 'center', height: scaleSize(40) },
  timeList: { width: scaleSize(240), height: scaleSize(160) },
  divider: { width: '100%', height: scaleSize(2) },
  buttons: { justifyContent: 'space-around', marginLeft: scaleSize(6) },
});

interface LostQuestion {
  queid: unknown;
  missing: unknown;
}

/**
 * A new selection is taken when either the record object or dataIndex changes, so a record altered
 * in place under the same object is not noticed.
 */
export interface DteTableProps {
  opt?: TrendRecord;
  dataIndex: number;
  callback: (request: TableJump) => void;
}

/**
 * The arrays times, sources, ids, scores and fulls run in parallel: one index picks the same test
 * in each of them, so they must be replaced together.
 */
export interface DteTableState {
  times: string[];
  sources: unknown[];
  ids: unknown[];
  /** whole numbers */
  scores: string[];
  fulls: string[];
  selected: number;
  /** the chosen time, "选择时间" before one */
  time: string;
  /** score, full marks, full-mark rate */
  figures: [string, string, string];
  /**
   * Empty only until the first reply; after that it holds one to five entries, because
   * lostQuestions puts in a placeholder pair when nothing is listed.
   */
  lost: LostQuestion[];
}

/** The lost-point questions to list: rate above 0, fewest points first, at most five. */
export function lostQuestions(misquestions: unknown): LostQuestion[] {
  // Anything but an array counts as no questions. A rate that reads as NaN fails the "> 0" test
  // and is dropped too. Equal points keep their sent order through the index: missing values 3, 1,
  // 3 come out as 1, first 3, second 3.
  const listed = (Array.isArray(misquestions) ? misquestions : [])
    .filter((q) => q && readNumber(q.misrate) > 0)
    .map((q, index) => ({ q, index }))
    .sort((a, b) => readNumber(a.q.missing) - readNumber(b.q.missing) || a.index - b.index)
    .slice(0, LOST_SHOWN)
    .map(({ q }) => ({ queid: q.queid, missing: q.missing }));
  return listed.length > 0 ? listed : [{ queid: NO_DATA, missing: NO_DATA }];
}

export default class DteTable extends FigureTable<DteTableProps, DteTableState> {
  /**
   * These figures show before a test is chosen, and each later reply replaces all three at once.
   */
  state: DteTableState = {
    times: [],
    sources: [],
    ids: [],
    scores: [],
    fulls: [],
    selected: 0,
    time: NO_TIME,
    figures: ['0分', '0分', '0%'],
    lost: [],
  };

  /**
   * The record and index last copied into the state. It is a plain field because changing it must
   * not cause a redraw.
   */
  private taken: { opt?: TrendRecord; dataIndex?: number } = {};

  /**
   * Copies the record into the state and selects the test at dataIndex. The same pair handed over
   * again returns early, so a redraw does not undo a time the student has since picked in the
   * drop-down.
   */
  _takeProps(): void {
    const { opt, dataIndex } = this.props;
    if (!opt || (opt === this.taken.opt && dataIndex === this.taken.dataIndex)) return;
    // Noted before setState, so that a further call with the same props during the resulting
    // update stops at the check above.
    this.taken = { opt, dataIndex };
    const copy = {
      times: [...opt.timeLine],
      sources: [...opt.DtSource],
      ids: [...opt.DtTestId],
      scores: opt.DtStuScore.map(wholeNumber),
      fulls: opt.DtClsScore.map(wholeNumber),
    };
    // The selection runs in the callback because _SelectTime and getDteTable read the arrays from
    // the state, which are in place only once this update is applied.
    this.setState(copy, () => this._SelectTime(dataIndex));
  }

  /**
   * An arrow function, since it is handed to the drop-down as onSelect and still needs this
   * component as "this". It serves both the student's choice and the selection from the props.
   */
  _SelectTime = (index: number): void => {
    // An index outside the list shows the "no time" text instead of undefined.
    this.setState({ selected: index, time: this.state.times[index] ?? NO_TIME });
    // With no tests there is no id to ask for, so no request goes out. The index is passed on
    // because the selected value set above may not be applied yet.
    if (this.state.scores.length > 0) this.getDteTable(index);
  };

  /**
   * Asks for one test's details by id, source and time, all taken at the same index. The arrays
   * are read once here, so the reply is shown with the score and full marks of the test it was
   * asked for.
   */
  getDteTable(index: number): void {
    const { ids, sources, times, scores, fulls } = this.state;
    const url = analysisPath(
      DTE_TABLE,
      studentKey(),
      ['id', ids[index]],
      ['source', sources[index]],
      ['time', times[index]],
    );
    NetUtil.getJson<TestDetailReply>(
      url,
      null,
      this.replies.guard((reply) => {
        // A failed or refused reply still fills the table: score and full marks come from the
        // record, the rate becomes "--" and the lost-point rows show the placeholder.
        const ok = isReply(reply) && isNumberZero(reply.result);
        // A rate of 0 is a real figure and shows as "0%"; only a missing or null one gives "--".
        const rate = ok && reply.fullrate !== undefined && reply.fullrate !== null ? `${reply.fullrate}%` : '--';
        this.setState({
          lost: ok ? lostQuestions(reply.misquestions) : lostQuestions([]),
          figures: [`${scores[index]}分`, `${fulls[index]}分`, rate],
        });
      }),
    );
  }

  /**
   * Hands the page number of the pressed button (2 for the report, 3 for the mistake book) to the
   * parent, with the time and source of the selected test. The component itself does not navigate.
   */
  _MistakeReport(page: number): void {
    this.props.callback({ page, time: this.state.time, source: this.state.sources[this.state.selected] });
  }

  render() {
    const { times, selected, time, figures, lost } = this.state;
    return (
      <View style={styles.table} testID="dte-table">
        <View style={styles.rows}>
          <View style={styles.timeRow}>
            <TimeDropDown
              times={times}
              selected={selected}
              time={time}
              onSelect={this._SelectTime}
              width={scaleSize(240)}
              listStyle={styles.timeList}
              testID="dte-time"
            />
          </View>
          <Image source={DtTbl_img[0]} style={styles.divider} resizeMode="stretch" />
          <TableRow cells={rateName} divider={DtTbl_img[0]} testID="dte-header" />
          <TableRow cells={['数值', ...figures]} divider={DtTbl_img[0]} testID="dte-figures" />
          <TableRow cells={['丢分题ID', ...lost.map((q) => q.queid)]} divider={DtTbl_img[0]} testID="dte-lost-ids" />
          <TableRow
            cells={['丢失分数', ...lost.map((q) => q.missing)]}
            divider={DtTbl_img[0]}
            testID="dte-lost-points"
          />
        </View>
        <View style={styles.buttons}>
          {(
            [
              [2, '查看报告', DtTbl_img[1], 'dte-report'],
              [3, '错题本', DtTbl_img[2], 'dte-mistakes'],
            ] as const
          ).map(([page, name, picture, testID]) => (
            <SquareButton
              key={page}
              name={name}
              picture={picture}
              onPress={() => this._MistakeReport(page)}
              testID={testID}
            />
          ))}
        </View>
      </View>
    );
  }
}

export { DteTable };
