/* The mistake book's detail pane: the question, the student's and the standard answer, the class's answers and the knowledge push. */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { WebView } from '../../platform/webview';
import { AutoResizeView, HTMLEND, HTMLINIT } from '../../shell/content';
import { deviceHeight } from '../../shell/Constants';
import { guardRepeatTap } from '../../shell/guardRepeatTap';
import { MisBok } from '../../shell/ImageRoute';
import type { SubjectEntry } from '../../shell/net';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import type { AnalysisNavigation } from '../types';
import { isEmptyAnswer, shareLines, type AnswerShare } from './mistakeAnswers';

/** A knowledge point of the shown question. */
export interface KnowledgePoint {
  /**
   * Shown in the list and also sent along when practice is opened.
   */
  Name: string;
  /**
   * Handed on to practice exactly as the server gave it; it is turned into text only for the list
   * key.
   */
  Id: unknown;
}

/**
 * placeholder has the size and margin of pointPicture but is fully transparent. Only the first
 * knowledge point shows the leading picture, and the invisible one keeps the others aligned with
 * it.
 */
const styles = StyleSheet.create({
  pane: { flex: 1 },
  viewer: { height: deviceHeight / 3, backgroundColor: '#ffffff' },
  scroll: { flex: 1, backgroundColor: 'rgba(27,74,110,0.6)', borderRadius: scaleSize(10) },
  blockTitle: { color: '#f4f4f4', fontSize: setSpText(18), marginTop: scaleSize(6), marginLeft: scaleSize(8) },
  sheet: { backgroundColor: '#ffffff', marginHorizontal: scaleSize(6) },
  standard: { height: deviceHeight / 2, backgroundColor: '#ffffff', marginHorizontal: scaleSize(6) },
  bottom: { flexDirection: 'row', height: scaleSize(120), marginTop: scaleSize(6) },
  box: {
    flex: 1,
    backgroundColor: 'rgba(27,74,110,0.6)',
    borderRadius: scaleSize(10),
    padding: scaleSize(6),
    marginRight: scaleSize(6),
  },
  framed: { borderWidth: 1, borderColor: '#f4f4f4', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#f4f4f4', fontSize: setSpText(15) },
  point: { flexDirection: 'row', alignItems: 'center', marginVertical: scaleSize(2) },
  pointPicture: { width: scaleSize(18), height: scaleSize(18), marginRight: scaleSize(4) },
  placeholder: { width: scaleSize(18), height: scaleSize(18), marginRight: scaleSize(4), opacity: 0 },
  knowRow: { flex: 1, flexDirection: 'row' },
  points: { flex: 1 },
  push: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: scaleSize(6) },
  pushPicture: { width: scaleSize(32), height: scaleSize(32) },
});

/** The detail pane's part of the mistake book's state. */
export interface PaneState {
  /** the question's page, or the document viewer's address of a paper */
  url: string;
  /**
   * The empty string stands for no answer and hides the block.
   */
  studentAnswer: string[] | '';
  /**
   * An array is joined with commas for display, while a plain string goes into the page unchanged.
   */
  standardAnswer: string[] | string;
  /**
   * The server's kind code, or an empty string before a question is opened. It is compared as
   * text, so 0 and '0' count alike, and it decides how the stem, the student's answer and the
   * shares are shown.
   */
  questionTypes: unknown;
  /** a paper sub-question is shown */
  isExam: boolean;
  /**
   * The answers given and their rates; shareLines turns them into text according to the question's
   * kind.
   */
  countdata: AnswerShare[];
  /**
   * Kept in the server's order. An empty list shows the notice that no point is matched and leaves
   * out the practice button.
   */
  knowledges: KnowledgePoint[];
  /** the chosen knowledge point */
  knowchk: number;
}

/**
 * The mistake book spreads its entire state into these props, so a renamed pane field has to be
 * renamed in that state too.
 */
export interface QuestionDetailProps extends PaneState {
  /** the subject the list was loaded for */
  practiceSubject?: SubjectEntry;
  /**
   * Without it the practice button can be pressed but opens nothing.
   */
  navigation?: AnalysisNavigation;
  /**
   * The choice is stored by the parent; the mark moves only when the new knowchk comes back as a
   * prop.
   */
  onChooseKnowledge: (index: number) => void;
}

/** The standard answer's page: its text form (an array's elements joined by ","). */
const standardPage = (answer: string[] | string) =>
  HTMLINIT + (Array.isArray(answer) ? answer.join(',') : answer) + HTMLEND;

/** The kinds shown by their options and letters; the others (fill-in, open, composite) are shown by their stem. */
const isChoice = (kind: unknown) => ['0', '1', '2'].includes(String(kind));

/**
 * Draws everything from its props and holds no state. The document viewer sits on top for a paper;
 * below it come the stem, the student's answer and the standard answer, whose titles stay even
 * when their block is empty; the bottom row has the shares and the knowledge points. The meaning
 * of url depends on isExam: an address for the viewer when true, HTML for the stem when false.
 */
export function QuestionDetail(props: QuestionDetailProps) {
  const {
    url,
    studentAnswer,
    standardAnswer,
    questionTypes,
    isExam,
    countdata,
    knowledges,
    knowchk,
    practiceSubject,
    navigation,
  } = props;
  // Used both for the stem's condition and for the standard block. With no standard answer, a
  // question of kind '0' shows neither stem nor standard, while one of kind '3' still shows its
  // stem.
  const standardEmpty = isEmptyAnswer(standardAnswer);
  // a fill-in, open or composite question has no standard letters: its stem is shown all the same
  const showContent = !isExam && url !== '' && (!standardEmpty || !isChoice(questionTypes));
  // Undefined when there are no points or the index lies beyond them; the button is then disabled.
  const chosen = knowledges[knowchk];
  // Opens practice for the chosen point. The subject is the one the list was loaded for, because
  // the question belongs to it even if the drop-down has moved on.
  const push = () => {
    // Repeats the disabled check in code and adds the subject, which the button's disabled state
    // does not consider.
    if (!chosen || !practiceSubject) return;
    // The point travels as a name and id pair, so choosing "方程" with id 13 in subject 1 sends
    // subid '1' and know ['方程', '13'].
    guardRepeatTap(() => navigation?.push('InterTest', { subid: practiceSubject.Id, know: [chosen.Name, chosen.Id] }));
  };
  // The student's answer is passed with the question's kind so that the renderer can treat it
  // accordingly, whereas the standard answer gets a complete HTML page in a web view of its own
  // with a fixed height. Point keys include the index, so two points with the same Id remain
  // distinct.
  return (
    <View style={styles.pane} testID="mistake-detail">
      {isExam ? (
        <WebView source={{ uri: url }} style={styles.viewer} testID="mistake-paper" accessibilityLabel="试卷" />
      ) : null}
      <ScrollView style={styles.scroll}>
        <Text style={styles.blockTitle}>题目内容</Text>
        {showContent ? (
          <View style={styles.sheet} testID="mistake-content">
            <AutoResizeView html={url} />
          </View>
        ) : null}
        <Text style={styles.blockTitle}>我的答案</Text>
        {!isEmptyAnswer(studentAnswer) ? (
          <View style={styles.sheet} testID="mistake-my-answer">
            <AutoResizeView html={studentAnswer as string[]} type={questionTypes as string} />
          </View>
        ) : null}
        <Text style={styles.blockTitle}>标准答案</Text>
        {!standardEmpty ? (
          <WebView
            source={{ html: standardPage(standardAnswer), baseUrl: '' }}
            style={styles.standard}
            testID="mistake-standard"
            accessibilityLabel="标准答案"
          />
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <View style={styles.box} testID="mistake-shares">
          <Text style={styles.text}>答题情况如下:</Text>
          {shareLines(questionTypes, countdata).map((line, index) => (
            <Text key={index} style={styles.text}>
              {line}
            </Text>
          ))}
        </View>
        {knowledges.length === 0 ? (
          <View style={[styles.box, styles.framed]} testID="mistake-knowledge">
            <Text style={styles.text}>本题尚未匹配知识点</Text>
          </View>
        ) : (
          <View style={[styles.box, styles.knowRow]} testID="mistake-knowledge">
            <ScrollView style={styles.points}>
              <Text style={styles.text}>知识点:</Text>
              {knowledges.map((point, index) => (
                <TouchableOpacity
                  key={`${String(point.Id)}-${index}`}
                  style={styles.point}
                  onPress={() => props.onChooseKnowledge(index)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: index === knowchk }}
                  testID={`mistake-point-${index}`}
                >
                  <Image
                    source={MisBok[2]}
                    style={index === 0 ? styles.pointPicture : styles.placeholder}
                    resizeMode="contain"
                  />
                  <Image source={MisBok[index === knowchk ? 1 : 0]} style={styles.pointPicture} resizeMode="contain" />
                  <Text style={styles.text}>{point.Name}</Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
            <TouchableOpacity
              style={styles.push}
              onPress={push}
              disabled={!chosen}
              accessibilityRole="button"
              accessibilityState={{ disabled: !chosen }}
              testID="mistake-push"
            >
              <Image source={MisBok[4]} style={styles.pushPicture} resizeMode="contain" />
              <Text style={styles.text}>题目推送</Text>
            </TouchableOpacity>
          </View>
        )}
      </View>
    </View>
  );
}

export default QuestionDetail;
