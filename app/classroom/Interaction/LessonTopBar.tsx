/* The lesson's top bar: back, the two list filters, the counts, the groups, and the recording buttons. */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RecordButtons } from '../../kit';
import { back } from '../../shell/ImageRoute';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';

/**
 * 0 stands for the full list and 1 for the unanswered one; each filter button compares its own
 * value with this one, so exactly one of the two is highlighted.
 */
export type ListFilter = 0 | 1;

export interface LessonTopBarProps {
  filter: ListFilter;
  /**
   * Both counts are shown as given, without a check or a sum: 3 answered and 5 received read "答/收
   * (3/5)".
   */
  answered: number;
  received: number;
  /** group names of the last group info reply */
  groupNames: readonly string[];
  /** shown as "/" + the name while there are no groups */
  fullName: string;
  /** the open question is answered by a recording */
  audio: boolean;
  /**
   * Only handed on to `RecordButtons`, so it has no effect while `audio` is false.
   */
  recordStarts: boolean;
  /** the list button and "云课堂", between the groups and the recording buttons */
  extra?: ReactNode;
  onBack: () => void;
  /**
   * A press only reports to the parent. The bar keeps no state, so the highlight moves once the
   * parent passes a new `filter`.
   */
  onAll: () => void;
  onUnanswered: () => void;
  onPlay: () => void;
  onRecord: () => void;
}

/**
 * The sizes are worked out once, when the module loads; a later change of the window size does not
 * reach them.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(56),
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(4),
    paddingHorizontal: scaleSize(10),
    borderRadius: scaleSize(10),
    backgroundColor: 'rgba(16,48,78,0.6)',
  },
  back: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(24) },
  backPicture: { width: scaleSize(24), height: scaleSize(24), marginRight: scaleSize(6) },
  text: { color: '#ffffff', fontSize: setSpText(20) },
  filter: {
    borderRadius: scaleSize(6),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(4),
    marginRight: scaleSize(16),
  },
  filterOn: { backgroundColor: '#e04570' },
  counts: { marginHorizontal: scaleSize(14) },
  groups: { flex: 1 },
  groupsContent: { alignItems: 'center' },
});

export function LessonTopBar(props: LessonTopBarProps) {
  // The names A and B become "A/" and "B/"; with no groups the single entry is "/" and the full
  // name. Names may repeat, so the list below uses the index as its key.
  const groups = props.groupNames.length > 0 ? props.groupNames.map((name) => `${name}/`) : [`/${props.fullName}`];
  // A plain function called during render, not a component, so its buttons belong directly to the
  // bar. For the filter not chosen the style entry is `false`, which React Native skips.
  const filterButton = (value: ListFilter, label: string, onPress: () => void, testID: string) => (
    <TouchableOpacity
      style={[styles.filter, props.filter === value && styles.filterOn]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: props.filter === value }}
    >
      <Text style={styles.text}>{label}</Text>
    </TouchableOpacity>
  );
  // The group list has `flex: 1` and takes the width the other children leave, which keeps `extra`
  // and the recording buttons at the right edge; long group lists scroll sideways.
  return (
    <View style={styles.top} testID="lesson-top">
      <TouchableOpacity style={styles.back} onPress={props.onBack} testID="lesson-back" accessibilityRole="button">
        <Image source={back} style={styles.backPicture} />
        <Text style={styles.text}>返回</Text>
      </TouchableOpacity>
      {filterButton(0, '答题列表', props.onAll, 'lesson-filter-all')}
      {filterButton(1, '未答题', props.onUnanswered, 'lesson-filter-unanswered')}
      <Text
        style={[styles.text, styles.counts]}
        testID="lesson-counts"
      >{`答/收 (${props.answered}/${props.received})`}</Text>
      <ScrollView
        horizontal
        style={styles.groups}
        contentContainerStyle={styles.groupsContent}
        showsHorizontalScrollIndicator={false}
        testID="lesson-groups"
      >
        {groups.map((text, index) => (
          <Text key={index} style={styles.text}>
            {text}
          </Text>
        ))}
      </ScrollView>
      {props.extra}
      {props.audio ? (
        <RecordButtons recordStarts={props.recordStarts} onPlay={props.onPlay} onRecord={props.onRecord} />
      ) : null}
    </View>
  );
}

export default LessonTopBar;
