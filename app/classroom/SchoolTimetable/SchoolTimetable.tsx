/* Pane "校内课表": the class's week, running lessons as chips, the classroom token and the sign-in broadcast. */
import { Component } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { events, type Subscription } from '../../platform/events';
import { MyNativeModule } from '../../platform/native';
import { Toast } from '../../platform/toast';
import { RefreshList } from '../../platform/ui/RefreshList';
import { containHeight, COURSE_LIST, deviceWidth } from '../../shell/Constants';
import { SKEDU } from '../../shell/ImageRoute';
import {
  type CourseListReply,
  NetUtil,
  isNumberZero,
  isReply,
  latestOnly,
  onSignOut,
  StudentSession,
} from '../../shell/net';
import type { ScreenNavigation } from '../../shell/routes';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { tryOpenLesson } from '../Interaction/lessonGate';
import type { TimetableLesson } from '../types';
import { get_inter_token } from './classroomToken';
import {
  _rowLine,
  cellText,
  COLUMNS,
  emptyGrid,
  HEADER,
  interactionParams,
  isRunning,
  type Grid,
  type GridCell,
} from './grid';
import { keepPushMsg } from './pushMsg';

const PANE_WIDTH = deviceWidth - scaleSize(210);
const CELL_WIDTH = PANE_WIDTH / COLUMNS;

const styles = StyleSheet.create({
  pane: { width: PANE_WIDTH, height: containHeight },
  background: { flex: 1 },
  header: { flexDirection: 'row', height: scaleSize(56), alignItems: 'center' },
  headerCell: { width: CELL_WIDTH, alignItems: 'center', justifyContent: 'center', height: scaleSize(40) },
  headerTitle: { backgroundColor: '#E8436F', borderRadius: scaleSize(6) },
  headerText: { color: '#ffffff', fontSize: setSpText(20) },
  grid: { flex: 1 },
  row: { flexDirection: 'row', height: scaleSize(68), alignItems: 'center' },
  cell: {
    width: CELL_WIDTH,
    height: scaleSize(56),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(4),
  },
  chip: { backgroundColor: '#4f8ee9', borderRadius: scaleSize(8) },
  cellText: { color: '#ffffff', fontSize: setSpText(18), textAlign: 'center' },
  divider: { width: PANE_WIDTH, height: scaleSize(2) },
});

/** The navigator as the home screen hands it to its tabs. */
export type TimetableNavigation = ScreenNavigation<'HomePage', 'push'>;

export interface SchoolTimetableProps {
  navigation?: TimetableNavigation;
}

interface SchoolTimetableState {
  grid: Grid;
}

/** One grid for the whole run: a new pane shows the last load until its own answers. */
let lastGrid: Grid = emptyGrid();
// the next student on the tablet inherits nothing
onSignOut(() => {
  lastGrid = emptyGrid();
});

export default class SchoolTimetable extends Component<SchoolTimetableProps, SchoolTimetableState> {
  state: SchoolTimetableState = { grid: lastGrid };
  private readonly replies = latestOnly();
  private subscriptions: Subscription[] = [];

  componentDidMount(): void {
    MyNativeModule.sendLoginBroad(
      JSON.stringify({ account: StudentSession.uname, fullName: StudentSession.schoolcode }),
    );
    this._DidMount();
    this.subscriptions = [
      events.addListener('refreshCourseList', () => this._getSchedule()),
      events.addListener('AndroidPushMsg', keepPushMsg),
    ];
  }

  componentWillUnmount(): void {
    this.replies.dispose();
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
  }

  /** The token check, then at once the course list. */
  _DidMount = (): void => {
    get_inter_token();
    this._getSchedule();
  };

  _getSchedule(): void {
    NetUtil.postFrom<CourseListReply>(
      COURSE_LIST,
      StudentSession.token,
      `student_id=${StudentSession.student_id}&status=0`,
      this.replies.guard(this._onSchedule),
    );
  }

  private readonly _onSchedule = (reply: CourseListReply | Error): void => {
    if (isReply(reply) && isNumberZero(reply.result) && Array.isArray(reply.data)) {
      lastGrid = _rowLine(reply.data);
      this.setState({ grid: lastGrid });
      Toast.show('课表加载成功!');
    } else {
      Toast.show('课表为空!');
    }
  };

  /** Opens the running lesson; a second tap while a lesson screen is opening or open is ignored. */
  _gotoIntera(lesson: TimetableLesson): void {
    if (!this.props.navigation || !tryOpenLesson()) return;
    this.props.navigation.push('Interaction', interactionParams(lesson));
  }

  renderCell(cell: GridCell, row: number, column: number) {
    const testID = `timetable-cell-${row}-${column}`;
    if (typeof cell === 'string') {
      return (
        <View key={column} style={styles.cell} testID={testID}>
          <Text style={styles.cellText}>{cell}</Text>
        </View>
      );
    }
    const running = isRunning(cell);
    return (
      <TouchableOpacity
        key={column}
        style={[styles.cell, running && styles.chip]}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !running }}
        disabled={!running}
        onPress={() => this._gotoIntera(cell)}
      >
        <Text style={styles.cellText} numberOfLines={2}>
          {cellText(cell)}
        </Text>
      </TouchableOpacity>
    );
  }

  render() {
    return (
      <View style={styles.pane} testID="school-timetable">
        <ImageBackground source={SKEDU[1]} style={styles.background} resizeMode="stretch">
          <View style={styles.header} testID="timetable-header">
            {HEADER.map((text, column) => (
              <View key={text} style={[styles.headerCell, column === 0 && styles.headerTitle]}>
                <Text style={styles.headerText}>{text}</Text>
              </View>
            ))}
          </View>
          <RefreshList style={styles.grid} onRefresh={this._DidMount} testID="timetable-grid">
            {this.state.grid.map((cells, row) => (
              <View key={row}>
                <View style={styles.row}>{cells.map((cell, column) => this.renderCell(cell, row, column))}</View>
                <Image source={SKEDU[0]} style={styles.divider} resizeMode="stretch" />
              </View>
            ))}
          </RefreshList>
        </ImageBackground>
      </View>
    );
  }
}

export { SchoolTimetable };
