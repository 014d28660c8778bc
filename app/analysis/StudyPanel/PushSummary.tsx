/*
 * Shows the subject, the pushed knowledge point and the time of the last test in three cells below
 * a row of icons. The three props are bundled into one object before they go through useLastGiven,
 * so the cells change together and do not mix the figures of two subjects. Before a subject has
 * been given, the first two cells are blank and the third reads "暂无".
 */
import { Fragment } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { TUI_send } from '../../shell/ImageRoute';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import type { SubjectEntry } from '../../shell/net';
import type { KnowledgeRef } from '../knowledge';
import { useLastGiven } from './useLastGiven';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  icon: { width: scaleSize(25), height: scaleSize(25) },
  bar: { width: scaleSize(2), height: scaleSize(22), backgroundColor: '#ffffff' },
  cell: { flex: 1, alignItems: 'center' },
  text: { color: '#f4f4f4', fontSize: setSpText(20), textAlign: 'center' },
  time: { fontSize: setSpText(15) },
});

export interface PushSummaryProps {
  subj?: SubjectEntry;
  /**
   * The first element is the point's name; a missing one is shown as blank.
   */
  know: KnowledgeRef;
  time?: string | null;
}

/** Subject, pushed knowledge point and time of the last test, taken whenever a subject is handed. */
export function PushSummary({ subj, know, time }: PushSummaryProps) {
  // Without a subject the whole bundle is undefined, so a new know or time arriving alone is not
  // taken.
  const given = useLastGiven(subj === undefined ? undefined : { subj, know, time });
  // Trimmed for display only; the array itself keeps its blanks.
  const name = given ? String(given.know[0] ?? '').trim() : '';
  // Null and undefined give "暂无" at the normal text size, a real time is drawn smaller. An empty
  // text counts as a time and leaves the cell blank.
  const when = given?.time;
  return (
    <View testID="push-summary">
      <View style={styles.row}>
        {TUI_send.map((icon, index) => (
          <Fragment key={index}>
            {index > 0 ? <View style={styles.bar} /> : null}
            <Image source={icon} style={styles.icon} resizeMode="contain" />
          </Fragment>
        ))}
      </View>
      <View style={styles.row}>
        <View style={styles.cell}>
          <Text style={styles.text} numberOfLines={1} testID="push-subject">
            {given?.subj.Name ?? ''}
          </Text>
        </View>
        <View style={styles.cell}>
          <Text style={styles.text} numberOfLines={2} testID="push-knowledge">
            {name}
          </Text>
        </View>
        <View style={styles.cell}>
          <Text style={[styles.text, when === null || when === undefined ? null : styles.time]} testID="push-time">
            {when === null || when === undefined ? '暂无' : when}
          </Text>
        </View>
      </View>
    </View>
  );
}

export default PushSummary;
