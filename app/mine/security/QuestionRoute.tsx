import { Component } from 'react';
import { PhoneCheckStep, QuestionCheckStep } from './connected';
import { connectPhone, questionsSet, type PhoneSliceProps, type StepProps } from './phoneSlice';

interface QuestionRouteState {
  page: 0 | 1;
}

/**
 * Step 0 of the question flow (id 0) and the "密保验证" tab (id 1): the phone check and then a
 * question step, or the question check alone when id 1 finds the questions set.
 */
export class QuestionRoute extends Component<StepProps & PhoneSliceProps, QuestionRouteState> {
  /** noted once: whether the account had its questions when the route was created */
  private readonly hadQuestions = questionsSet(this.props.Phone);
  state: QuestionRouteState = { page: this.props.id === 1 && this.hadQuestions ? 1 : 0 };

  _afterPhone = () => {
    if (this.hadQuestions) this.props.beforeNext?.();
    else this.setState({ page: 1 });
  };

  render() {
    const { id, cancelTo, beforeNext, forgot } = this.props;
    if (this.state.page === 0) {
      return (
        <PhoneCheckStep
          key="phone"
          id={id === 1 ? 2 : 1}
          cancelTo={cancelTo}
          beforeNext={this._afterPhone}
          forgot={forgot}
        />
      );
    }
    return (
      <QuestionCheckStep
        key="questions"
        id={id === 1 ? 2 : 3}
        cancelTo={cancelTo}
        beforeNext={beforeNext}
        forgot={forgot}
      />
    );
  }
}

export default connectPhone(QuestionRoute);
