/* Scales layout and font sizes from the 1280 × 752 design (density 1.5) to the running tablet. */
import { Dimensions, PixelRatio } from 'react-native';

const DESIGN_DENSITY = 1.5;
const DESIGN_WIDTH = 853.3333333333334;
const DESIGN_HEIGHT = 501.3333333333333;

// Read once at load; later window changes are not followed.
const { width: W, height: H } = Dimensions.get('window');
const d = PixelRatio.get();
const s = Math.min(H / DESIGN_HEIGHT, W / DESIGN_WIDTH);

// Only densities strictly between 1 and 1.5 are rescaled.
const rescaled = d > 1 && d < DESIGN_DENSITY;

/** Layout size (width, height, margin, radius) in design units to the tablet's units. */
export function scaleSize(x: number): number {
  if (x === 0) return 0;
  if (!rescaled) return x;
  return (Math.floor(x + 1) * d) / s / DESIGN_DENSITY;
}

/** Font size in design units to the tablet's units. */
export function setSpText(x: number): number {
  if (x === 0) return 0;
  if (!rescaled) return x;
  return Math.floor(((x + 0.5) * d) / s + 0.5) / DESIGN_DENSITY;
}

export function getDimensbyDP(x?: number): number {
  return ((x ?? 0) * d) / DESIGN_DENSITY;
}

export function getDimensbyPX(x?: number): number {
  return getDimensbyDP((x ?? 0) / d);
}
