/* The left column's question list: a row per question, a paper's sub-questions under its row. */
import { useEffect, useRef } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { controlState } from '../../platform/ui/controlState';
import { RefreshList } from '../../platform/ui/RefreshList';
import { INTERAC } from '../../shell/ImageRoute';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { SessionService } from '../../shell/net';
import type { OpenQuestion } from '../answering/openQuestion';
import { answerSummary, markPicture, NOT_ANSWERED } from '../answering/scores';
import {
  flattenPaper,
  isPaper,
  questionTypeLabel,
  readInt,
  type QuestionRecord,
  type SubQuestion,
} from '../answering/types';
import { ArrowIcon } from '../ArrowIcon';
import { QuestionNumberBox } from '../QuestionNumberBox';

/**
 * The header and the rows share the cell styles, which keeps the columns in line: the number
 * column has 1.4 parts of 4.4, the other three have 1 each.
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
  headerText: { color: '#ffffff', fontSize: setSpText(20), fontWeight: 'bold', textAlign: 'center' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', height: scaleSize(48) },
  subRow: { paddingLeft: scaleSize(16) },
  folded: { display: 'none' },
  cell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  numCell: { flex: 1.4 },
  answerCell: { flex: 1 },
  timeCell: { flex: 1 },
  lookCell: { flex: 1 },
  text: { color: '#ffffff', fontSize: setSpText(18) },
  answered: { backgroundColor: '#4c8cec', borderRadius: scaleSize(4), paddingHorizontal: scaleSize(4) },
  mark: { width: scaleSize(24), height: scaleSize(24), marginRight: scaleSize(4) },
  separator: { height: 1, width: '100%' },
  arrowDown: { transform: [{ rotate: '90deg' }] },
});

export interface QuestionListProps {
  list: readonly QuestionRecord[];
  /**
   * An `order` above 0 means a sub-question of paper `num` is open; otherwise `num` names a plain
   * question.
   */
  open: OpenQuestion;
  /** paper number → unfolded */
  unfolded: Readonly<Record<string, boolean>>;
  closed: boolean;
  onRefresh: () => void;
  onOpenQuestion: (record: QuestionRecord) => void;
  onOpenSubQuestion: (paper: QuestionRecord, sub: SubQuestion) => void;
  /**
   * The list only reports the tap. A paper folds or unfolds when the parent passes a new
   * `unfolded`.
   */
  onTapPaper: (paper: QuestionRecord) => void;
  /** what differs between screens; without it, the homework's layout */
  layout?: QuestionListLayout;
}

export interface QuestionListLayout {
  /** title of the last column */
  lastColumn: string;
  /** the field a question row shows as its time (a sub-question row always shows its `costtime` as sent) */
  timeField: 'costtime' | 'usetime';
  /** "kind": a paper row shows "试卷" and the not-marked picture; "examname": its title and an arrow only */
  paperTitle: 'kind' | 'examname';
  /** with "examname": one arrow for every paper row, pointing down while true */
  paperArrowDown?: boolean;
}

export const HOMEWORK_LIST_LAYOUT: QuestionListLayout = {
  lastColumn: '查看',
  timeField: 'costtime',
  paperTitle: 'kind',
};

// Loose comparisons of numbers as the servers send them (number or numeric text).
const same = (a: unknown, b: unknown) => a == b;

/**
 * It is drawn inside each row's block, so its one unit is part of the height measured for that
 * row.
 */
const Separator = () => <Image source={INTERAC[0]} style={styles.separator} resizeMode="stretch" />;

/**
 * Only an empty text, null or undefined leaves the cell blank; a time of 0 still goes through
 * `parsetime`.
 */
function timeOf(costtime: unknown): string {
  return costtime === '' || costtime === null || costtime === undefined
    ? ''
    : SessionService.parsetime(costtime as number);
}

/**
 * `y` counts from the top of the parent view, as layout events report it, so nested spans have to
 * be added up to get a position in the list.
 */
interface Span {
  y: number;
  height: number;
}

const spanOf = (event: LayoutChangeEvent): Span => ({
  y: event.nativeEvent.layout.y,
  height: event.nativeEvent.layout.height,
});

/**
 * Keeps the open row in view: row positions come from their layouts (a sub-question row lies in its
 * paper's block), and the list scrolls just enough when the open row is above or below what shows.
 */
function useOpenRowInView(open: OpenQuestion) {
  // Positions and offsets are kept in refs and not in state, because measuring or scrolling should
  // not render the list again.
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const viewport = useRef(0);
  const blocks = useRef(new Map<string, Span>());
  const subRows = useRef(new Map<string, Span>());
  const subBoxes = useRef(new Map<string, Span>());
  // A missing or non-numeric `order` becomes NaN, which is not above 0, and so counts as a plain
  // question.
  const isSub = Number(open.order) > 0;
  const num = readInt(open.num);
  const openRow = useRef({ isSub, num, order: String(open.order) });
  // `useRef` uses its argument on the first render only. Assigning on every render lets a layout
  // event that arrives later look for the row that is open now.
  openRow.current = { isSub, num, order: String(open.order) };

  // A plain question needs one lookup. A sub-question adds up three spans, for example block 245,
  // box 49 and row 49 give 343, with the height of the row alone. The result is undefined until
  // all the spans needed have been measured.
  const openSpan = (): Span | undefined => {
    const row = openRow.current;
    if (!row.isSub) return blocks.current.get(`q${row.num}`);
    const block = blocks.current.get(`p${row.num}`);
    const box = subBoxes.current.get(String(row.num));
    const sub = subRows.current.get(`${row.num}-${row.order}`);
    if (!block || !box || !sub) return undefined;
    return { y: block.y + box.y + sub.y, height: sub.height };
  };

  // With a view 150 high at offset 0, a row from 196 to 245 ends below the view, so the target is
  // 245 - 150 = 95 and the row sits at the bottom edge. A row that starts above the offset is put
  // at the top edge. A row fully in view leaves the list where it is.
  const keepInView = () => {
    const span = openSpan();
    const height = viewport.current;
    // Nothing is scrolled before the row and the list have both been measured with a real height;
    // a later layout event tries again.
    if (!span || height <= 0 || span.height <= 0) return;
    let target: number | undefined;
    if (span.y < offset.current) target = span.y;
    else if (span.y + span.height > offset.current + height) target = span.y + span.height - height;
    if (target === undefined) return;
    // Recorded at once and not left to the scroll event, so that another check before that event
    // arrives starts from the new position.
    offset.current = target;
    scroll.current?.scrollTo({ y: target, animated: false });
  };

  // Runs when another row is opened, not on every render, so a render with the same open row does
  // not pull the list back after the student has scrolled away.
  useEffect(keepInView, [isSub, num, open.order]);

  // Each new measurement is followed by a check, because a row can be opened before its position
  // is known, and rows above it can change height and move it.
  const track = (map: Map<string, Span>, key: string) => (event: LayoutChangeEvent) => {
    map.set(key, spanOf(event));
    keepInView();
  };

  return {
    scroll,
    // The keys have to be built as `openSpan` reads them: `q5` for question 5 and `p6` for paper 6
    // here, the bare paper number for a box, and `6-2` for a sub-question. A key in another form
    // would leave the row unfound and the list unscrolled.
    block: (key: string) => track(blocks.current, key),
    subBox: (paperNum: number) => track(subBoxes.current, String(paperNum)),
    subRow: (id: string) => track(subRows.current, id),
    // Only notes the position and makes no check, so scrolling the open row out of view by hand is
    // allowed.
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
    },
    // A change in the list's own height can cover the open row, so it is checked again here.
    onLayout: (event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.height;
      keepInView();
    },
  };
}

export function QuestionList({
  layout = HOMEWORK_LIST_LAYOUT,
  list,
  open,
  unfolded,
  closed,
  onRefresh,
  onOpenQuestion,
  onOpenSubQuestion,
  onTapPaper,
}: QuestionListProps) {
  const inView = useOpenRowInView(open);

  // The number is read as an integer for the key and the testIDs, while the comparison with the
  // open question is loose, so a `num` of "5" still matches 5.
  const questionRow = (record: QuestionRecord) => {
    const num = readInt(record.num);
    return (
      <View key={`q${num}`} testID={`question-block-${num}`} onLayout={inView.block(`q${num}`)}>
        <TouchableOpacity
          style={styles.row}
          testID={`question-row-${num}`}
          accessibilityRole="tab"
          {...controlState({ selected: same(record.num, open.num) })}
          onPress={() => onOpenQuestion(record)}
        >
          <View style={[styles.cell, styles.numCell]}>
            <QuestionNumberBox
              num={num}
              open={same(record.num, open.num)}
              testID={same(record.num, open.num) ? 'question-open' : undefined}
            />
            <Text style={styles.text}>{questionTypeLabel(record.questype)}</Text>
          </View>
          <View style={[styles.cell, styles.answerCell]}>
            <Text style={styles.text} testID={`question-answer-${num}`}>
              {answerSummary(record.questype, record.studentanswer)}
            </Text>
          </View>
          <View style={[styles.cell, styles.timeCell]}>
            <Text style={styles.text}>{timeOf(record[layout.timeField])}</Text>
          </View>
          <View style={[styles.cell, styles.lookCell]}>
            <Image
              source={INTERAC[markPicture(record, closed, false)]}
              style={styles.mark}
              testID={`question-mark-${num}-${markPicture(record, closed, false)}`}
            />
            <ArrowIcon size={scaleSize(20)} />
          </View>
        </TouchableOpacity>
        <Separator />
      </View>
    );
  };

  const subRow = (paper: QuestionRecord, sub: SubQuestion) => {
    // Both parts have to match, since orders repeat from paper to paper: with 6-2 open,
    // sub-question 2 of another paper stays unmarked.
    const isOpenRow = same(open.num, sub.num) && same(open.order, sub.order);
    // Compared with `NOT_ANSWERED` below, so that only a sub-question with an answer gets the blue
    // background.
    const summary = answerSummary(sub.type, sub.studentanswer);
    const picture = markPicture(sub, closed, true);
    // Built from the sub-question's own `num`, while the block and the box are stored under the
    // paper's. `openSpan` looks up all three with the open question's number, so the two have to
    // agree for the row to be found.
    const id = `${readInt(sub.num)}-${sub.order}`;
    return (
      <View key={`s${id}`} testID={`sub-block-${id}`} onLayout={inView.subRow(id)}>
        <TouchableOpacity
          style={[styles.row, styles.subRow]}
          testID={`sub-row-${id}`}
          accessibilityRole="tab"
          {...controlState({ selected: isOpenRow })}
          onPress={() => onOpenSubQuestion(paper, sub)}
        >
          <View style={[styles.cell, styles.numCell]}>
            <QuestionNumberBox
              num={String(sub.order)}
              open={isOpenRow}
              testID={isOpenRow ? 'question-open' : undefined}
            />
            <Text style={styles.text}>{questionTypeLabel(sub.type)}</Text>
          </View>
          <View style={[styles.cell, styles.answerCell]}>
            <View style={summary !== NOT_ANSWERED ? styles.answered : undefined}>
              <Text style={styles.text} testID={`sub-answer-${id}`}>
                {summary}
              </Text>
            </View>
          </View>
          <View style={[styles.cell, styles.timeCell]}>
            <Text style={styles.text}>
              {sub.costtime === null || sub.costtime === undefined ? '' : String(sub.costtime)}
            </Text>
          </View>
          <View style={[styles.cell, styles.lookCell]}>
            <Image source={INTERAC[picture]} style={styles.mark} />
            <ArrowIcon size={scaleSize(20)} />
          </View>
        </TouchableOpacity>
        <Separator />
      </View>
    );
  };

  // The sub-rows are rendered even while the paper is folded and are only hidden by `display:
  // none`. Unfolding lays the box out again, and that layout event brings an open sub-question
  // into view. The paper's own row is never shown as open; it carries only the expanded state.
  const paperRows = (paper: QuestionRecord) => {
    const num = readInt(paper.num);
    // A paper missing from `unfolded` counts as folded.
    const isUnfolded = Boolean(unfolded[String(num)]);
    return (
      <View key={`p${num}`} testID={`paper-block-${num}`} onLayout={inView.block(`p${num}`)}>
        <TouchableOpacity
          style={styles.row}
          testID={`paper-row-${num}`}
          accessibilityRole="tab"
          {...controlState({ expanded: isUnfolded })}
          onPress={() => onTapPaper(paper)}
        >
          <View style={[styles.cell, styles.numCell]}>
            <QuestionNumberBox num={num} />
            <Text style={styles.text} numberOfLines={1}>
              {layout.paperTitle === 'kind' ? '试卷' : String(paper.examname ?? '')}
            </Text>
          </View>
          <View style={[styles.cell, styles.answerCell]} />
          <View style={[styles.cell, styles.timeCell]} />
          <View style={[styles.cell, styles.lookCell]}>
            {layout.paperTitle === 'kind' ? <Image source={INTERAC[3]} style={styles.mark} /> : null}
            <View
              style={layout.paperTitle === 'examname' && layout.paperArrowDown ? styles.arrowDown : undefined}
              testID={`paper-arrow-${num}`}
            >
              <ArrowIcon size={scaleSize(20)} />
            </View>
          </View>
        </TouchableOpacity>
        <Separator />
        <View style={isUnfolded ? undefined : styles.folded} testID={`paper-subs-${num}`} onLayout={inView.subBox(num)}>
          {flattenPaper(paper).map((sub) => subRow(paper, sub))}
        </View>
      </View>
    );
  };

  // The index picks the column style for each title, so the order of the titles has to follow the
  // order of the cells in the rows. The title is also the React key, so `lastColumn` has to differ
  // from the other three.
  return (
    <View style={styles.box}>
      <View style={styles.header}>
        {['题号', '答案', '时间', layout.lastColumn].map((title, index) => (
          <View
            key={title}
            style={[styles.cell, [styles.numCell, styles.answerCell, styles.timeCell, styles.lookCell][index]]}
          >
            <Text style={styles.headerText}>{title}</Text>
          </View>
        ))}
      </View>
      {/* the rows choose what the right panel shows */}
      <View style={styles.list} accessibilityRole="tablist">
        <RefreshList
          style={styles.list}
          onRefresh={onRefresh}
          testID="question-list"
          scrollRef={inView.scroll}
          onScroll={inView.onScroll}
          onLayout={inView.onLayout}
        >
          {list.map((record) => (isPaper(record) ? paperRows(record) : questionRow(record)))}
        </RefreshList>
      </View>
    </View>
  );
}

export default QuestionList;
