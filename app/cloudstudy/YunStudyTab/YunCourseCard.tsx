/* One cloud course on the strip: a live-lesson picture, name and subject, teacher, price and "购买". */
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { courseCard, LiveIcon } from '../../shell/ImageRoute';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { CARD_HEIGHT, CARD_WIDTH } from '../cardSize';
import type { CloudCourseRecord } from '../records';

/**
 * The two blocks are placed in percent of the card, to match its background picture at whatever
 * size it is stretched to. On a card 200 high the upper block runs from 10 to 124 and the lower
 * from 142 to 188, which leaves the picture's dividing line free between them. In the name row
 * only the name may shrink: a long one is cut while the subject stays whole.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, height: CARD_HEIGHT },
  // the picture is dark down to two thirds of its height, then a pink line and white below
  upper: {
    position: 'absolute',
    top: '5%',
    left: '5%',
    right: '5%',
    height: '57%',
    backgroundColor: 'rgba(200,200,200,0.35)',
    borderRadius: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  live: { width: scaleSize(60), height: scaleSize(60) },
  lower: {
    position: 'absolute',
    top: '71%',
    left: '5%',
    right: '5%',
    bottom: '6%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  names: { flex: 1, marginRight: scaleSize(6) },
  nameRow: { flexDirection: 'row', alignItems: 'baseline' },
  name: { flexShrink: 1, color: '#333333', fontSize: setSpText(17) },
  subject: { flexShrink: 0, color: '#888888', fontSize: setSpText(13), marginLeft: scaleSize(6) },
  teacher: { color: '#666666', fontSize: setSpText(13), marginTop: scaleSize(2) },
  price: { alignItems: 'flex-end' },
  money: { color: '#F5006A', fontSize: setSpText(17) },
  buy: {
    marginTop: scaleSize(2),
    backgroundColor: '#F5006A',
    borderRadius: scaleSize(10),
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(1),
  },
  buyText: { color: '#ffffff', fontSize: setSpText(13) },
});

export interface YunCourseCardProps {
  /**
   * Shown as it comes: a missing name, subject or teacher just leaves its text empty.
   */
  data: CloudCourseRecord;
}

/**
 * Draws the card only. Neither the card nor its "购买" label handles a press, so whatever wraps the
 * card has to. The price is joined on as received, without rounding or padding: 99.5 shows as "¥
 * 99.5", unlike the details window, which passes the amount through twoDecimals. A missing price
 * leaves the sign alone, while a price of 0 still shows as "¥ 0", because ?? replaces only null
 * and undefined. Name and teacher keep to one line each, so the lower block does not grow with
 * long texts.
 */
export function YunCourseCard({ data }: YunCourseCardProps) {
  return (
    <ImageBackground source={courseCard} style={styles.card} resizeMode="stretch">
      <View style={styles.upper}>
        <Image source={LiveIcon} style={styles.live} resizeMode="contain" />
      </View>
      <View style={styles.lower}>
        <View style={styles.names}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1} testID="course-card-name">
              {data.courseName}
            </Text>
            <Text style={styles.subject}>{data.subject}</Text>
          </View>
          <Text style={styles.teacher} numberOfLines={1}>
            {data.teacherName}
          </Text>
        </View>
        <View style={styles.price}>
          <Text style={styles.money} testID="course-card-price">
            {'¥ ' + (data.money ?? '')}
          </Text>
          <View style={styles.buy}>
            <Text style={styles.buyText}>购买</Text>
          </View>
        </View>
      </View>
    </ImageBackground>
  );
}

export default YunCourseCard;
