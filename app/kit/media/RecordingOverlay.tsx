/* The box in the middle of the screen while a recording runs: "正在录音" and the count. */
import { StyleSheet, Text, View } from 'react-native';
import { setSpText } from '../../shell/ScreenPixelRatio';
import { CenterBox } from './CenterBox';
import { formatCount } from './recordingClock';

export interface RecordingOverlayProps {
  visible: boolean;
  /** seconds shown */
  shown: number;
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center' },
  text: { color: '#333333', fontSize: setSpText(22) },
});

export function RecordingOverlay({ visible, shown }: RecordingOverlayProps) {
  if (!visible) return null;
  return (
    <CenterBox testID="recording-overlay">
      <View style={styles.band}>
        <Text style={styles.text}>正在录音 </Text>
        <Text style={styles.text} testID="recording-count">
          {formatCount(shown)}
        </Text>
      </View>
    </CenterBox>
  );
}

export default RecordingOverlay;
