/* The diagnosis report's wrong-question cards of the chosen period. */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AutoResizeView, escapeHtml, HTMLEND, HTMLINIT } from '../../shell/content';
import {
  NetUtil,
  isReply,
  isZeroLike,
  latestOnly,
  type ReportQuestionsReply,
  type SubjectEntry,
} from '../../shell/net';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { mistakesUrl, type Period } from './reportKinds';

const styles = StyleSheet.create({
  list: { flex: 1 },
  message: { color: '#f4f4f4', fontSize: setSpText(18), textAlign: 'center', marginTop: scaleSize(20) },
  card: {
    minHeight: scaleSize(500),
    borderTopWidth: scaleSize(5),
    borderBottomWidth: scaleSize(5),
    borderColor: '#36526b',
    backgroundColor: '#ffffff',
  },
});

/**
 * All fields are optional and unknown because the entries are used as the server sent them;
 * cardPage turns each into text and copes with the absent ones.
 */
export interface ReportQuestion {
  id?: unknown;
  title?: unknown;
  answers?: unknown;
  rightanswer?: unknown;
}

/** The stem: the first "%%" as "，", the formula and blank markers taken out. */
export const cardStem = (title: unknown) =>
  String(title ?? '')
    .replace('%%', '，')
    .replace(/\{#\/?mathml#\}|\{#\/?blank#\}/g, '');

/** A card's page: its id, stem, options (when there are any) and right answer. */
export function cardPage(q: ReportQuestion): string {
  // Only null and undefined leave the options out; an empty string still gets the heading.
  const options = q.answers === null || q.answers === undefined ? '' : '<p>题目选项:</p>' + String(q.answers);
  return (
    HTMLINIT +
    '<p>题目ID:</p>' +
    escapeHtml(String(q.id ?? '')) +
    '<p>题目题干:</p>' +
    cardStem(q.title) +
    options +
    '<p>正确答案:</p>' +
    String(q.rightanswer ?? '') +
    HTMLEND
  );
}

export interface DTLQuesListProps {
  /** the report kind's index */
  type: number;
  /**
   * Both this and the period may be absent while the time list is loading, and nothing is asked
   * until both are there.
   */
  sub?: SubjectEntry;
  timel?: Period;
}

interface DTLQuesListState {
  /**
   * The cards of the previous request stay here, and on the screen, until the next reply replaces
   * them.
   */
  cards: ReportQuestion[];
  loading: boolean;
}

export class DTLQuesList extends Component<DTLQuesListProps, DTLQuesListState> {
  state: DTLQuesListState = { cards: [], loading: false };

  private readonly replies = latestOnly();
  /** the subject, period and kind last asked for */
  private asked?: string;

  /**
   * Mounting and updating both go through _ask, which decides by itself whether a request is due,
   * so the parent only has to pass new props.
   */
  componentDidMount(): void {
    this._ask();
  }

  componentDidUpdate(): void {
    this._ask();
  }

  /**
   * A request may still be open when the component goes away, so its reply tracker is ended with
   * it.
   */
  componentWillUnmount(): void {
    this.replies.dispose();
  }

  /** A new request when the subject or the period differs from the previous one. */
  _ask(): void {
    const { type, sub, timel } = this.props;
    if (!sub || timel === undefined) return;
    // Compared as text, so a new subject object with the same Id, or a new array holding the same
    // year and month, is not taken as a change. The kind is part of the key because it also shapes
    // the address.
    const key = JSON.stringify([sub.Id, timel, type]);
    if (key === this.asked) return;
    // Must be set before setState: the update that follows calls _ask again through
    // componentDidUpdate, and without the stored key that would ask again without end.
    this.asked = key;
    this.setState({ loading: true });
    NetUtil.getJson<ReportQuestionsReply>(
      mistakesUrl(type, sub, timel),
      null,
      this.replies.guard((reply) => {
        // Only a reply with a zero result and an array gives cards. Every other one counts as an
        // empty list, so the message changes from "正在请求数据..." to "没有错题。".
        const data = isReply(reply) && isZeroLike(reply.result) && Array.isArray(reply.data) ? reply.data : [];
        this.setState({ loading: false, cards: data });
      }),
    );
  }

  render() {
    const { cards, loading } = this.state;
    // The message depends on the cards first: while a new period loads, existing cards stay
    // visible and the loading text is not shown.
    if (cards.length === 0) return <Text style={styles.message}>{loading ? '正在请求数据...' : '没有错题。'}</Text>;
    return (
      <ScrollView style={styles.list} testID="dtl-cards">
        {cards.map((q, index) => (
          <View key={`${String(q.id)}-${index}`} style={styles.card} testID={`dtl-card-${index}`}>
            <AutoResizeView html={cardPage(q)} />
          </View>
        ))}
      </ScrollView>
    );
  }
}

export default DTLQuesList;
