/* The translucent scrolling box of the version notes and the help texts, with its head, sections and lines. */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { deviceHeight } from '../../shell/Constants';
import { UPDT_Page } from '../../shell/ImageRoute';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';

/**
 * A tenth of the device height, used for both sides of the head picture: a height of 800 gives 80
 * by 80. It is worked out once when the module loads.
 */
const HEAD_PICTURE = deviceHeight / 10;

const styles = StyleSheet.create({
  box: { flex: 1, margin: scaleSize(10), backgroundColor: 'rgba(27,74,110,0.4)', borderRadius: scaleSize(10) },
  content: { padding: scaleSize(14) },
  head: { alignItems: 'center' },
  headPicture: { width: HEAD_PICTURE, height: HEAD_PICTURE },
  separator: { width: '100%', height: scaleSize(2), marginVertical: scaleSize(10) },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(6) },
  headingIcon: { width: scaleSize(24), height: scaleSize(24), marginRight: scaleSize(8) },
  text: { color: '#ccc', fontSize: setSpText(18) },
  pale: { color: '#aaa', fontSize: setSpText(18) },
});

/** Five blanks, the position from 1, the marker and the text: "     1.新增 …". */
export function numberedLine(position: number, marker: string, text: string): string {
  // Nothing is put between the parts, so the marker has to bring its own dot and trailing blank.
  // Position 2 with ".热门 " and "A" gives five blanks followed by "2.热门 A".
  return `     ${position}${marker}${text}`;
}

/**
 * The testID sits on the outer box, while the padding belongs to the scrolled content and moves
 * with it. The box fills its parent, and longer content scrolls inside.
 */
export function NotesBox({ testID, children }: { testID: string; children?: ReactNode }) {
  return (
    <View style={styles.box} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
    </View>
  );
}

/**
 * "stretch" lets the picture fill the thin full-width strip whatever its own proportions are.
 */
export function NotesSeparator() {
  return <Image source={UPDT_Page[0]} style={styles.separator} resizeMode="stretch" />;
}

/** Centred: the picture, then the lines given (each with its own font size and colour). */
export function NotesHead({
  picture,
  lines,
}: {
  picture: ImageSourcePropType;
  /**
   * `size` is given unscaled, since setSpText is applied here. Leaving `pale` out gives the normal
   * text colour.
   */
  lines: Array<{ text: string; size: number; pale?: boolean }>;
}) {
  // The size comes last in the style array so that it overrides the font size 18 of both base
  // styles.
  return (
    <View style={styles.head}>
      <Image source={picture} style={styles.headPicture} resizeMode="contain" />
      {lines.map((line, i) => (
        <Text key={i} style={[line.pale ? styles.pale : styles.text, { fontSize: setSpText(line.size) }]}>
          {line.text}
        </Text>
      ))}
    </View>
  );
}

/**
 * Stands apart from NotesSection so that a heading can also be used over content that is not a
 * plain numbered list, as the version history does.
 */
export function NotesHeading({ icon, text }: { icon: ImageSourcePropType; text: string }) {
  return (
    <View style={styles.heading} accessibilityRole="header">
      <Image source={icon} style={styles.headingIcon} resizeMode="contain" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Takes a single string, so a caller joins label and value, or number and text, before passing
 * them in.
 */
export function NotesText({ children }: { children: string }) {
  return <Text style={styles.text}>{children}</Text>;
}

/** A heading with its icon, one numbered line per entry, and a separator. */
export function NotesSection({
  icon,
  heading,
  marker,
  entries,
}: {
  icon: ImageSourcePropType;
  heading: string;
  marker: string;
  entries: readonly string[];
}) {
  // Entries are numbered from 1 although the index starts at 0. An empty list still shows the
  // heading and the closing separator.
  return (
    <View>
      <NotesHeading icon={icon} text={heading} />
      {entries.map((entry, i) => (
        <NotesText key={i}>{numberedLine(i + 1, marker, entry)}</NotesText>
      ))}
      <NotesSeparator />
    </View>
  );
}
