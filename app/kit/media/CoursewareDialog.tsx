/* The courseware list: one row per file; a tap picks it. */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { deviceHeight, deviceWidth } from '../../shell/Constants';
import { YZYTST } from '../../shell/ImageRoute';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { coursewareLabel, type CoursewareItem } from './courseware';

/**
 * The dialog keeps no state of its own. A tap only calls onPick, so the box stays on screen until
 * the owner passes visible as false.
 */
export interface CoursewareDialogProps {
  visible: boolean;
  items: readonly CoursewareItem[];
  /** the dialog closes and the item opens */
  onPick: (item: CoursewareItem) => void;
}

/**
 * The box starts at half the screen width and is a third wide, so it ends at five sixths. It
 * starts a third of the way down and may grow to two thirds of the height, which just reaches the
 * bottom edge; a longer list scrolls inside it.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: deviceWidth / 2,
    top: deviceHeight / 3,
    width: deviceWidth / 3,
    maxHeight: (deviceHeight * 2) / 3,
    zIndex: 40,
    backgroundColor: '#1B4A6E',
    paddingVertical: scaleSize(10),
  },
  row: { paddingHorizontal: scaleSize(20), paddingTop: scaleSize(10) },
  label: { color: '#ffffff', fontSize: setSpText(20) },
  line: { width: '100%', height: scaleSize(2), marginTop: scaleSize(10) },
});

/**
 * Rows are keyed and given test ids by position, so two files with the same title still get
 * separate rows. The whole item goes to onPick, not its label or index.
 */
export function CoursewareDialog({ visible, items, onPick }: CoursewareDialogProps) {
  if (!visible) return null;
  return (
    <View style={styles.box} testID="courseware-dialog">
      <ScrollView>
        {items.map((item, at) => (
          <TouchableOpacity
            key={at}
            style={styles.row}
            onPress={() => onPick(item)}
            testID={`courseware-item-${at}`}
            accessibilityRole="button"
          >
            <Text style={styles.label}>{coursewareLabel(item)}</Text>
            <Image source={YZYTST[0]} style={styles.line} resizeMode="stretch" />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

export default CoursewareDialog;
