/* The list widgets of the correction and review pages. */
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HTMLEND, HTMLSCAINIT } from '../../shell/content';
import { containHeight, deviceWidth } from '../../shell/Constants';
import { topTitle } from '../../shell/ImageRoute';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { AutoHeightWebView } from './AutoHeightWebView';
import { renderColor, type CorrectionRow } from './records';

export { AnsArea, type AnsAreaProps } from './AnsArea';
export { AutoHeightWebView } from './AutoHeightWebView';
export { renderColor } from './records';
export { MDPRow, ModalDPRow } from './tags';

/** The left list's width. */
export const LIST_WIDTH = (deviceWidth - 30) / 3;
/** The lists' and the right side's height. */
export const PAGE_HEIGHT = containHeight - scaleSize(75);
/** The right side's width. */
export const RIGHT_WIDTH = (deviceWidth * 2) / 3 - scaleSize(5);

/**
 * The flex ratios 1.5, 1, 1 and 1.5 split a row into four columns, and the row cells below reuse
 * `wide` and `narrow` so that they line up with the header in a row of the same width. With a
 * deviceWidth of 1230, LIST_WIDTH is 400 and the header 395, which gives 118.5, 79, 79 and 118.5.
 * Changing one ratio shifts the header and the cells together.
 */
const styles = StyleSheet.create({
  head: { width: LIST_WIDTH - 5, height: 40, flexDirection: 'row', alignItems: 'center' },
  headText: { color: '#ffffff', fontSize: setSpText(18), textAlign: 'center' },
  wide: { flex: 1.5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  narrow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  number: {
    width: 40,
    height: 25,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scaleSize(4),
  },
  numberOn: { backgroundColor: '#F30067' },
  numberOff: { backgroundColor: '#7E26EF' },
  white18: { color: '#ffffff', fontSize: setSpText(18) },
  answer: { width: 50, height: 25, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  answerNone: { backgroundColor: '#ccc' },
  answerSome: { backgroundColor: '#7E26EF' },
  answerText: { color: '#ffffff', fontSize: setSpText(16) },
  dot: {
    width: scaleSize(12),
    height: scaleSize(12),
    borderRadius: scaleSize(6),
    borderWidth: 1,
    borderColor: '#ffffff',
  },
  card: {
    width: deviceWidth * (2 / 3) - scaleSize(18),
    marginBottom: scaleSize(10),
    backgroundColor: '#ffffff',
    borderRadius: scaleSize(6),
    overflow: 'hidden',
  },
  band: {
    height: scaleSize(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: '#4c8cec',
  },
  bandText: { color: '#ffffff', fontSize: setSpText(18) },
  answerView: { backgroundColor: '#ffffff' },
});

/** The list's header: "题号", "答案", "标签", "纠错得分". */
export function TextHead() {
  // The columns run wide, narrow, narrow, wide; a row matches them when it places TypeBtn,
  // AnswerBtn, TagBtn and PointBtn in this order.
  return (
    <ImageBackground source={topTitle} style={styles.head} resizeMode="stretch">
      <View style={styles.wide}>
        <Text style={styles.headText}>题号</Text>
      </View>
      <View style={styles.narrow}>
        <Text style={styles.headText}>答案</Text>
      </View>
      <View style={styles.narrow}>
        <Text style={styles.headText}>标签</Text>
      </View>
      <View style={styles.wide}>
        <Text style={styles.headText}>纠错得分</Text>
      </View>
    </ImageBackground>
  );
}

/**
 * The question's number and kind. `check` changes only the number box, from purple to pink; the
 * number is shown as given, with nothing added, and a long kind is cut to one line.
 */
export function TypeBtn({ id, type, check }: { id: number; type: string; check: boolean }) {
  return (
    <View style={styles.wide}>
      <View style={[styles.number, check ? styles.numberOn : styles.numberOff]}>
        <Text style={styles.white18}>{id}</Text>
      </View>
      <Text style={styles.white18} numberOfLines={1}>
        {type}
      </Text>
    </View>
  );
}

/** Grey while the answer is null, purple otherwise (also when the row has none). */
export function AnswerBtn({ answer }: { answer: string | null | undefined }) {
  // The test is strictly for null, so undefined and '' both give a purple box without text, while
  // null gives a grey one.
  return (
    <View style={styles.narrow}>
      <View style={[styles.answer, answer === null ? styles.answerNone : styles.answerSome]}>
        <Text style={styles.answerText} numberOfLines={1} testID="row-answer">
          {answer ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The question's tag as a round dot. When renderColor gives a colour it fills the dot and replaces
 * the white border; otherwise the white ring from `dot` stays, without a fill. The tag's text is
 * kept only as the accessibility label.
 */
export function TagBtn({ tag }: { tag: string }) {
  const color = renderColor(tag);
  return (
    <View style={styles.narrow}>
      <View
        style={[styles.dot, color ? { backgroundColor: color, borderColor: color } : null]}
        testID="row-tag"
        accessibilityLabel={tag}
      />
    </View>
  );
}

/**
 * Only null and undefined become empty text, so a score of 0 reads "0分" and a missing one just
 * "分".
 */
export function PointBtn({ score }: { score: unknown }) {
  return (
    <View style={styles.wide}>
      <Text style={styles.white18}>{`${score ?? ''}分`}</Text>
    </View>
  );
}

/** A question card: kind, class and tag over the stem. */
export function ReView({ items }: { items: { index: number; item: { data: CorrectionRow } } }) {
  // The argument has the shape a FlatList hands to renderItem, with the row one level deeper under
  // `data`. The row needs its `ques.question`, since the stem is read from it without a check.
  const row = items.item.data;
  return (
    <View style={styles.card} testID={`review-card-${items.index}`}>
      <View style={styles.band}>
        <Text style={styles.bandText}>{'题型: ' + row.type_name}</Text>
        <Text style={styles.bandText}>题类: 模拟题</Text>
        <Text style={styles.bandText}>{'难易度: ' + row.tag}</Text>
      </View>
      <AutoHeightWebView
        html={HTMLSCAINIT + row.ques.question.stems + HTMLEND}
        width={deviceWidth * (2 / 3) - scaleSize(18)}
      />
    </View>
  );
}

/** A white box holding the framed question in a scroll view. */
export function AnswerView({ html, width, height }: { html: string; width: number; height: number }) {
  // The scroll view ends 50 above the bottom of the box: a height of 400 leaves 350 for the
  // question. The page is given a width but no height, so the scroll view moves whatever exceeds
  // that.
  return (
    <View style={[styles.answerView, { width, height }]} testID="answer-view">
      <ScrollView style={{ width: width - 3, height: height - 50 }}>
        <AutoHeightWebView html={html} width={width - 2} testID="answer-view-page" />
      </ScrollView>
    </View>
  );
}
