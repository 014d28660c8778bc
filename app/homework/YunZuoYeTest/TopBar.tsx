/* The answering screen's top bar: back, the title, the counts and marks, courseware and recording. */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { RecordButtons, ScreenTopBar, TOP_BAR_HEIGHT, topBarText } from '../../kit';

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
  action: {
    marginLeft: scaleSize(20),
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(4),
    borderRadius: scaleSize(6),
    borderWidth: 1,
    borderColor: '#ffffff',
  },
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
        <TouchableOpacity
          style={styles.action}
          onPress={props.onCourseware}
          testID="courseware-button"
          accessibilityRole="button"
        >
          <Text style={styles.titleText}>课件展示</Text>
        </TouchableOpacity>
      ) : null}
      {props.audio ? (
        <RecordButtons recordStarts={props.recordStarts} onPlay={props.onPlay} onRecord={props.onRecord} />
      ) : null}
    </ScreenTopBar>
  );
}

export default TopBar;
