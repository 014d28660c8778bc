import { Component, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PhoneState } from '../../shell/store';
import {
  NewPasswordStep,
  NewPhoneStep,
  PhoneCheckStep,
  QuestionCheckStep,
  QuestionSetStep,
} from '../security/connected';
import { questionsSet, type StepProps } from '../security/phoneSlice';
import QuestionRoute from '../security/QuestionRoute';
import VerifyChooser from '../security/VerifyChooser';
import {
  SAFE_FLOW_FORGOT,
  SAFE_FLOW_PASSWORD,
  SAFE_FLOW_PHONE,
  SAFE_FLOW_QUESTIONS,
  SAFE_FLOW_RESET_QUESTIONS,
} from './flows';

const styles = StyleSheet.create({
  pager: { flex: 1 },
});

export interface SafeFlowPagerProps {
  /** the flow to show */
  idx: number;
  /** called once when the flow is cancelled or has finished */
  doCancel: () => void;
  Phone: PhoneState;
}

type StepBuilder = (props: StepProps) => ReactElement;
type Flow = readonly [StepBuilder, StepBuilder];

interface SafeFlowPagerState {
  /** the step shown, -1 for none */
  pageNum: number;
  /** the idx last given */
  idx: number;
}

/** Runs one two-step security flow: a verification, then the change. */
export default class SafeFlowPager extends Component<SafeFlowPagerProps, SafeFlowPagerState> {
  /** The steps of all five flows, built once; flow 4 chose its first step by the questions' state at creation. */
  private readonly flows: Readonly<Record<number, Flow>> = buildFlows(questionsSet(this.props.Phone));
  state: SafeFlowPagerState = { pageNum: this.props.idx in this.flows ? 0 : -1, idx: this.props.idx };

  componentDidUpdate() {
    // only another flow starts again; a new doCancel or a change of the slice leaves the step shown
    if (this.props.idx !== this.state.idx) {
      this.setState({ idx: this.props.idx, pageNum: this.props.idx in this.flows ? 0 : -1 });
    }
  }

  handleNext = () => this.setState({ pageNum: 1 });

  handleCancel = () => {
    this.setState({ pageNum: -1 });
    this.props.doCancel();
  };

  render() {
    const flow = this.flows[this.state.idx];
    const { pageNum } = this.state;
    const step = flow && pageNum >= 0 ? flow[pageNum] : undefined;
    return (
      <View style={styles.pager} testID="safe-flow-pager">
        {step
          ? step({
              cancelTo: this.handleCancel,
              ...(pageNum === 0 ? { beforeNext: this.handleNext } : {}),
            })
          : null}
      </View>
    );
  }
}

function buildFlows(hadQuestions: boolean): Record<number, Flow> {
  return {
    [SAFE_FLOW_PHONE]: [(p) => <PhoneCheckStep key="f0s0" id={0} {...p} />, (p) => <NewPhoneStep key="f0s1" {...p} />],
    [SAFE_FLOW_QUESTIONS]: [
      (p) => <QuestionRoute key="f1s0" id={0} {...p} />,
      (p) => <QuestionSetStep key="f1s1" {...p} />,
    ],
    [SAFE_FLOW_PASSWORD]: [
      (p) => <VerifyChooser key="f2s0" {...p} />,
      (p) => <NewPasswordStep key="f2s1" id={0} {...p} />,
    ],
    [SAFE_FLOW_FORGOT]: [
      (p) => <VerifyChooser key="f3s0" forgot {...p} />,
      (p) => <NewPasswordStep key="f3s1" id={1} {...p} />,
    ],
    [SAFE_FLOW_RESET_QUESTIONS]: [
      hadQuestions
        ? (p) => <QuestionCheckStep key="f4s0" id={2} {...p} />
        : (p) => <PhoneCheckStep key="f4s0" id={1} {...p} />,
      (p) => <QuestionSetStep key="f4s1" {...p} />,
    ],
  };
}

export { SafeFlowPager };
