/* The answering screen's top bar: back, the title, the counts and marks, courseware and recording. */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { INTERAC } from '../../shell/ImageRoute';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { ScreenTopBar, TOP_BAR_HEIGHT, topBarText } from '../../kit';

export interface TopBarProps {
  answered: number;
  received: number;
  marksObtained: number;
  totalMarks: number;
  /** the homework row's `type` is the number 1 */
  hasCourseware: boolean;
  /** the open question is answered by a recording */
  audio: boolean;
  /** the record button starts a recording (else it stops one) */
  recordStarts: boolean;
  onBack: () => void;
  onCourseware: () => void;
  onPlay: () => void;
  onRecord: () => void;
}

export { TOP_BAR_HEIGHT };

const styles = StyleSheet.create({
  titleText: { color: '#ffffff', fontSize: setSpText(20) },
  stretch: { flex: 1 },
  action: { marginLeft: scaleSize(20), paddingHorizontal: scaleSize(10), paddingVertical: scaleSize(4), borderRadius: scaleSize(6), borderWidth: 1, borderColor: '#ffffff' },
  record: { marginLeft: scaleSize(20), width: scaleSize(40), height: scaleSize(40), borderRadius: scaleSize(20), alignItems: 'center', justifyContent: 'center' },
  recordStops: { backgroundColor: '#e04570' },
  recordPicture: { width: scaleSize(36), height: scaleSize(36) },
});

/** Marks are sums of decimal scores: read to 10 places, so 0.1 + 0.2 shows as 0.3. */
const MARK_PLACES = 10;

/** The marks obtained in their shortest decimal form, the total with exactly two decimals. */
export function marksText(obtained: number, total: number): string {
  return `得分/总分 (${Number(Number(obtained).toFixed(MARK_PLACES))}/${Number(total).toFixed(2)})`;
}

export function TopBar(props: TopBarProps) {
  return (
    <ScreenTopBar title="答题列表" onBack={props.onBack} testID="answer">
      <Text style={topBarText} testID="answer-counts">{`答/收 (${props.answered}/${props.received})`}</Text>
      <Text style={topBarText} testID="answer-marks">
        {marksText(props.marksObtained, props.totalMarks)}
      </Text>
      <View style={styles.stretch} />
      {props.hasCourseware ? (
        <TouchableOpacity style={styles.action} onPress={props.onCourseware} testID="courseware-button" accessibilityRole="button">
          <Text style={styles.titleText}>课件展示</Text>
        </TouchableOpacity>
      ) : null}
      {props.audio ? (
        <TouchableOpacity style={styles.action} onPress={props.onPlay} testID="play-button" accessibilityRole="button">
          <Text style={styles.titleText}>录音播放</Text>
        </TouchableOpacity>
      ) : null}
      {props.audio ? (
        <TouchableOpacity
          style={[styles.record, props.recordStarts ? null : styles.recordStops]}
          onPress={props.onRecord}
          testID="record-button"
          accessibilityRole="button"
          // the picture does not change: the name says what a press does
          accessibilityLabel={props.recordStarts ? '开始录音' : '停止录音'}
        >
          <Image source={INTERAC[5]} style={styles.recordPicture} />
        </TouchableOpacity>
      ) : null}
    </ScreenTopBar>
  );
}

export default TopBar;
