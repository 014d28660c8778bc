/*
 * Draws the class ranking: a title with trend arrows above three columns. Names and rank go
 * through useLastGiven as one object, so the podium is built from a matching pair. podiumNames
 * puts the student among the names for ranks 1 to 3; a higher rank replaces the third column
 * instead.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { DIAMOND_add, ORDER_icon } from '../../shell/ImageRoute';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { SectionTitle } from './SectionTitle';
import { TrendArrows } from './TrendArrows';
import { useLastGiven } from './useLastGiven';

const styles = StyleSheet.create({
  podium: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end', marginTop: scaleSize(6) },
  place: { alignItems: 'center', width: scaleSize(70) },
  medal: { width: scaleSize(32), height: scaleSize(32) },
  diamond: { width: scaleSize(24), height: scaleSize(16), marginVertical: scaleSize(2) },
  name: { color: '#f4f4f4', fontSize: setSpText(15), minHeight: setSpText(15) * 1.4 },
  rank: { color: '#f4f4f4', fontSize: setSpText(28) },
});

export interface RankPodiumProps {
  /**
   * Handed straight to the arrows and not kept with the rank, so it follows the current prop.
   */
  rankUp?: unknown;
  Top3?: unknown;
  /**
   * Undefined means not given yet. Null counts as given but parses to NaN, which leaves the
   * student off the podium.
   */
  lastRank?: unknown;
}

/** The student's rank read as a whole number; NaN when it is none. */
export const rankNumber = (rank: unknown) => parseInt(String(rank), 10);

/** The names on the podium: the first three, with the student's own place called "我". */
export function podiumNames(top3: unknown, lastRank: unknown): string[] {
  // The map makes a new array, so writing "我" below does not alter the caller's list.
  const names = Array.isArray(top3) ? top3.map((n) => String(n ?? '')) : [];
  const r = rankNumber(lastRank);
  // Rank 2 overwrites index 1. NaN fails both comparisons. With a short list the write may leave
  // gaps, which are drawn as blank names.
  if (r >= 1 && r <= 3) names[r - 1] = '我';
  return names;
}

/** The class podium: first, second and third place, or the student's own rank in the third column. */
export function RankPodium({ rankUp, Top3, lastRank }: RankPodiumProps) {
  const given = useLastGiven(lastRank === undefined ? undefined : { Top3, lastRank });
  const names = given ? podiumNames(given.Top3, given.lastRank) : [];
  // NaN is not above 3, so without a readable rank the third place is drawn as usual.
  const r = given ? rankNumber(given.lastRank) : NaN;
  const place = (index: number) => (
    <View style={styles.place} testID={`podium-place-${index + 1}`}>
      <Image source={ORDER_icon[index]} style={styles.medal} resizeMode="contain" />
      <Image source={DIAMOND_add[index]} style={styles.diamond} resizeMode="contain" />
      <Text style={styles.name} numberOfLines={1}>
        {names[index] ?? ''}
      </Text>
    </View>
  );
  return (
    <View testID="rank-podium">
      <SectionTitle icon={ORDER_icon[3]} text="班级个人排名：">
        <TrendArrows word={given ? rankUp : undefined} testID="rank-arrows" />
      </SectionTitle>
      <View style={styles.podium}>
        {place(0)}
        {place(1)}
        {r > 3 ? (
          <View style={styles.place} testID="podium-own-rank">
            <Text style={styles.rank}>{String(r)}</Text>
            <Text style={styles.name}>我</Text>
          </View>
        ) : (
          place(2)
        )}
      </View>
    </View>
  );
}

export default RankPodium;
