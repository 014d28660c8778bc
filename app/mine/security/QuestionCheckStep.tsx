/*
 * Verifies an account by its two security questions, or lets one without questions set its first
 * two. On mount it requests the account's questions and the list to choose from, independently of
 * each other; the first reply fixes the mode, and until then the phone slice stands in for it. The
 * mode decides whether the button checks answers or saves a choice. Both paths can lead on through
 * beforeNext, and the saving path ends the flow for ids other than 2.
 */
import { describeFailure, log } from '../../platform/log';
import { Toast } from '../../platform/toast';
import { YUN_GET_QUESTION_LIST } from '../../shell/Constants';
import { AccountApi, isReply, isZeroLike, latestOnly, NetUtil, type ApiReply } from '../../shell/net';
import { questionsSet } from './phoneSlice';
import QuestionStep, { CHOOSE, questionStart, type AccountQuestion, type QuestionStepState } from './QuestionStep';
import { StepFrame } from './StepFrame';

const CHECK_TITLE = ['您正在修改密码,', '请输入验证的密保!'] as const;
const FIRST_TITLE = ['您尚未绑定密保,', '请设置您的密保!'] as const;

type Mode = 'check' | 'first';

interface QuestionCheckStepState extends QuestionStepState {
  checkQues: boolean;
  /** from the account's questions; null until they are known */
  mode: Mode | null;
}

/** Answers the account's questions (check mode), or chooses and saves the first two (first-setting mode). */
export default class QuestionCheckStep extends QuestionStep<QuestionCheckStepState> {
  state: QuestionCheckStepState = { ...questionStart, checkQues: false, mode: null };
  /**
   * Guards the answer checks on their own, apart from poolReplies, which guards the list request.
   */
  private checks = latestOnly();

  componentDidMount() {
    this._loadAccountQuestions((entries: AccountQuestion[] | null) => {
      // Without entries the mode stays null, and _mode keeps going by the slice.
      if (!entries) return;
      // Just the first two questions are used. Titles and ids are taken in the same order, so
      // position 0 in shown and position 0 in questionId mean the same question, as checkAnswer
      // needs for its answers.
      if (entries.length > 1) {
        this.setState({
          mode: 'check',
          checkQues: true,
          shown: [String(entries[0].title), String(entries[1].title)],
          questionId: [entries[0].questionId, entries[1].questionId],
        });
      } else if (entries.length === 0) {
        // Both positions go back to CHOOSE with null ids, so nothing counts as chosen beforehand.
        this.setState({ mode: 'first', checkQues: false, quesId: [null, null], shown: [CHOOSE, CHOOSE] });
      }
    });
    NetUtil.getJson(
      YUN_GET_QUESTION_LIST,
      null,
      this.poolReplies.guard((reply: ApiReply | Error) => {
        // The callback may be handed an Error instead of a reply, and that must not reach
        // _takePool.
        if (isReply(reply)) this._takePool(reply);
      }),
    );
  }

  componentWillUnmount() {
    // This override replaces the inherited method, so without the super call the base class's own
    // clean-up would be skipped.
    super.componentWillUnmount();
    this.checks.dispose();
  }

  /** One source for the mode, the title and the button: the account's questions once known, the slice before. */
  _mode(): Mode {
    // With mode null and a slice that says the questions are set this gives 'check'; once the
    // account turns out to have none, mode is 'first' and wins over the slice.
    return this.state.mode ?? (questionsSet(this.props.Phone) ? 'check' : 'first');
  }

  _title() {
    return this.props.id === 2 && this._mode() === 'check' ? CHECK_TITLE : FIRST_TITLE;
  }

  /** "下一步": the service checks both answers. */
  checkSecurityQues = () => {
    const { questionId, answer } = this.state;
    // A wrong answer and a failed request both arrive here as false, show the same toast and leave
    // the typed answers in place.
    const finish = this.checks.guard((right: boolean) => {
      if (!right) {
        Toast.show('密保问题验证失败!', Toast.SHORT);
        return;
      }
      Toast.show('密保问题验证成功!', Toast.SHORT);
      // The updater form adds one to the latest answersVersion even if other updates are waiting.
      // It comes before beforeNext, which may replace this step.
      this.setState((s) => ({ answer: ['', ''], answersVersion: s.answersVersion + 1 }));
      this.props.beforeNext?.();
    });
    AccountApi.checkAnswer(questionId, answer).then(
      (reply: ApiReply) => finish(isZeroLike(reply?.result)),
      (failure: unknown) => {
        log.warn('answer check failed', describeFailure(failure));
        finish(false);
      },
    );
  };

  /** "绑定": the first two questions of an account without any. */
  bindSecurityQues = () => {
    // An incomplete choice ends here, before anything is saved.
    if (!this._complete()) return;
    this._save((saved) => {
      if (!saved) {
        Toast.show('密保问题初次绑定失败!', Toast.SHORT);
        return;
      }
      this._refreshStatus();
      // With id 2 this step stands before another one, so a first setting moves on just as a right
      // answer does; otherwise the flow is over.
      if (this.props.id === 2) this.props.beforeNext?.();
      else this.props.cancelTo();
      Toast.show('密保问题初次绑定成功!', Toast.SHORT);
    });
  };

  render() {
    // The slice alone can make this true before the questions have arrived, so renderPositions is
    // also made to wait for the loaded mode.
    const checking = this._mode() === 'check';
    return (
      <StepFrame
        title={this._title()}
        first={
          checking
            ? { text: '下一步', onPress: this.checkSecurityQues }
            : { text: '绑定', onPress: this.bindSecurityQues }
        }
        onCancel={() => this.props.cancelTo()}
        testID="question-check-step"
      >
        {this.renderPositions(checking && this.state.mode === 'check', 18)}
      </StepFrame>
    );
  }
}

export { QuestionCheckStep };
