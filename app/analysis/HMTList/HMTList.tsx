/* Analysis page 4 "个性化推送": the teachers' pushes and the sets done before, a page at a time; a row opens the practice screen. */
import { Component } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Toast } from '../../platform/toast';
import { RefreshList } from '../../platform/ui/RefreshList';
import { containHeight, deviceWidth, HMT_LIST, HMT_TEST } from '../../shell/Constants';
import { guardRepeatTap } from '../../shell/guardRepeatTap';
import { HMTST_img, WORK_type } from '../../shell/ImageRoute';
import {
  NetUtil,
  isNumberZero,
  isReply,
  isZeroLike,
  latestOnly,
  type PushListReply,
  type PushRow,
} from '../../shell/net';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import type { InterTestParams } from '../InterTest/practice';
import { analysisPath, studentKey } from '../paths';
import type { AnalysisNavigation } from '../types';

const PAGE_WIDTH = deviceWidth - scaleSize(209);
/** The list asks for its next page this close (layout units) to its end. */
const END_DISTANCE = 10;
/**
 * Also turns END_DISTANCE into the threshold given to the list, which is a share of this height:
 * 10 units become 10 / LIST_HEIGHT.
 */
const LIST_HEIGHT = containHeight - scaleSize(100);

/**
 * The header cells and the row cells use the same flex shares (3, 2, 3, 1.5 and 1.5 of 11), which
 * keeps titles and values in line without fixed widths.
 */
const styles = StyleSheet.create({
  page: { width: PAGE_WIDTH, height: containHeight, padding: scaleSize(20) },
  sheet: { flex: 1, borderRadius: scaleSize(10), overflow: 'hidden' },
  sheetPicture: { borderRadius: scaleSize(10) },
  header: { flexDirection: 'row', alignItems: 'center', height: scaleSize(56) },
  headerText: { color: '#ffffff', fontSize: setSpText(20), textAlign: 'center' },
  list: { height: LIST_HEIGHT },
  row: { flexDirection: 'row', alignItems: 'center', height: scaleSize(52) },
  text: { color: '#ffffff', fontSize: setSpText(18), textAlign: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  know: { flex: 3 },
  kind: { flex: 2 },
  time: { flex: 3 },
  rate: { flex: 1.5 },
  subject: { flex: 1.5 },
  kindPicture: { width: scaleSize(28), height: scaleSize(28) },
  separator: { height: 1, width: '100%' },
});

export type { PushRow };

/** A value of the row as the route's text; none stays none. */
const textOf = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

/** A teacher's push: its status is not "normal", or it is a recommendation. */
export const isTeacherPush = (row: PushRow) => row.status !== 'normal' || row.type === 'recommend';

/** The practice screen's parameters for a row. */
export function practiceParams(row: PushRow): InterTestParams {
  // A row of type "recommend" gives isteach and teachundo both true; type "finished" with status
  // "teach" gives true and false; "practice" with "normal" gives false twice. know[1] is the id
  // that goes into the address, while the whole pair is handed on for the name.
  return {
    isteach: isTeacherPush(row),
    teachundo: row.type === 'recommend',
    status: textOf(row.status),
    url: analysisPath(HMT_TEST, studentKey(), ['know', row.know?.[1]], ['subid', row.subid], ['time', row.time]),
    subid: String(row.subid ?? ''),
    know: row.know,
    time: textOf(row.time),
  };
}

/**
 * The order must match the cells written out in renderRow, since nothing else ties a title to its
 * value.
 */
const COLUMNS = [
  ['知识点', styles.know],
  ['类型', styles.kind],
  ['答题时间', styles.time],
  ['得分率', styles.rate],
  ['科目', styles.subject],
] as const;

export interface HMTListProps {
  /**
   * Without a navigator a tap on a row does nothing.
   */
  navigation?: AnalysisNavigation;
}

export interface HMTListState {
  knwData: PushRow[];
  /** the paging position the last reply gave; none before the first and after the last page */
  row?: unknown;
}

/**
 * Rows arrive in two ways: _firstPage replaces them and _endReached appends to them. Both draw
 * tickets from the same counter, so the request started last is the one whose reply counts, and
 * each accepted reply also stores the position from which the next page is asked.
 */
export default class HMTList extends Component<HMTListProps, HMTListState> {
  state: HMTListState = { knwData: [] };

  /** one ticket per first page: a next page asked for before a refresh counts for nothing after it */
  private readonly pages = latestOnly();
  /**
   * Set while a first page is under way. Reaching the end then must not take a ticket, as that
   * would turn the first page's reply into an outdated one.
   */
  private firstPending = false;
  /** a next page is under way: reaching the end again asks for nothing */
  private nextPending = false;

  componentDidMount(): void {
    this._firstPage();
  }

  /**
   * Replies can still arrive after the page is gone, and their callbacks would set state.
   */
  componentWillUnmount(): void {
    this.pages.dispose();
  }

  /** The first page; its rows replace the list. Also pull-to-refresh. */
  _firstPage = (): void => {
    // Taking the ticket before the request outdates a next page still under way, whose rows belong
    // to the list about to be replaced.
    const ticket = this.pages.take();
    this.firstPending = true;
    // The overtaken next page leaves its callback early and never clears this flag itself; left
    // set, it would block paging after the refresh.
    this.nextPending = false;
    NetUtil.getJson<PushListReply>(HMT_LIST + studentKey(), null, (reply) => {
      // This check comes before the flags are touched, because by now they describe the newer
      // request.
      if (!this.pages.isCurrent(ticket)) return;
      this.firstPending = false;
      // Stricter than _endReached: the result must be the number 0, so a text "0" is refused here.
      // A refusal leaves the rows and the position as they were.
      if (!isReply(reply) || !isNumberZero(reply.result) || !Array.isArray(reply.data)) {
        Toast.show('获取失败!', Toast.SHORT);
        return;
      }
      const rows = reply.data;
      // A reply without a position overwrites the former one with none, which stops _endReached.
      this.setState({ knwData: rows, row: reply.row });
    });
  };

  /** The next page, when the last reply gave a position. */
  _endReached = (): void => {
    const { row } = this.state;
    // Compares with null and undefined instead of testing for a falsy value, so a position of 0
    // still asks for a page. After a refresh has begun, the old position is still in the state,
    // and firstPending keeps it from being used.
    if (row === null || row === undefined || this.nextPending || this.firstPending) return;
    // Taken after the checks above: a call that sends nothing must not outdate the request under
    // way.
    const ticket = this.pages.take();
    this.nextPending = true;
    NetUtil.getJson<PushListReply>(analysisPath(HMT_LIST, studentKey(), ['row', row]), null, (reply) => {
      if (!this.pages.isCurrent(ticket)) return;
      this.nextPending = false;
      // A refused next page shows no message. The position stays, so reaching the end again asks
      // for the same page once more.
      if (!isReply(reply) || !isZeroLike(reply.result) || !Array.isArray(reply.data)) return;
      const rows = reply.data;
      // Appends to the rows held when the update is applied, not to those seen when the request
      // was sent.
      this.setState((state) => ({ knwData: [...state.knwData, ...rows], row: reply.row }));
    });
  };

  _open(row: PushRow): void {
    // The parameters are built inside the guarded callback, so the address is made when the push
    // runs.
    guardRepeatTap(() => this.props.navigation?.push('InterTest', practiceParams(row)));
  }

  /**
   * The index can serve as key and test id because rows are either appended or replaced as a
   * whole: a row keeps its place for as long as its list lives.
   */
  renderRow(row: PushRow, index: number) {
    const teacher = isTeacherPush(row);
    return (
      <View key={index}>
        <TouchableOpacity
          style={styles.row}
          onPress={() => this._open(row)}
          accessibilityRole="button"
          testID={`push-row-${index}`}
        >
          <View style={[styles.cell, styles.know]}>
            <Text style={styles.text} numberOfLines={1}>
              {String(row.know?.[0] ?? '').trim()}
            </Text>
          </View>
          <View style={[styles.cell, styles.kind]}>
            {teacher ? (
              <Text style={styles.text}>教师推送</Text>
            ) : (
              <Image
                source={WORK_type[2]}
                style={styles.kindPicture}
                resizeMode="contain"
                accessibilityLabel="自主练习"
              />
            )}
          </View>
          <View style={[styles.cell, styles.time]}>
            <Text style={styles.text}>{String(row.time ?? '')}</Text>
          </View>
          <View style={[styles.cell, styles.rate]}>
            <Text style={styles.text}>{`${row.overall}%`}</Text>
          </View>
          <View style={[styles.cell, styles.subject]}>
            <Text style={styles.text}>{String(row.subname ?? '')}</Text>
          </View>
        </TouchableOpacity>
        <Image source={HMTST_img[1]} style={styles.separator} resizeMode="stretch" />
      </View>
    );
  }

  /**
   * The header stands outside the scrolling list, so the titles stay in place while the rows move.
   */
  render() {
    return (
      <View style={styles.page} testID="push-list">
        <ImageBackground
          source={HMTST_img[0]}
          style={styles.sheet}
          imageStyle={styles.sheetPicture}
          resizeMode="stretch"
        >
          <View style={styles.header}>
            {COLUMNS.map(([title, share]) => (
              <View key={title} style={[styles.cell, share]}>
                <Text style={styles.headerText}>{title}</Text>
              </View>
            ))}
          </View>
          <RefreshList
            style={styles.list}
            onRefresh={this._firstPage}
            onEndReached={this._endReached}
            onEndReachedThreshold={END_DISTANCE / LIST_HEIGHT}
            testID="push-rows"
          >
            {this.state.knwData.map((row, index) => this.renderRow(row, index))}
          </RefreshList>
        </ImageBackground>
      </View>
    );
  }
}

export { HMTList };
