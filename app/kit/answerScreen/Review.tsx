/* The review of a marked question: the paper, then its content, analysis, video, the answer and the standard answer. */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { WebView } from '../../platform/webview';
import { AutoResizeView, type ContentValue } from '../../shell/content';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import type { OpenQuestion } from '../answering/openQuestion';

/**
 * The video section needs both a non-empty videoUrl and at least one entry in open.videos, so
 * passing the address alone shows nothing. An empty noAnalysisText still produces a section,
 * because only undefined leaves it out.
 */
export interface ReviewProps {
  open: OpenQuestion;
  /** the paper's page (a main page without the link script) while a paper file is shown */
  paperPage?: ReactNode;
  /** the explanation video's page */
  videoUrl?: string;
  /** without an analysis: the analysis section with this text; no section without it */
  noAnalysisText?: string;
}

/**
 * The hidden style is applied after section, so its zero padding wins. Zero height with clipped
 * overflow then collapses the box.
 */
const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', flex: 1, marginHorizontal: scaleSize(20), marginTop: scaleSize(10) },
  section: {
    backgroundColor: 'rgba(255,255,255,0.9)',
    borderRadius: scaleSize(8),
    padding: scaleSize(10),
    marginBottom: scaleSize(10),
  },
  hidden: { height: 0, opacity: 0, overflow: 'hidden', padding: 0, margin: 0 },
  title: { color: '#000000', fontSize: setSpText(20), marginBottom: scaleSize(6) },
  noAnalysis: { color: '#000000', fontSize: setSpText(18) },
  video: { width: scaleSize(480), height: scaleSize(320), backgroundColor: '#ffffff' },
});

/**
 * Brings the loosely typed analysis and standard answer into the form passed to AutoResizeView.
 * Strings and arrays go through as they are, null and undefined both become null, and anything
 * else becomes text, so a number 0 turns into "0" and still counts as content.
 */
const asContent = (value: unknown): ContentValue | null =>
  typeof value === 'string' || Array.isArray(value)
    ? (value as ContentValue)
    : value === undefined || value === null
      ? null
      : String(value);

/**
 * Hiding works through style alone: the children are still rendered, unlike the analysis and video
 * sections, which Review leaves out of the tree when they have nothing to show.
 */
function Section({
  title,
  hidden,
  testID,
  children,
}: {
  title: string;
  hidden?: boolean;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.section, hidden ? styles.hidden : null]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

export function Review({ open, paperPage, videoUrl, noAnalysisText }: ReviewProps) {
  // Only undefined and null mean that no paper is shown; RightPanel passes undefined when it has
  // no paperContent. A paper page stands above the scrolling list, outside it, and the question
  // text is then collapsed.
  const paperShown = paperPage !== undefined && paperPage !== null;
  const analysis = asContent(open.analysis);
  // A sub-question opened through openFromSubQuestion carries "" here, so it gets noAnalysisText
  // if there is one and otherwise no analysis section.
  const hasAnalysis = analysis !== null && analysis !== '' && !(Array.isArray(analysis) && analysis.length === 0);
  return (
    <>
      {paperShown ? paperPage : null}
      <ScrollView style={styles.list} testID="review-list">
        <Section title="题目内容" hidden={paperShown} testID="review-content">
          <AutoResizeView html={open.content} accessibilityLabel="题目内容" />
        </Section>
        {hasAnalysis ? (
          <Section title="题目解析" testID="review-analysis">
            <AutoResizeView html={analysis} accessibilityLabel="题目解析" />
          </Section>
        ) : noAnalysisText !== undefined ? (
          <Section title="题目解析" testID="review-analysis">
            <Text style={styles.noAnalysis}>{noAnalysisText}</Text>
          </Section>
        ) : null}
        {open.videos.length > 0 && videoUrl ? (
          <Section title="视频解析关联" testID="review-video">
            <WebView
              source={{ uri: videoUrl }}
              style={styles.video}
              testID="review-video-page"
              accessibilityLabel="视频解析"
            />
          </Section>
        ) : null}
        <Section title="答题答案" testID="review-answer">
          <AutoResizeView
            html={open.savedAnswer}
            type={open.kind}
            canSound={open.audio}
            accessibilityLabel="答题答案"
          />
        </Section>
        <Section title="标准答案" testID="review-standard">
          <AutoResizeView html={asContent(open.standardAnswer)} type={open.kind} accessibilityLabel="标准答案" />
        </Section>
      </ScrollView>
    </>
  );
}

export default Review;
