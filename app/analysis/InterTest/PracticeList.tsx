/* The practice screen's left column: the question rows, the set's figures and the retry picture. */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RefreshList } from '../../platform/ui/RefreshList';
import { INTERA_img } from '../../shell/ImageRoute';
import { SessionService } from '../../shell/net';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { ArrowIcon, QuestionNumberBox } from '../../kit';
import { kindOf, makeAnswer, PRACTICE_KIND_NAMES, type PracticeRow } from './practice';

/**
 * Draws the set as a table, one row per question, with the figures and the retry picture below it.
 * It keeps no state: rows, marks, flags and figures come from the screen as props, and a press or
 * a pull goes back through the three callbacks. While a set is being answered, a row's status
 * picture and the wrong count and score give nothing away; once `show` is true the same rows
 * reveal right and wrong. Positions count from 0 in the code and in `onOpen`, but from 1 in the
 * numbers drawn and in the test ids.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    marginLeft: scaleSize(10),
    marginTop: scaleSize(10),
    borderRadius: scaleSize(10),
    backgroundColor: 'rgba(16,48,78,0.6)',
  },
  header: { flexDirection: 'row', height: scaleSize(44), alignItems: 'center' },
  headerText: { flex: 1, color: '#ffffff', fontSize: setSpText(20), fontWeight: 'bold', textAlign: 'center' },
  list: { flex: 1 },
  message: { color: '#ffffff', fontSize: setSpText(18), textAlign: 'center', marginTop: scaleSize(20) },
  row: { flexDirection: 'row', alignItems: 'center', height: scaleSize(48) },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff', fontSize: setSpText(18) },
  status: { width: scaleSize(24), height: scaleSize(24), marginRight: scaleSize(4) },
  separator: { height: 1, width: '100%' },
  figures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', height: scaleSize(56) },
  figure: { alignItems: 'center' },
  retry: { width: scaleSize(40), height: scaleSize(40) },
});

export interface PracticeListProps {
  rows: readonly PracticeRow[];
  /**
   * Position from 0 of the open question. While it is undefined no row equals it, so no number box
   * is drawn open.
   */
  shown?: number;
  /** per answered position: right or wrong; empty for a review */
  marks: ReadonlyArray<boolean | undefined>;
  /**
   * True after scoring and in a review. Until then the statuses, the wrong count and the score
   * stay neutral, although the screen already keeps its counts up to date with each answer.
   */
  show: boolean;
  load: boolean;
  /**
   * The screen sets this together with `load` when it starts loading a set for answering, so it
   * means "no questions" only once `load` is false.
   */
  noData: boolean;
  /**
   * Full marks of the set, already multiplied by the points per question: 5 questions at 10 points
   * give 50.
   */
  full: number;
  wrong: number;
  /**
   * Points, not a count of right answers: 3 right at 10 points arrive as 30.
   */
  score: number;
  onOpen: (position: number) => void;
  /**
   * Loads again by the parameters the screen holds, so a review is fetched as a review again.
   */
  onRefresh: () => void;
  /**
   * Unlike a pull on the list, this drops the teacher and address parameters and always asks for a
   * fresh set.
   */
  onRetry: () => void;
}

/** The status picture of a row: not marked yet, or right / wrong by the screen's marks or the review's check. */
export function statusPicture(
  row: PracticeRow,
  position: number,
  show: boolean,
  marks: PracticeListProps['marks'],
): number {
  // Comes before any look at the marks, because those exist from the first answer on and would
  // give the result away before scoring.
  if (!show) return 7;
  // The screen empties its marks when a review loads, so having no mark at all tells a review from
  // a set just scored. One defined mark is enough to make the marks count for every row.
  const reviewed = !marks.some((mark) => mark !== undefined);
  // With marks [true, false], position 1 is wrong and gets picture 6, position 0 gets 5. In a
  // review the row's own `check` decides, and it is compared as the text 'false', not as a
  // boolean.
  const wrong = reviewed ? row.check === 'false' : marks[position] === false;
  return wrong ? 6 : 5;
}

/** The status pictures read aloud. */
const STATUS_WORDS: Record<number, string> = { 5: '正确', 6: '错误', 7: '未评' };

/**
 * Only undefined leaves the cell blank; a time of 0 seconds is still formatted.
 */
const timeOf = (seconds: number | undefined) => (seconds === undefined ? '' : SessionService.parsetime(seconds));

/**
 * The two messages need an empty list, so they exclude each other: the first while loading, the
 * second after an empty result. A review being refreshed keeps its old rows on screen and shows
 * neither. The marks array is changed in place by the screen, so its reference can stay the same
 * between renders; skipping a render on equal props must not rely on it.
 */
export function PracticeList({
  rows,
  shown,
  marks,
  show,
  load,
  noData,
  full,
  wrong,
  score,
  onOpen,
  onRefresh,
  onRetry,
}: PracticeListProps) {
  return (
    <View style={styles.box}>
      <View style={styles.header}>
        {['题号', '答案', '时间', '状态'].map((title) => (
          <Text key={title} style={styles.headerText}>
            {title}
          </Text>
        ))}
      </View>
      <RefreshList style={styles.list} onRefresh={onRefresh} testID="practice-list">
        {rows.length === 0 && load ? <Text style={styles.message}>正在请求数据...</Text> : null}
        {rows.length === 0 && !load && noData ? <Text style={styles.message}>没有题目.</Text> : null}
        {rows.map((row, position) => {
          // Worked out again at each render, so rows switch from 7 to 5 or 6 as soon as `show`
          // turns true, with nothing stored in the row.
          const status = statusPicture(row, position, show, marks);
          return (
            <View key={position}>
              <TouchableOpacity
                style={styles.row}
                onPress={() => onOpen(position)}
                accessibilityRole="button"
                testID={`practice-row-${position + 1}`}
              >
                <View style={styles.cell}>
                  <QuestionNumberBox
                    num={position + 1}
                    open={position === shown}
                    testID={position === shown ? 'practice-shown' : undefined}
                  />
                  <Text style={styles.text}>{PRACTICE_KIND_NAMES[kindOf(row)] ?? ''}</Text>
                </View>
                <View style={styles.cell}>
                  <Text style={styles.text} testID={`practice-answer-${position + 1}`}>
                    {makeAnswer(row.answer)}
                  </Text>
                </View>
                <View style={styles.cell}>
                  <Text style={styles.text} testID={`practice-time-${position + 1}`}>
                    {timeOf(row.time)}
                  </Text>
                </View>
                <View style={styles.cell}>
                  <Image
                    source={INTERA_img[status]}
                    style={styles.status}
                    resizeMode="contain"
                    accessibilityLabel={STATUS_WORDS[status]}
                    testID={`practice-status-${position + 1}`}
                  />
                  <ArrowIcon size={scaleSize(20)} />
                </View>
              </TouchableOpacity>
              <Image source={INTERA_img[8]} style={styles.separator} resizeMode="stretch" />
            </View>
          );
        })}
      </RefreshList>
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={styles.text}>满分</Text>
          <Text style={styles.text} testID="practice-full">{`${full}分`}</Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.text}>错题数</Text>
          <Text style={styles.text} testID="practice-wrong">
            {show ? String(wrong) : '0'}
          </Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.text}>得分</Text>
          <Text style={styles.text} testID="practice-score-value">{`${show ? score : 0}分`}</Text>
        </View>
        <TouchableOpacity
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel="再练一组"
          testID="practice-retry"
        >
          <Image source={INTERA_img[10]} style={styles.retry} resizeMode="contain" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default PracticeList;
