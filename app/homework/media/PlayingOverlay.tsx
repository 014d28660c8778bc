/* The box in the middle of the screen while a recording plays. */
import { StyleSheet, Text, View } from 'react-native';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';

export interface PlayingOverlayProps {
  visible: boolean;
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: '10%',
    top: '35%',
    width: '80%',
    height: '30%',
    zIndex: 20,
    backgroundColor: '#ffffff',
    // edged and lifted, so the white box stands out over the white main page
    borderRadius: scaleSize(10),
    borderWidth: 1,
    borderColor: '#c8c8c8',
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#333333', fontSize: setSpText(22) },
});

export function PlayingOverlay({ visible }: PlayingOverlayProps) {
  if (!visible) return null;
  return (
    <View style={styles.box} testID="playing-overlay">
      <Text style={styles.text}>正在播放...</Text>
    </View>
  );
}

export default PlayingOverlay;
