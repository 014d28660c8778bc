/* The top bar's "录音播放" and record buttons of an audio question. */
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { INTERAC } from '../../shell/ImageRoute';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';

const styles = StyleSheet.create({
  action: {
    marginLeft: scaleSize(20),
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(4),
    borderRadius: scaleSize(6),
    borderWidth: 1,
    borderColor: '#ffffff',
  },
  actionText: { color: '#ffffff', fontSize: setSpText(20) },
  record: {
    marginLeft: scaleSize(20),
    width: scaleSize(40),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  recordStops: { backgroundColor: '#e04570' },
  recordPicture: { width: scaleSize(36), height: scaleSize(36) },
});

export interface RecordButtonsProps {
  /** the record button starts a recording (else it stops one) */
  recordStarts: boolean;
  onPlay: () => void;
  onRecord: () => void;
}

export function RecordButtons({ recordStarts, onPlay, onRecord }: RecordButtonsProps) {
  return (
    <>
      <TouchableOpacity style={styles.action} onPress={onPlay} testID="play-button" accessibilityRole="button">
        <Text style={styles.actionText}>录音播放</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.record, recordStarts ? null : styles.recordStops]}
        onPress={onRecord}
        testID="record-button"
        accessibilityRole="button"
        // the picture does not change: the name says what a press does
        accessibilityLabel={recordStarts ? '开始录音' : '停止录音'}
      >
        <Image source={INTERAC[5]} style={styles.recordPicture} />
      </TouchableOpacity>
    </>
  );
}

export default RecordButtons;
