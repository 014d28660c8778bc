/* The answering screen's top bar: back, the title, the counts and marks, courseware and recording. */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { back } from '../../shell/ImageRoute';
import { RecordButtons } from '../../kit';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';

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

export const TOP_BAR_HEIGHT = scaleSize(56);

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    height: TOP_BAR_HEIGHT,
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(4),
    paddingHorizontal: scaleSize(10),
    borderRadius: scaleSize(10),
    backgroundColor: 'rgba(16,48,78,0.6)',
  },
  topButton: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(30) },
  backPicture: { width: scaleSize(24), height: scaleSize(24), marginRight: scaleSize(6) },
  topText: { color: '#ffffff', fontSize: setSpText(20), marginRight: scaleSize(30) },
  titleBlock: {
    backgroundColor: '#e04570',
    borderRadius: scaleSize(6),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(4),
    marginRight: scaleSize(30),
  },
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
    <View style={styles.top} testID="answer-top">
      <TouchableOpacity style={styles.topButton} onPress={props.onBack} testID="answer-back" accessibilityRole="button">
        <Image source={back} style={styles.backPicture} />
        <Text style={styles.titleText}>返回</Text>
      </TouchableOpacity>
      <View style={styles.titleBlock}>
        <Text style={styles.titleText}>答题列表</Text>
      </View>
      <Text style={styles.topText} testID="answer-counts">{`答/收 (${props.answered}/${props.received})`}</Text>
      <Text style={styles.topText} testID="answer-marks">
        {marksText(props.marksObtained, props.totalMarks)}
      </Text>
      <View style={styles.stretch} />
      {props.hasCourseware ? (
        <TouchableOpacity style={styles.action} onPress={props.onCourseware} testID="courseware-button" accessibilityRole="button">
          <Text style={styles.titleText}>课件展示</Text>
        </TouchableOpacity>
      ) : null}
      {props.audio ? (
        <RecordButtons recordStarts={props.recordStarts} onPlay={props.onPlay} onRecord={props.onRecord} />
      ) : null}
    </View>
  );
}

export default TopBar;
