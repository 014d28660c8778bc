/* One share or one picture of a share: the picture fitted in a grey box, the date and the name. */
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { noteCard } from '../shell/ImageRoute';
import { scaleSize, setSpText } from '../shell/ScreenPixelRatio';
import { CARD_HEIGHT, CARD_WIDTH } from './cardSize';
import type { ShareImageRecord } from './records';

/**
 * The picture box takes two parts of the inner height and the text lines one. Its hidden overflow
 * keeps the picture inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, padding: scaleSize(10) },
  picture: { flex: 2, backgroundColor: '#e6e6e6', borderRadius: scaleSize(10), overflow: 'hidden' },
  imageStyle: { width: '100%', height: '100%' },
  lines: { flex: 1, justifyContent: 'center', paddingHorizontal: scaleSize(4) },
  txt16: { color: '#000000', fontSize: setSpText(16) },
});

export interface NoteCardProps {
  /**
   * The same record type serves a share and one of its pictures, with a separate time field for
   * each.
   */
  img: ShareImageRecord;
  /** set: the date line is the share's time; else the picture's */
  data?: boolean;
}

/**
 * Without a picture address the Image is left out and the grey box keeps its size, so cards in a
 * row stay aligned.
 */
export function NoteCard({ img, data }: NoteCardProps) {
  // The wall sets data and gets simg_addtime; without the flag the line reads subimg_addtime. A
  // missing time or name becomes an empty line, not the word "undefined", and each text is held to
  // one line.
  const date = data ? img.simg_addtime : img.subimg_addtime;
  return (
    <ImageBackground source={noteCard} style={styles.card} resizeMode="stretch">
      <View style={styles.picture}>
        {img.subimg_pic ? (
          <Image
            source={{ uri: img.subimg_pic }}
            style={styles.imageStyle}
            resizeMode="contain"
            testID="note-picture"
          />
        ) : null}
      </View>
      <View style={styles.lines}>
        <Text style={styles.txt16} numberOfLines={1} testID="note-date">
          {date ?? ''}
        </Text>
        <Text style={styles.txt16} numberOfLines={1} testID="note-name">
          {img.fullname ?? ''}
        </Text>
      </View>
    </ImageBackground>
  );
}

export default NoteCard;
