/* Window sizes, read once at load; they do not follow later window changes. */
import { Dimensions, PixelRatio, StatusBar } from 'react-native';

const win = Dimensions.get('window');

export const deviceWidth = win.width;
export const deviceHeight = win.height;
/** Window height below the status bar. */
export const containHeight = win.height - (StatusBar.currentHeight ?? 0);
export const ratio = PixelRatio.get();
export const pixel = 1 / ratio;
