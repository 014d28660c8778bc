import { Image, StyleSheet, View } from 'react-native';
import { FXLIST_img } from '../../shell/ImageRoute';
import { scaleSize } from '../../shell/ScreenPixelRatio';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: scaleSize(4) },
  arrow: { width: scaleSize(14), height: scaleSize(20), marginHorizontal: scaleSize(2) },
});

/** Pictures (rising, falling) of a trend word: "up" lights the rising arrow, "down" the falling one, any other neither. */
export function arrowPair(word: unknown): [number, number] {
  if (word === 'up') return [0, 3];
  if (word === 'down') return [1, 2];
  return [1, 3];
}

const SPOKEN = { up: '上升', down: '下降', none: '持平' };

/** The rising and the falling arrow, lit by a trend word; read aloud as 上升, 下降 or 持平. */
export function TrendArrows({
  word,
  imgs = FXLIST_img,
  testID,
}: {
  word: unknown;
  imgs?: typeof FXLIST_img;
  testID?: string;
}) {
  const [rise, fall] = arrowPair(word);
  const lit = rise === 0 ? 'up' : fall === 2 ? 'down' : 'none';
  return (
    <View style={styles.row} accessibilityLabel={SPOKEN[lit]} testID={testID}>
      <Image source={imgs[rise]} style={styles.arrow} resizeMode="contain" />
      <Image source={imgs[fall]} style={styles.arrow} resizeMode="contain" />
    </View>
  );
}

export default TrendArrows;
