/* The box in the middle of the screen while a recording plays. */
import { StyleSheet, Text } from 'react-native';
import { setSpText } from '../../shell/ScreenPixelRatio';
import { CenterBox } from './CenterBox';

export interface PlayingOverlayProps {
  visible: boolean;
}

const styles = StyleSheet.create({
  text: { color: '#333333', fontSize: setSpText(22) },
});

export function PlayingOverlay({ visible }: PlayingOverlayProps) {
  if (!visible) return null;
  return (
    <CenterBox testID="playing-overlay">
      <Text style={styles.text}>正在播放...</Text>
    </CenterBox>
  );
}

export default PlayingOverlay;
