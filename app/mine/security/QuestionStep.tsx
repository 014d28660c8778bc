/* What both question steps share: the account's questions and the pool, two positions with a question and an answer. */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { describeFailure, log } from '../../platform/log';
import { Toast } from '../../platform/toast';
import { DropDown } from '../../platform/ui/DropDown';
import IconInput from '../../shell/IconInput';
import { AccountApi, isNumberZero, isZeroLike, latestOnly, type ApiReply } from '../../shell/net';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { type PhoneSliceProps, type StepProps } from './phoneSlice';
import { StepSeparator } from './StepFrame';

export const POSITIONS = ['问题一', '问题二'] as const;
export const CHOOSE = '请选择问题';
export const ANSWER_MAX = 6;

const styles = StyleSheet.create({
  block: { marginVertical: scaleSize(2) },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { fontSize: setSpText(20), color: '#f4f4f4', marginRight: scaleSize(6) },
  drop: { width: scaleSize(200), height: scaleSize(40), backgroundColor: '#e04570' },
  dropText: { color: '#fff', textAlign: 'center' },
  dropList: { width: scaleSize(200), height: scaleSize(180) },
  option: { height: scaleSize(40), justifyContent: 'center', paddingHorizontal: scaleSize(8) },
  optionText: { color: '#fff', fontSize: setSpText(18) },
  optionChosen: { color: '#2dcd3a' },
  fixed: { width: scaleSize(200), color: '#fff', fontSize: setSpText(18) },
  answer: { width: scaleSize(200), borderWidth: 1, borderColor: '#fff', marginTop: scaleSize(4) },
});

/** A question of the pool. */
export interface PoolQuestion {
  id: number | string;
  content: string;
}

/** An entry of the account's questions. */
export interface AccountQuestion {
  id: number | string;
  questionId: number | string;
  title: string;
}

type Pair<T> = [T, T];

export interface QuestionStepState {
  /** ids of the account's entries; [null, null] for new ones */
  quesId: Pair<number | string | null>;
  questionId: Pair<number | string | null>;
  answer: Pair<string>;
  titleList: string[];
  questionList: PoolQuestion[];
  /** the question text shown at each position until another is chosen */
  shown: Pair<string>;
  /** the pool index chosen at each position; -1 for none */
  chosen: Pair<number>;
  /** bumped to empty the answer fields */
  answersVersion: number;
}

export const questionStart: QuestionStepState = {
  quesId: [null, null],
  questionId: [null, null],
  answer: ['', ''],
  titleList: [],
  questionList: [],
  shown: [CHOOSE, CHOOSE],
  chosen: [-1, -1],
  answersVersion: 0,
};

export type QuestionStepProps = StepProps & PhoneSliceProps;

const isPool = (data: unknown): data is PoolQuestion[] =>
  Array.isArray(data) && data.every((q) => q && typeof q === 'object');

export default abstract class QuestionStep<S extends QuestionStepState> extends Component<QuestionStepProps, S> {
  protected accountReplies = latestOnly();
  protected poolReplies = latestOnly();
  protected saves = latestOnly();

  componentWillUnmount() {
    this.accountReplies.dispose();
    this.poolReplies.dispose();
    this.saves.dispose();
  }

  _loadAccountQuestions(take: (entries: AccountQuestion[] | null) => void) {
    AccountApi.getQuesDtl().then(
      this.accountReplies.guard((reply: ApiReply) =>
        take(isNumberZero(reply?.result) && Array.isArray(reply.data) ? reply.data : null),
      ),
      (failure: unknown) => log.warn("account's questions not loaded", describeFailure(failure)),
    );
  }

  _takePool(reply: ApiReply) {
    if (!isZeroLike(reply?.result) || !isPool(reply.data)) return;
    this.setState({ titleList: reply.data.map((q) => String(q.content)), questionList: reply.data });
  }

  _choose(position: 0 | 1, index: number) {
    const question = this.state.questionList[index];
    if (!question) return;
    this.setState((s) => {
      const questionId = [...s.questionId] as Pair<number | string | null>;
      const shown = [...s.shown] as Pair<string>;
      const chosen = [...s.chosen] as Pair<number>;
      questionId[position] = question.id;
      shown[position] = String(question.content);
      chosen[position] = index;
      return { questionId, shown, chosen };
    });
  }

  _answer(position: 0 | 1, text: string) {
    this.setState((s) => {
      const answer = [...s.answer] as Pair<string>;
      answer[position] = text;
      return { answer };
    });
  }

  /** The tests before a save: the question first, then the answer; true when both positions are complete. */
  _complete(): boolean {
    const { questionId, answer } = this.state;
    if (questionId.some((id) => id === null || id === undefined || id === '')) {
      Toast.show('请选择问题!', Toast.SHORT);
      return false;
    }
    if (answer.some((a) => a === '')) {
      Toast.show('答案不能为空!', Toast.SHORT);
      return false;
    }
    return true;
  }

  /** Saves both positions (always two records), then `done` with whether the service took them. */
  _save(done: (saved: boolean) => void) {
    const { quesId, questionId, answer } = this.state;
    const finish = this.saves.guard(done);
    AccountApi.updateQues([quesId[0] ?? null, quesId[1] ?? null], questionId, answer).then(
      (reply: ApiReply) => finish(isZeroLike(reply?.result)),
      (failure: unknown) => {
        log.warn('questions not saved', describeFailure(failure));
        finish(false);
      },
    );
  }

  /** Refreshes the slice's status texts after a save. */
  _refreshStatus() {
    const { setPhoneNum, setPhoneNo, setSafeQues } = this.props;
    AccountApi.check_Bind({ setPhoneNum, setPhoneNo, setSafeQues }).catch((failure: unknown) =>
      log.warn('phone and question check failed', describeFailure(failure)),
    );
  }

  renderPositions(fixed: boolean, fontSize: number) {
    const { shown, titleList, answersVersion } = this.state;
    return POSITIONS.map((label, i) => {
      const position = i as 0 | 1;
      return (
        <View key={label} style={styles.block}>
          <View style={styles.row}>
            <Text style={styles.label}>{label + ' : '}</Text>
            {fixed ? (
              <Text style={styles.fixed} testID={`safe-question-${i}`}>
                {shown[i]}
              </Text>
            ) : (
              <DropDown
                options={titleList}
                text={shown[i]}
                selected={this.state.chosen[i]}
                onSelect={(index) => this._choose(position, index)}
                style={styles.drop}
                textStyle={[styles.dropText, { fontSize: setSpText(fontSize) }]}
                dropdownStyle={styles.dropList}
                renderRow={(option, k, isSelected) => (
                  <View style={[styles.option, { backgroundColor: k % 2 === 0 ? '#09223e' : '#36526b' }]}>
                    <Text style={[styles.optionText, isSelected && styles.optionChosen]} numberOfLines={1}>
                      {option}
                    </Text>
                  </View>
                )}
                accessibilityLabel={label}
                testID={`safe-question-${i}`}
              />
            )}
          </View>
          <IconInput
            key={`answer-${i}-${answersVersion}`}
            style={styles.answer}
            maxLength={ANSWER_MAX}
            color="#f91"
            onChangeText={(text) => this._answer(position, text)}
            testID={`safe-answer-${i}`}
          />
          <StepSeparator />
        </View>
      );
    });
  }
}
