/* White texts of the cloud-learning corner, by font size. */
import { StyleSheet } from 'react-native';
import { setSpText } from '../shell/ScreenPixelRatio';

/**
 * The number in each name is the size passed to setSpText; sizes are worked out once, when the
 * module loads.
 */
export const yunCourse = StyleSheet.create({
  txt18: { color: '#ffffff', fontSize: setSpText(18) },
  txt20: { color: '#ffffff', fontSize: setSpText(20) },
  txt24: { color: '#ffffff', fontSize: setSpText(24) },
  txt25: { color: '#ffffff', fontSize: setSpText(25) },
  txt27: { color: '#ffffff', fontSize: setSpText(27) },
});

export default yunCourse;
