/* The side panel of the trend and knowledge pages: pushed knowledge point, class podium, effort and score-rate ring. */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { log } from '../../platform/log';
import {
  containHeight,
  FXLIST_add_dia,
  FXLIST_DATA,
  FXLIST_nl_url,
  FXLIST_upd_url,
  TSEND_url,
} from '../../shell/Constants';
import { guardRepeatTap } from '../../shell/guardRepeatTap';
import { Ana_Line, FXLIST_img } from '../../shell/ImageRoute';
import {
  type EffortReply,
  isReply,
  isZeroLike,
  type LastTestReply,
  latestOnly,
  NetUtil,
  type PrizeReply,
  type PushedKnowledgeReply,
  StudentSession,
  type StudyRecordReply,
  type SubjectEntry,
} from '../../shell/net';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { readNumber } from '../figures';
import { firstKnowledge, NO_KNOWLEDGE, type KnowledgeRef } from '../knowledge';
import { analysisPath, segment, studentKey } from '../paths';
import type { AnalysisNavigation } from '../types';
import { EffortPanel } from './EffortPanel';
import { PushSummary } from './PushSummary';
import { RankPodium, rankNumber } from './RankPodium';
import { RateRing } from './RateRing';
import { TopThreePopup } from './TopThreePopup';

/**
 * The panel has a fixed width and clips its content, and the four sections share its height
 * equally through flex: 1.
 */
const styles = StyleSheet.create({
  panel: {
    width: scaleSize(275),
    height: containHeight,
    backgroundColor: 'rgba(27,74,110,0.6)',
    borderRadius: scaleSize(10),
    overflow: 'hidden',
  },
  layer: { flex: 1, backgroundColor: 'rgba(255,255,255,0.2)', alignItems: 'center', paddingVertical: scaleSize(4) },
  section: { flex: 1, justifyContent: 'center', width: '100%', paddingHorizontal: scaleSize(10) },
  divider: { width: scaleSize(250), height: scaleSize(5) },
  push: {
    alignSelf: 'center',
    backgroundColor: '#e04570',
    borderRadius: scaleSize(6),
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(4),
    marginBottom: scaleSize(6),
  },
  pushDisabled: { opacity: 0.5 },
  pushText: { color: '#f4f4f4', fontSize: setSpText(18) },
});

export interface StudyPanelProps {
  /** index of the page's subject in the session's `StuSub` */
  subid?: number;
  subj?: SubjectEntry;
  navigation?: AnalysisNavigation;
}

export interface StudyPanelState {
  /** the subject whose figures are shown */
  subject?: SubjectEntry;
  top3?: unknown;
  lastRank?: unknown;
  lastRate?: unknown;
  time?: string | null;
  /**
   * Holds NO_KNOWLEDGE rather than undefined while no point is pushed, so render can read know[0]
   * without a check.
   */
  know: KnowledgeRef;
  rankup?: unknown;
  crctup?: unknown;
  effort?: unknown;
  /** the place shown in the top-three pop-up; null while it is closed */
  popupRank: number | null;
}

/** Wraps a reply handler so that it runs only while its subject is still the panel's. */
type Current = <T>(apply: (reply: T) => void) => (reply: T) => void;

/**
 * Changing subid starts getData, which sends three independent requests. The record reply starts
 * two more, for the pushed point and the prize, because their addresses need its time and
 * lastRank. All five replies are checked against the ticket taken in getData, so figures of two
 * subjects don't mix when replies arrive out of order.
 */
export default class StudyPanel extends Component<StudyPanelProps, StudyPanelState> {
  state: StudyPanelState = { know: NO_KNOWLEDGE, popupRank: null };

  private readonly replies = latestOnly();

  componentDidMount(): void {
    this.getData(this.props.subid ?? 0);
  }

  /**
   * Each setState also ends here, so loading without comparing subid would send requests in an
   * endless loop.
   */
  componentDidUpdate(previous: StudyPanelProps): void {
    if (previous.subid !== this.props.subid) this.getData(this.props.subid ?? 0);
  }

  componentWillUnmount(): void {
    this.replies.dispose();
  }

  /** Sends the record, trend-word and effort requests of subject i; replies to an earlier subject change nothing. */
  getData(index: number): void {
    const sub = StudentSession.StuSub?.[index];
    // Leaves before a ticket is taken, so an index without a subject sends nothing and the shown
    // figures stay.
    if (!sub) return;
    // Taking a ticket makes the previous one stale: a slow record of subject 0 that arrives after
    // a switch to subject 1 is dropped.
    const ticket = this.replies.take();
    // Closes over this call's ticket and is handed on to _onRecord, so the follow-up requests are
    // bound to the same subject choice.
    const current: Current = (apply) => (reply) => {
      if (this.replies.isCurrent(ticket)) apply(reply);
    };
    // The address carries the subject's Id, not its index. With userid 10231, clazzid 80203 and Id
    // 1, the part after the base is "10231/classid/80203/subid/1".
    const record = analysisPath(
      FXLIST_DATA,
      segment(StudentSession.userid),
      ['classid', StudentSession.clazzid],
      ['subid', sub.Id],
    );
    NetUtil.getJson<StudyRecordReply>(
      record,
      null,
      current((reply) => this._onRecord(reply, sub, current)),
    );
    NetUtil.getJson<LastTestReply>(
      analysisPath(FXLIST_upd_url, studentKey(), ['subid', sub.Id]),
      null,
      current((reply) => {
        // A failed reply clears both trend words, since those still in the state may belong to the
        // subject shown before.
        if (!isReply(reply)) this.setState({ rankup: undefined, crctup: undefined });
        else this.setState({ rankup: reply.rankstatus, crctup: reply.correctstatus });
      }),
    );
    // No subject is part of this address, so an effort figure already shown stays valid when the
    // subject changes.
    NetUtil.getJson<EffortReply>(
      FXLIST_nl_url + studentKey(),
      null,
      current((reply) => {
        // The text "85.5" passes and is stored unconverted; null, "" or "abc" read as NaN and
        // leave the earlier effort in place.
        if (isReply(reply) && Number.isFinite(readNumber(reply.data))) this.setState({ effort: reply.data });
      }),
    );
  }

  _onRecord(reply: StudyRecordReply | Error, sub: SubjectEntry, current: Current): void {
    // A failed or empty record stops here: the panel keeps its previous subject and figures, and
    // neither follow-up request is sent.
    if (!isReply(reply) || !isZeroLike(reply.result) || !reply.data || typeof reply.data !== 'object') return;
    const { top3, lastRank, lastRate, time } = reply.data;
    // The subject is stored together with its figures, not when it is chosen, so the panel never
    // pairs a new subject with an old record.
    this.setState({ subject: sub, top3, lastRank, lastRate, time });
    // analysisPath encodes the Chinese source text and the blank inside time; a null time becomes
    // an empty segment.
    const pushed = analysisPath(
      TSEND_url,
      studentKey(),
      ['source', '全部来源'],
      ['subid', sub.Id],
      ['sendtime', time],
      ['type', 7],
      ['know', 0],
    );
    NetUtil.getJson<PushedKnowledgeReply>(
      pushed,
      null,
      current((knowReply) => {
        // Logged before the reply is checked, so failures are recorded too. An Error goes through
        // String because JSON.stringify would drop its message.
        log.info('StudyPanel', pushed, isReply(knowReply) ? JSON.stringify(knowReply) : String(knowReply));
        const first = isReply(knowReply) && isZeroLike(knowReply.result) ? firstKnowledge(knowReply.data) : undefined;
        // Failure, a non-zero result and an empty list all end in NO_KNOWLEDGE, which replaces an
        // earlier subject's point and disables the push button.
        this.setState({ know: first ?? NO_KNOWLEDGE });
      }),
    );
    NetUtil.getJson<PrizeReply>(
      analysisPath(FXLIST_add_dia, studentKey(), ['time', time], ['rank', lastRank]),
      null,
      current((prize) => {
        const place = rankNumber(lastRank);
        // TopThreePopup uses the place minus 1 as a picture index, so only 1 to 3 may get through.
        // Place 4 opens nothing, and NaN fails both comparisons.
        if (isReply(prize) && isZeroLike(prize.result) && place >= 1 && place <= 3) this.setState({ popupRank: place });
      }),
    );
  }

  /**
   * An arrow field keeps the same identity across renders. The pop-up's effect depends on onClose,
   * so a new function per render would restart its closing timer.
   */
  _closePopup = (): void => {
    this.setState({ popupRank: null });
  };

  /** Opens the practice screen on the pushed knowledge point. */
  TurnTo = (): void => {
    const { subject, know } = this.state;
    // Stays undefined until the first good record, and the practice screen needs its Id.
    if (!subject) return;
    guardRepeatTap(() => this.props.navigation?.push('InterTest', { subid: subject.Id, know }));
  };

  render() {
    const { subject, know, time, rankup, top3, lastRank, effort, crctup, lastRate, popupRank } = this.state;
    // Must match the first element of NO_KNOWLEDGE; if the two texts differ, the button stays
    // enabled with no point to practise.
    const noPoint = know[0] === '暂无';
    const divider = <Image source={Ana_Line[0]} style={styles.divider} resizeMode="stretch" />;
    return (
      <View style={styles.panel} testID="study-panel">
        <View style={styles.layer}>
          <View style={styles.section}>
            <TouchableOpacity
              style={[styles.push, noPoint && styles.pushDisabled]}
              disabled={noPoint}
              onPress={this.TurnTo}
              accessibilityRole="button"
              accessibilityState={{ disabled: noPoint }}
              testID="push-entry"
            >
              <Text style={styles.pushText}>个性化推送</Text>
            </TouchableOpacity>
            <PushSummary subj={subject} know={know} time={time} />
          </View>
          {divider}
          <View style={styles.section}>
            <RankPodium rankUp={rankup} Top3={top3} lastRank={lastRank} />
          </View>
          {divider}
          <View style={styles.section}>
            <EffortPanel effort={effort} imgs={FXLIST_img} />
          </View>
          {divider}
          <View style={styles.section}>
            <RateRing crctup={crctup} imgs={FXLIST_img} lastRate={lastRate} />
          </View>
        </View>
        <TopThreePopup rank={popupRank} onClose={this._closePopup} />
      </View>
    );
  }
}

export { StudyPanel };
