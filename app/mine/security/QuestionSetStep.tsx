import { Toast } from '../../platform/toast';
import { AccountApi, type ApiReply } from '../../shell/net';
import { describeFailure, log } from '../../platform/log';
import { questionsSet } from './phoneSlice';
import QuestionStep, { CHOOSE, questionStart, type AccountQuestion, type QuestionStepState } from './QuestionStep';
import { StepFrame } from './StepFrame';

const TITLE = ['您正在修改密保问题,', '请设置您的密保问题!'] as const;

interface QuestionSetStepState extends QuestionStepState {
  /** from the account's questions: true when it has its two; null until they are known */
  replacing: boolean | null;
}

/** Chooses the two questions anew and takes their answers. */
export default class QuestionSetStep extends QuestionStep<QuestionSetStepState> {
  state: QuestionSetStepState = { ...questionStart, replacing: null };

  componentDidMount() {
    this._loadAccountQuestions((entries: AccountQuestion[] | null) => {
      if (entries && entries.length === 2) {
        this.setState({
          replacing: true,
          shown: [String(entries[0].title), String(entries[1].title)],
          questionId: [entries[0].questionId, entries[1].questionId],
          quesId: [entries[0].id, entries[1].id],
        });
      } else {
        this.setState({ replacing: false, quesId: [null, null], shown: [CHOOSE, CHOOSE] });
      }
    });
    AccountApi.getQuesList().then(
      this.poolReplies.guard((reply: ApiReply) => this._takePool(reply)),
      (failure: unknown) => log.warn('question pool not loaded', describeFailure(failure)),
    );
  }

  /** The button's word: what the step holds decides, the slice only until the account's questions are known. */
  _replacing(): boolean {
    return this.state.replacing ?? questionsSet(this.props.Phone);
  }

  saveSecurityQues = () => {
    if (!this._complete()) return;
    this._save((saved) => {
      if (!saved) {
        Toast.show('密保问题修改失败!', Toast.SHORT);
        return;
      }
      this._refreshStatus();
      this.props.cancelTo();
      Toast.show('密保问题修改成功!', Toast.SHORT);
    });
  };

  render() {
    return (
      <StepFrame
        title={TITLE}
        first={{ text: this._replacing() ? '保存' : '绑定', onPress: this.saveSecurityQues }}
        onCancel={() => this.props.cancelTo()}
        testID="question-set-step"
      >
        {this.renderPositions(false, 20)}
      </StepFrame>
    );
  }
}

export { QuestionSetStep };
