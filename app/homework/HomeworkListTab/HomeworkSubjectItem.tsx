/* One subject of the homework tab's column: badge, icon and name. */
import { Image, StyleSheet, Text, View } from 'react-native';
import { SUBJ_img, SUBJ_name } from '../../shell/ImageRoute';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';

const styles = StyleSheet.create({
  item: { height: scaleSize(70), justifyContent: 'center', alignItems: 'center' },
  badgeRow: { alignSelf: 'stretch', height: scaleSize(18), alignItems: 'flex-end', paddingRight: scaleSize(10) },
  badge: { color: '#ffffff', fontSize: setSpText(15) },
  subject: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: scaleSize(18), height: scaleSize(18), marginRight: scaleSize(4) },
  name: { color: '#ffffff', fontSize: setSpText(18) },
});

export interface HomeworkSubjectItemProps {
  /** the count shown */
  _num: number;
  /** 0 hides the count */
  num: number;
  subName: string;
}

/** The subject's picture by the name's position among the ten subject names; none for another name. */
export function subjectPicture(name: string) {
  const at = SUBJ_name.indexOf(name);
  return at >= 0 ? SUBJ_img[at] : undefined;
}

export function HomeworkSubjectItem({ _num, num, subName }: HomeworkSubjectItemProps) {
  const picture = subjectPicture(subName);
  return (
    <View style={styles.item}>
      <View style={styles.badgeRow}>
        {num !== 0 ? (
          <Text style={styles.badge} testID="subject-badge">
            {_num}
          </Text>
        ) : null}
      </View>
      <View style={styles.subject}>
        {picture !== undefined ? <Image source={picture} style={styles.icon} testID="subject-icon" /> : null}
        <Text style={styles.name}>{subName}</Text>
      </View>
    </View>
  );
}

export default HomeworkSubjectItem;
