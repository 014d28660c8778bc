/*
 * The answer bars' own size scaling against the 1280 × 752 design: v is the smaller of the window's
 * height / 752 and width / 1280, read once when the module loads.
 */
import { Dimensions, PixelRatio } from 'react-native';

const DESIGN_WIDTH = 1280;
const DESIGN_HEIGHT = 752;

const win = Dimensions.get('window');
export const deviceWidth = win.width;
export const deviceHeight = win.height;

const v = Math.min(deviceHeight / DESIGN_HEIGHT, deviceWidth / DESIGN_WIDTH);

/** Halves go upwards. */
const roundHalfUp = (x: number) => Math.floor(x + 0.5);

/** x × v + 0.5, rounded: the whole part of x × v plus 1. */
export function scaleSize(x: number): number {
  return roundHalfUp(x * v + 0.5);
}

/** (x × v + 0.5) × pixel ratio / font scale, rounded. */
export function setSpText(x: number): number {
  return roundHalfUp(((x * v + 0.5) * PixelRatio.get()) / PixelRatio.getFontScale());
}

export const DesignScale = { deviceWidth, deviceHeight, scaleSize, setSpText };

export default DesignScale;
