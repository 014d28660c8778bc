/* One subject of the mistake collection: its mistakes, the corrected share, the difficulty radar and the two pages. */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { ChartView, PercentRing } from '../../shell/content';
import { containHeight, deviceWidth } from '../../shell/Constants';
import { guardRepeatTap } from '../../shell/guardRepeatTap';
import { courseCard, Yun_misbk_btn } from '../../shell/ImageRoute';
import type { ScreenNavigation } from '../../shell/routes';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import type { CorrectionPageParams, MisBookCardData } from '../misbook/records';
import { correctedShare, getIconColor } from '../misbook/summary';

/**
 * Half of the content height after scaleSize(105) is taken off, for two rows of cards on a screen.
 */
export const CARD_HEIGHT = (containHeight - scaleSize(105)) / 2;
/**
 * A quarter of the width that remains after scaleSize(60), for four cards in a row.
 */
export const CARD_WIDTH = (deviceWidth - scaleSize(60)) / 4;
/**
 * W and H are the space inside the card: scaleSize(12) is its padding of scaleSize(6) on both
 * sides. Change the padding in styles.card together with them.
 */
const W = CARD_WIDTH - scaleSize(12);
const H = CARD_HEIGHT - scaleSize(12);
/**
 * The upper part takes 11/15 of the inner height and styles.lower the other 4/15, so the two must
 * go on adding up to H.
 */
const UPPER = (H * 11) / 15;
/** the ring keeps to its third of the card */
const RING_RADIUS = Math.min(scaleSize(40), W / 6 - 2);

/**
 * The cell is larger than the card and centres it, which makes the gaps between cards. Inside the
 * upper part, left takes W / 3 and chart two thirds of W, so together they fill the width exactly.
 */
const styles = StyleSheet.create({
  cell: {
    width: deviceWidth / 4,
    height: (containHeight - scaleSize(75)) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, padding: scaleSize(6) },
  upper: { height: UPPER, flexDirection: 'row' },
  left: { width: W / 3, alignItems: 'center', justifyContent: 'space-around' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#ffffff', fontSize: setSpText(18) },
  // beside the name in a third of the card: smaller than the 40 of the wide card
  icon: { width: scaleSize(28), height: scaleSize(28), marginLeft: 2 },
  count: { color: '#ffffff', fontSize: setSpText(14) },
  ringText: { color: '#ffffff', fontSize: setSpText(11), textAlign: 'center' },
  chart: { width: (W * 2) / 3, height: UPPER - scaleSize(20), backgroundColor: '#fff0' },
  lower: { height: (H * 4) / 15, justifyContent: 'space-around' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  // the two texts share one line of the card's white band
  black16: { color: '#000000', fontSize: setSpText(12) },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { width: W / 3, height: 28, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontSize: setSpText(14) },
});

/**
 * Only push is needed, since a card opens pages but never leaves the screen.
 */
export type MisBookNavigation = ScreenNavigation<'MisBookRoute', 'push'>;

export interface MisBookSubjectCardProps {
  data: MisBookCardData;
  navigation: MisBookNavigation;
}

const whole = (value: unknown) => {
  // Takes numbers and numeric text alike. 85.6 gives 85, because the fraction is cut off and not
  // rounded; a missing or unreadable value gives 0 in place of "NaN%".
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

export function MisBookSubjectCard({ data, navigation }: MisBookSubjectCardProps) {
  // The subject name chooses both the picture beside it and the colour of the ring.
  const { icon, color } = getIconColor(data.sub_name);
  // A whole percentage used for the ring and for its text, so the two agree: 1 corrected of 3
  // mistakes gives 33, and a subject without mistakes gives 100.
  const share = correctedShare(data.mistakeNum, data.correction);

  // Both buttons come through here and pass the subject id as text, for example { subid: '7' }.
  // The guard lets two quick taps open one page.
  const goToPage = (route: 'CorrectionPage' | 'ReviewPage', subid: string) => {
    const params: CorrectionPageParams = { subid };
    guardRepeatTap(() => navigation.push(route, params));
  };

  // The ring and its two texts sit in the left third and the radar in the rest. The two buttons
  // are built from a list marked "as const", which keeps each route name a literal type; as plain
  // strings they would not be accepted by goToPage. A new button needs its page added to
  // goToPage's route type as well.
  return (
    <View style={styles.cell} testID={`misbook-card-${data.sub_id}`}>
      <ImageBackground source={courseCard} style={styles.card} resizeMode="stretch">
        <View style={styles.upper}>
          <View style={styles.left}>
            <View style={styles.nameRow}>
              <Text style={styles.name} testID="misbook-subject">
                {data.sub_name}
              </Text>
              <Image source={icon} style={styles.icon} resizeMode="contain" />
            </View>
            <Text style={styles.count} testID="misbook-count">{`${data.mistakeNum}道错题`}</Text>
            <PercentRing percent={share} radius={RING_RADIUS} width={3} color={color} baseColor="#fff">
              <Text style={styles.ringText}>已纠错</Text>
              <Text style={styles.ringText} testID="misbook-share">{`${share}%`}</Text>
            </PercentRing>
          </View>
          <View testID="misbook-radar">
            <ChartView option={data.option} style={styles.chart} />
          </View>
        </View>
        <View style={styles.lower}>
          <View style={styles.line}>
            <Text style={styles.black16} numberOfLines={1}>{`本月${data.testNum}场考试`}</Text>
            <Text
              style={styles.black16}
              numberOfLines={1}
              testID="misbook-rate"
            >{`试卷平均得分率${whole(data.correct)}%`}</Text>
          </View>
          <View style={styles.buttons}>
            {(
              [
                ['CorrectionPage', '初次纠错', 'misbook-correct'],
                ['ReviewPage', '举一反三', 'misbook-review'],
              ] as const
            ).map(([route, text, testID]) => (
              <Pressable
                key={route}
                onPress={() => goToPage(route, data.sub_id)}
                accessibilityRole="button"
                testID={testID}
              >
                <ImageBackground source={Yun_misbk_btn} style={styles.button} resizeMode="stretch">
                  <Text style={styles.buttonText}>{text}</Text>
                </ImageBackground>
              </Pressable>
            ))}
          </View>
        </View>
      </ImageBackground>
    </View>
  );
}

export default MisBookSubjectCard;
