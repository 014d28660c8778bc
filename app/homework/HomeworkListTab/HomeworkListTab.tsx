/* Home tab "云作业": the student's homework by subject, and the table of the chosen subject. */
import { Component } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { showAlert } from '../../platform/alert';
import { clock } from '../../platform/clock';
import { controlState } from '../../platform/ui/controlState';
import { fixedRowLayout, RefreshList } from '../../platform/ui/RefreshList';
import { containHeight, STUDENT_HOMEWORK } from '../../shell/Constants';
import { guardRepeatTap } from '../../shell/guardRepeatTap';
import { WORK_type } from '../../shell/ImageRoute';
import { type HomeworkListReply, NetUtil, isNumberZero, isReply, latestOnly, StudentSession } from '../../shell/net';
import type { ScreenNavigation } from '../../shell/routes';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import type { HomeworkRow, YunZuoYeTestParams } from '../../kit';
import { groupRows, hasRemark, isMarkedRow, isNewRow, typePicture, type SubjectGroup } from './grouping';
import { HomeworkSubjectItem } from './HomeworkSubjectItem';

/**
 * Unscaled height reckoned for one subject. `renderColumn` adds these up before it scales the sum,
 * so `scaleSize` must not be applied here as well.
 */
const SUBJECT_ITEM_HEIGHT = 70;
/** a row and its separator */
const ROW_LENGTH = scaleSize(60) + 1;
/**
 * Lets the list work out a row's place from its index without measuring. This holds only while a
 * row has exactly this height: the fixed `scaleSize(60)` of the row style plus the separator's 1.
 * Change those together with ROW_LENGTH, or scroll positions drift.
 */
const rowLayout = fixedRowLayout(ROW_LENGTH);
/** rows that fill the table before it is measured */
const FIRST_ROWS = Math.ceil(containHeight / ROW_LENGTH) + 1;
/**
 * The index is part of the key, so two rows with the same `jobid` still get different keys.
 */
const rowKey = (row: HomeworkRow, index: number) => `${row.jobid}-${index}`;

/**
 * Header and rows share the flex values at the end. The 7.5 of `rowOpen` is the sum of the cells
 * inside it, 3 + 1 + 2 + 0.5 + 1, which leaves the remark its 1 beside them and keeps the cells
 * under their titles. A changed share has to be carried into `rowOpen` too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', padding: scaleSize(20) },
  column: {
    width: scaleSize(100),
    marginRight: scaleSize(20),
    borderRadius: scaleSize(10),
    backgroundColor: 'rgba(16,48,78,0.6)',
    paddingVertical: scaleSize(20),
    overflow: 'hidden',
  },
  subjectSelected: { backgroundColor: '#e64570' },
  table: { flex: 1, borderRadius: scaleSize(10), overflow: 'hidden' },
  tablePicture: { borderRadius: scaleSize(10) },
  header: { flexDirection: 'row', alignItems: 'center', height: scaleSize(60), paddingHorizontal: scaleSize(10) },
  headerTitle: {
    backgroundColor: '#4B72C1',
    borderRadius: scaleSize(6),
    paddingVertical: scaleSize(6),
    alignItems: 'center',
  },
  headerText: { color: '#ffffff', fontSize: setSpText(20), textAlign: 'center' },
  // a narrow column's title breaks after two characters ("批阅" over "状态"), not after three
  narrowHeaderText: { maxWidth: setSpText(20) * 2 + scaleSize(4) },
  rows: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', height: scaleSize(60) },
  // the row's control: every cell but the remark, with the row's left padding; the remark cell ends the row with its right padding
  rowOpen: { flex: 7.5, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingLeft: scaleSize(10) },
  remarkEnd: { alignSelf: 'stretch', paddingRight: scaleSize(10) },
  cell: { justifyContent: 'center', alignItems: 'center', flexDirection: 'row' },
  rowText: { color: '#ffffff', fontSize: setSpText(18), textAlign: 'center' },
  typePicture: { width: scaleSize(28), height: scaleSize(28) },
  // the picture stands above the status word: side by side they do not fit the column
  statusCell: { flexDirection: 'column' },
  newPicture: { width: scaleSize(30), height: scaleSize(15), marginBottom: scaleSize(2) },
  remarkBlock: {
    backgroundColor: '#4B72C1',
    borderRadius: scaleSize(4),
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(2),
  },
  separator: { height: 1, width: '100%' },
  name: { flex: 3 },
  kind: { flex: 1 },
  start: { flex: 2 },
  count: { flex: 0.5 },
  status: { flex: 1 },
  remark: { flex: 1 },
});

/** The navigator as the home screen hands it to its tabs. */
export type HomeworkNavigation = ScreenNavigation<'HomePage', 'push'>;

export interface HomeworkListTabProps {
  /**
   * Without it a row tap opens nothing.
   */
  navigation?: HomeworkNavigation;
  /** given by the home screen; not used */
  Homework?: boolean;
}

export interface HomeworkListTabState {
  /**
   * The groups of the last reply that had rows; an empty reply leaves them in place.
   */
  groups: SubjectGroup[];
  /** `idx` of the selected group */
  selected: number;
  /**
   * The rows in the table: a copy of the selected group's rows, or none after an empty reply. Set
   * it together with `selected` when the group changes.
   */
  rows: HomeworkRow[];
}

/**
 * Loads the student's homework on mount and again on each pull. A reply goes through the `replies`
 * guard and the checks in `_onList`, and only then replaces groups, selection and rows in one
 * update. Choosing a subject works on the rows already loaded and sends no request.
 */
export default class HomeworkListTab extends Component<HomeworkListTabProps, HomeworkListTabState> {
  /**
   * Shared by all list requests of this tab, so it must be one object per instance and not be made
   * anew in `_loadList`. Disposing of it on unmount keeps a late reply from reaching `_onList`.
   */
  private readonly replies = latestOnly();

  state: HomeworkListTabState = { groups: [], selected: 0, rows: [] };

  componentDidMount(): void {
    this._loadList();
  }

  componentWillUnmount(): void {
    this.replies.dispose();
  }

  /**
   * Serves the first load and the pull alike. Token and student id are read at call time, so a
   * pull uses the values current then. Nothing is cleared beforehand: the old list stays on screen
   * until a good reply replaces it.
   */
  _loadList = (): void => {
    NetUtil.postFrom<HomeworkListReply>(
      STUDENT_HOMEWORK,
      StudentSession.token,
      'student_id=' + StudentSession.student_id,
      this.replies.guard(this._onList),
    );
  };

  /**
   * Takes the reply or the error of a request. Unless `result` is the number 0 and `data` is an
   * array, the screen stays as it was and no message appears; the text "0" is refused too.
   */
  private readonly _onList = (reply: HomeworkListReply | Error): void => {
    if (!isReply(reply) || !isNumberZero(reply.result)) return;
    // One moment for the whole reply, so `groupRows` judges its rows by the same time.
    const now = new Date(clock.now());
    const data = reply.data;
    if (!Array.isArray(data)) return;
    // This case has to leave before the grouping, because `groups[0]` below needs at least one
    // group. Only the rows are emptied.
    if (data.length === 0) {
      showAlert('', '无作业了！');
      this.setState({ rows: [] });
      return;
    }
    const groups = groupRows(data, now);
    // `selected: 0` fits the first group because a group's `idx` is the place of its first row in
    // the reply. Subjects in the order A, B, A, C give groups with `idx` 0, 1 and 3, and the table
    // gets the two rows of A.
    this.setState({ groups, selected: 0, rows: [...groups[0].data] });
  };

  /**
   * Stores `idx`, not the position in `groups`: tapping the third of the groups 0, 1 and 3 makes
   * `selected` 3. Selection and rows change in one update, so the highlight and the table agree.
   */
  _selectGroup(group: SubjectGroup): void {
    this.setState({ selected: group.idx, rows: [...group.data] });
  }

  /**
   * Hands the whole row to the answering screen, with the token as it is at the tap. The guard
   * keeps a quick double tap from pushing that screen twice, and it also drops a tap on another
   * row within the same second.
   */
  _openHomework(row: HomeworkRow): void {
    const params: YunZuoYeTestParams = { token: StudentSession.token, rowdata: row };
    guardRepeatTap(() => this.props.navigation?.push('YunZuoYeTest', params));
  }

  _showRemark(row: HomeworkRow): void {
    // An empty string counts as a remark and opens a dialog without text; null does not.
    // `renderRow` makes the same test before it offers the button.
    if (!hasRemark(row)) return;
    showAlert('备注', row.remark ?? '', [{ text: '确定' }]);
  }

  renderColumn() {
    const { groups, selected } = this.state;
    // Grows with the groups up to the panel height, beyond which the subjects scroll. The 40 is
    // the column's padding, 20 above and 20 below: three subjects give scaleSize(3 × 70 + 40),
    // that is scaleSize(250).
    const height = Math.min(scaleSize(groups.length * SUBJECT_ITEM_HEIGHT + 40), containHeight);
    return (
      <View style={[styles.column, { height }]} testID="homework-subjects">
        <ScrollView showsVerticalScrollIndicator={false} accessibilityRole="tablist">
          {groups.map((group) => (
            <TouchableOpacity
              key={group.idx}
              testID={`homework-subject-${group.idx}`}
              accessibilityRole="tab"
              {...controlState({ selected: group.idx === selected })}
              style={group.idx === selected ? styles.subjectSelected : undefined}
              onPress={() => this._selectGroup(group)}
            >
              <HomeworkSubjectItem _num={group._num} num={group._num} subName={group.subjectName} />
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }

  /**
   * The five narrow titles come from a list that pairs each text with its column's flex style. The
   * style object also serves as a marker: comparing it with `styles.start` by identity exempts the
   * wider time column from the limit that forces a line break.
   */
  renderHeader() {
    return (
      <View style={styles.header}>
        <View style={[styles.name, styles.headerTitle]}>
          <Text style={styles.headerText}>作业列表</Text>
        </View>
        {(
          [
            ['类型', styles.kind],
            ['发布时间', styles.start],
            ['/', styles.count],
            ['批阅状态', styles.status],
            ['备注', styles.remark],
          ] as const
        ).map(([text, share]) => (
          <View key={text} style={[share, styles.cell]}>
            <Text style={[styles.headerText, share !== styles.start && styles.narrowHeaderText]}>{text}</Text>
          </View>
        ))}
      </View>
    );
  }

  /**
   * `now` comes from the caller, so the rows of one render are judged by the same time. Without a
   * remark the last cell is a plain view that keeps its flex share, so the columns stay aligned.
   * The counts are printed as they came, for example "1/3".
   */
  renderRow(row: HomeworkRow, now: Date) {
    const remark = hasRemark(row);
    return (
      <View>
        {/* the remark is a control of its own beside the row's, not inside it */}
        <View style={styles.row}>
          <TouchableOpacity
            style={styles.rowOpen}
            testID={`homework-row-${row.jobid}`}
            accessibilityRole="button"
            onPress={() => this._openHomework(row)}
          >
            <View style={[styles.name, styles.cell]}>
              <Text style={styles.rowText} numberOfLines={1}>
                {row.homeworkname}
              </Text>
            </View>
            <View style={[styles.kind, styles.cell]}>
              <Image source={WORK_type[typePicture(row)]} style={styles.typePicture} />
            </View>
            <View style={[styles.start, styles.cell]}>
              <Text style={styles.rowText}>{row.starttime}</Text>
            </View>
            <View style={[styles.count, styles.cell]}>
              <Text style={styles.rowText}>{`${row.questiondonenum}/${row.questionnum}`}</Text>
            </View>
            <View style={[styles.status, styles.cell, styles.statusCell]}>
              {isNewRow(row, now) ? (
                <Image source={WORK_type[3]} style={styles.newPicture} testID={`homework-new-${row.jobid}`} />
              ) : null}
              <Text style={styles.rowText} numberOfLines={1}>
                {isMarkedRow(row) ? '已批阅' : '未批阅'}
              </Text>
            </View>
          </TouchableOpacity>
          {remark ? (
            <TouchableOpacity
              style={[styles.remark, styles.cell, styles.remarkEnd]}
              testID={`homework-remark-${row.jobid}`}
              accessibilityRole="button"
              accessibilityLabel="查看备注"
              onPress={() => this._showRemark(row)}
            >
              <View style={styles.remarkBlock}>
                <Text style={styles.rowText}>查看</Text>
              </View>
            </TouchableOpacity>
          ) : (
            <View style={[styles.remark, styles.cell, styles.remarkEnd]} testID={`homework-remark-${row.jobid}`} />
          )}
        </View>
        <Image source={WORK_type[4]} style={styles.separator} resizeMode="stretch" />
      </View>
    );
  }

  render() {
    // Taken anew on each render, so a row's new mark follows the time of that render, though no
    // timer here triggers one. The groups keep what `groupRows` worked out when the reply came.
    const now = new Date(clock.now());
    return (
      <View style={styles.page} testID="homework-tab">
        {this.renderColumn()}
        <ImageBackground
          source={WORK_type[5]}
          style={styles.table}
          imageStyle={styles.tablePicture}
          resizeMode="stretch"
        >
          {this.renderHeader()}
          <RefreshList
            style={styles.rows}
            onRefresh={this._loadList}
            testID="homework-table"
            data={this.state.rows}
            renderItem={(row) => this.renderRow(row, now)}
            keyExtractor={rowKey}
            getItemLayout={rowLayout}
            initialNumToRender={FIRST_ROWS}
          />
        </ImageBackground>
      </View>
    );
  }
}

export { HomeworkListTab };
