/*
 * Draws the personal effort section: a title, a row of level pictures and a bar with the value as
 * its label. The value passes through useLastGiven first, and label and fill are both taken from
 * that one result, so they belong to the same value.
 */
import { Image, StyleSheet, View } from 'react-native';
import { FXLIST_img, STRIVE_img } from '../../shell/ImageRoute';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { PercentBar } from '../PercentBar';
import { SectionTitle } from './SectionTitle';
import { useLastGiven } from './useLastGiven';

const styles = StyleSheet.create({
  levels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: scaleSize(190),
    marginVertical: scaleSize(6),
  },
  level: { height: scaleSize(20), width: scaleSize(30) },
  body: { alignItems: 'center' },
});

const BAR = {
  size: { width: scaleSize(180), height: scaleSize(9), txt: setSpText(15) },
  color: { color: '#E04570', bgcolor: '#483cc2' },
  border: { Width: scaleSize(1), color: '#2E2566' },
};

export interface EffortPanelProps {
  effort?: unknown;
  imgs?: typeof FXLIST_img;
}

/** The effort value on a bar: value / 10 %, so 1000 or more fills it; "300" at half before the first value. */
export function EffortPanel({ effort, imgs = FXLIST_img }: EffortPanelProps) {
  const given = useLastGiven(effort);
  // The label keeps the value as sent, even where the bar is limited: 1200 reads "1200" on a full
  // bar, -50 reads "-50" on an empty one.
  const label = given === undefined ? '300' : String(given);
  // 680 gives 68 %; PercentBar does the limiting to 0 to 100.
  const percent = given === undefined ? 50 : Number(given) / 10;
  return (
    <View testID="effort-panel">
      <SectionTitle icon={imgs[5]} text="个人努力值：" />
      <View style={styles.body}>
        <View style={styles.levels}>
          {STRIVE_img.map((picture, index) => (
            <Image key={index} source={picture} style={styles.level} resizeMode="contain" />
          ))}
        </View>
        <PercentBar percent={percent} txt={label} Animate {...BAR} />
      </View>
    </View>
  );
}

export default EffortPanel;
