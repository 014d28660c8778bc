/* The right panel: the main page of the open question or paper with the answer input below it, or the review. */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { WebView } from '../../platform/webview';
import { deviceHeight, deviceWidth, Letrs, PDD } from '../../shell/Constants';
import { INTERAC } from '../../shell/ImageRoute';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import AnswerBoardPanel from '../AnswerBoardPanel';
import ChoiceBar from '../ChoiceBar';
import { handInChoice } from '../choiceAnswer';
import type { OpenQuestion } from '../answering/openQuestion';
import { contentSource } from '../answering/panelContent';
import { timingKey } from '../answering/timing';
import { DEFAULT_OPTION_COUNT, QuestionKind, readInt, type AnswerArray } from '../answering/types';
import { LINK_DISABLE_SCRIPT } from '../media/courseware';
import { Review } from './Review';

export const MAIN_PAGE_WIDTH = (deviceWidth * 2) / 3 - scaleSize(40);
export const MAIN_PAGE_HEIGHT = (deviceHeight * 3) / 4;

/** Makes links inside ".word-content" inert once the page has loaded (also when it loaded before the script ran). */
export const INERT_LINKS_SCRIPT = LINK_DISABLE_SCRIPT;

/** The choice bar's options: the first `count` letters at positions 1 to count ("A" to "F" without a count). */
export function choiceOptions(count = DEFAULT_OPTION_COUNT): string[] {
  return ['', ...Letrs.slice(0, count)];
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center' },
  // in the margin right of the main page: over the white page the white picture would not show
  zoom: {
    position: 'absolute',
    right: scaleSize(1),
    top: scaleSize(6),
    width: scaleSize(18),
    height: scaleSize(18),
    zIndex: 1,
  },
  page: { width: MAIN_PAGE_WIDTH, height: MAIN_PAGE_HEIGHT, marginTop: scaleSize(6), backgroundColor: '#ffffff' },
  input: { alignSelf: 'stretch', alignItems: 'center', paddingTop: scaleSize(4) },
  audioSubmit: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginHorizontal: scaleSize(20),
    paddingVertical: scaleSize(8),
    backgroundColor: '#4c8cec',
    borderRadius: scaleSize(6),
  },
  audioSubmitText: { color: '#ffffff', fontSize: setSpText(20) },
});

export interface RightPanelProps {
  /** the main page: HTML text, or an address beginning with "http" */
  content: string;
  open: OpenQuestion;
  /** the marked layout: no input */
  review: boolean;
  workid: string | number;
  token: string | null | undefined;
  /** hands the answer in; a promise it gives back settles when the submit has */
  handleSubmit: (answer: AnswerArray) => unknown;
  /** the review's paper page while a paper file is shown */
  paperContent?: string;
  /** the explanation video's page */
  videoUrl?: string;
  /** height of the main page (three quarters of the screen without it) */
  pageHeight?: number;
  /** the review's analysis section without an analysis: this text, or no section without it */
  noAnalysisText?: string;
  /** "提交音频答案" */
  _submitAudio?: () => void;
  _showAnalyze?: () => void;
  _uploadDraft?: () => void;
  _showMyAnswer?: () => void;
}

/** The main page's web view. */
export function MainPage({ content, inertLinks, height }: { content: string; inertLinks: boolean; height?: number }) {
  return (
    <WebView
      testID="answer-main-page"
      accessibilityLabel="题目"
      style={height === undefined ? styles.page : [styles.page, { height }]}
      source={contentSource(content)}
      injectedJavaScript={inertLinks ? INERT_LINKS_SCRIPT : undefined}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
    />
  );
}

/** The input of the open question: the audio button, else by its kind; kinds 3, 5, 6 have none. */
export function renderInput(props: RightPanelProps): ReactNode {
  const { open } = props;
  // Each question gets an input of its own: two questions with equal inputs (say, both unanswered
  // single choices, or two open answers without a stem) must not share letters, a drawing or an
  // upload still on its way.
  const question = timingKey(open.num, open.order);
  // nothing chosen: nothing is sent, the student is told to choose first
  const submitChoice = (selection: AnswerArray) => void handInChoice(selection, props.handleSubmit);
  if (open.audio) {
    return (
      <TouchableOpacity
        style={styles.audioSubmit}
        onPress={props._submitAudio}
        testID="audio-submit"
        accessibilityRole="button"
      >
        <Text style={styles.audioSubmitText}>提交音频答案</Text>
      </TouchableOpacity>
    );
  }
  switch (readInt(open.kind)) {
    case QuestionKind.SINGLE_CHOICE:
    case QuestionKind.MULTIPLE_CHOICE:
      return (
        <ChoiceBar
          key={question}
          options={choiceOptions(open.optionCount)}
          checks={open.savedAnswer}
          type={readInt(open.kind) === QuestionKind.MULTIPLE_CHOICE}
          actionBtn="单题提交"
          _showAnalyze={props._showAnalyze}
          _uploadDraft={props._uploadDraft}
          handleSubmit={submitChoice}
        />
      );
    case QuestionKind.TRUE_FALSE:
      return (
        <ChoiceBar
          key={question}
          options={PDD}
          checks={open.savedAnswer}
          type={false}
          actionBtn="单题提交"
          _showAnalyze={props._showAnalyze}
          _uploadDraft={props._uploadDraft}
          handleSubmit={submitChoice}
        />
      );
    case QuestionKind.OPEN_ANSWER:
      return (
        <AnswerBoardPanel
          key={question}
          workid={props.workid}
          token={props.token}
          title={open.stem}
          image={typeof open.savedAnswer[0] === 'string' ? open.savedAnswer[0] : ''}
          _showMyAnswer={props._showMyAnswer}
          handleSubmit={props.handleSubmit}
        />
      );
    default:
      return null;
  }
}

export function RightPanel(props: RightPanelProps) {
  if (props.review) {
    return (
      <View style={styles.panel} testID="answer-review">
        <Image source={INTERAC[7]} style={styles.zoom} />
        <Review
          open={props.open}
          paperPage={
            props.paperContent !== undefined ? (
              <MainPage content={props.paperContent} inertLinks={false} height={props.pageHeight} />
            ) : undefined
          }
          videoUrl={props.videoUrl}
          noAnalysisText={props.noAnalysisText}
        />
      </View>
    );
  }
  const input = renderInput(props);
  // the answer panel's full form covers its parent: it stands in the panel itself
  const board = !props.open.audio && readInt(props.open.kind) === QuestionKind.OPEN_ANSWER;
  return (
    <View style={styles.panel} testID="answer-panel">
      <Image source={INTERAC[7]} style={styles.zoom} />
      <MainPage content={props.content} inertLinks height={props.pageHeight} />
      {input && !board ? <View style={styles.input}>{input}</View> : input}
    </View>
  );
}

export default RightPanel;
