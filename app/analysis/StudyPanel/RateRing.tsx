import { StyleSheet, Text, View } from 'react-native';
import { FXLIST_img } from '../../shell/ImageRoute';
import { PercentRing } from '../../shell/content';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { SectionTitle } from './SectionTitle';
import { TrendArrows } from './TrendArrows';
import { useLastGiven } from './useLastGiven';

const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: scaleSize(4) },
  value: { color: '#ffffff', fontSize: setSpText(18) },
});

export interface RateRingProps {
  crctup?: unknown;
  imgs?: typeof FXLIST_img;
  /** the last test's score rate, %; null counts as given */
  lastRate?: unknown;
}

/** A rate as the ring shows it: a whole number; null and a text that is no number give 0. */
export function ringValue(rate: unknown): number {
  const n = parseInt(String(rate), 10);
  return rate === null || !Number.isFinite(n) ? 0 : n;
}

/** The score rate of the last test in a ring, with its trend arrows. */
export function RateRing({ crctup, imgs = FXLIST_img, lastRate }: RateRingProps) {
  const given = useLastGiven(lastRate === undefined ? undefined : { lastRate });
  const value = given ? ringValue(given.lastRate) : 0;
  return (
    <View testID="rate-ring">
      <SectionTitle icon={imgs[4]} text="个人得分率：" />
      <View style={styles.body}>
        <PercentRing percent={value} width={scaleSize(6)} radius={scaleSize(50)} color="#e04570" baseColor="#9098a5">
          <Text style={styles.value} testID="rate-ring-value">{`${value}%`}</Text>
        </PercentRing>
        {given ? <TrendArrows word={crctup} imgs={imgs} testID="rate-arrows" /> : null}
      </View>
    </View>
  );
}

export default RateRing;
