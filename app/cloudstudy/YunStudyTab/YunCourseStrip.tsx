/* The school's cloud courses side by side; a course opens its details with the payment code. */
import { Component } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { log } from '../../platform/log';
import { Toast } from '../../platform/toast';
import { YUN_COURSE_LIST } from '../../shell/Constants';
import {
  type ApiRequest,
  type CourseDetailsReply,
  isNumberZero,
  latestOnly,
  SessionService,
  StudentSession,
  TIMEOUT,
  UserHelper,
} from '../../shell/net';
import { backKeyHold } from '../backKeyHold';
import { isUsableDetails, paymentCode } from '../courseDetails';
import { EMPTY_DETAILS, PLACEHOLDER_COURSE, type CloudCourseRecord, type CourseDetails } from '../records';
import { CourseDetailsWindow } from './CourseDetailsWindow';
import { YunCourseCard } from './YunCourseCard';

const styles = StyleSheet.create({
  strip: { flex: 1 },
});

export interface YunCourseStripState {
  list: CloudCourseRecord[];
  /** false while the placeholder shows */
  enabled: boolean;
  details: CourseDetails;
  /** the course of the payment code; none until a course opened */
  qrCourseId?: number | string;
  open: boolean;
}

/**
 * Keeps the placeholder until a school list arrives, then lets a tapped card ask for its details;
 * a usable reply fills the window, sets the code's course and takes the back key in one go. The
 * tab reloads the list by calling _load through a ref.
 */
export default class YunCourseStrip extends Component<object, YunCourseStripState> {
  /**
   * Lists and details have a guard each, so a pull that reloads the list does not make a details
   * reply count as outdated.
   */
  private readonly listReplies = latestOnly();
  private readonly detailReplies = latestOnly();
  /**
   * The arrow looks _close up at press time; this field is set before _close exists, so passing
   * _close directly would hand over undefined.
   */
  private readonly backKey = backKeyHold(() => this._close());

  state: YunCourseStripState = {
    list: [PLACEHOLDER_COURSE],
    enabled: false,
    details: EMPTY_DETAILS,
    open: false,
  };

  componentDidMount(): void {
    this._load();
  }

  /**
   * A back-key handler left behind would go on swallowing presses for a strip that is gone.
   */
  componentWillUnmount(): void {
    this.listReplies.dispose();
    this.detailReplies.dispose();
    this.backKey.release();
  }

  /** The school's courses; a failed or empty answer leaves what shows. */
  _load = (): void => {
    const done = this.listReplies.guard((reply: Awaited<ReturnType<typeof UserHelper.getToken>>) => {
      if (reply === 1 || !reply || !isNumberZero(reply.result)) return;
      const data = reply.data;
      // enabled turns true together with the first real list and is not set back, so the
      // placeholder cannot be opened and a later empty answer does not lock the cards.
      if (Array.isArray(data) && data.length > 0) this.setState({ list: data, enabled: true });
    });
    UserHelper.getToken(StudentSession.clazzid).then(done, (e) => log.warn('cloud courses failed', e));
  };

  _openCourse(record: CloudCourseRecord): void {
    if (!this.state.enabled) return;
    const courseId = record.courseId;
    // Compares with undefined and null alone, so a course with id 0 still opens.
    if (courseId === undefined || courseId === null) return;
    const body: ApiRequest = { msg: 'success', result: 0, data: courseId };
    SessionService.postJson<CourseDetailsReply>(YUN_COURSE_LIST, null, body).then(
      ...this.detailReplies.guardThen(
        (reply: unknown) => {
          if (!isUsableDetails(reply)) return;
          // The id comes from the tap, not from the reply, and is set along with the details, so
          // window and payment code speak of one course.
          this.setState({ details: reply, qrCourseId: courseId, open: true });
          this.backKey.hold();
        },
        (error) => {
          log.warn('course details failed', YUN_COURSE_LIST);
          if (error === TIMEOUT) Toast.show('请求超时!', Toast.SHORT);
        },
      ),
    );
  }

  /**
   * Serves both the window's close and the back key. Details and id stay in state while the window
   * is closed; the next usable reply replaces them.
   */
  _close = (): void => {
    this.backKey.release();
    this.setState({ open: false });
  };

  render() {
    const { list, enabled, details, qrCourseId, open } = this.state;
    return (
      <>
        <ScrollView horizontal style={styles.strip} showsHorizontalScrollIndicator={false} testID="course-strip">
          {list.map((record, index) => (
            <TouchableOpacity
              key={`${record.courseId ?? 'none'}-${index}`}
              activeOpacity={enabled ? 0.7 : 1}
              onPress={() => this._openCourse(record)}
              accessibilityRole="button"
              accessibilityState={{ disabled: !enabled }}
              testID={`course-card-${index}`}
            >
              <YunCourseCard data={record} />
            </TouchableOpacity>
          ))}
        </ScrollView>
        <CourseDetailsWindow
          visible={open}
          details={details}
          paymentText={paymentCode(StudentSession.uname, qrCourseId)}
          onClose={this._close}
        />
      </>
    );
  }
}

export { YunCourseStrip };
