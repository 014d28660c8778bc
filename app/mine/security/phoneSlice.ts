/* What every security step takes from the store: the slice Phone and its creators. */
import { connect } from 'react-redux';
import { NOT_BOUND, PHONE_BOUND, QUESTIONS_SET, type PhoneCreators } from '../../shell/net';
import {
  setPhoneChance,
  setPhoneNo,
  setPhoneNum,
  setSafeQues,
  type AppState,
  type PhoneState,
} from '../../shell/store';

export interface PhoneSliceProps extends PhoneCreators {
  Phone: PhoneState;
  setPhoneChance: (n: number) => unknown;
}

export const connectPhone = connect((state: AppState) => ({ Phone: state.Phone }), {
  setPhoneNum,
  setPhoneNo,
  setSafeQues,
  setPhoneChance,
});

/** A phone is bound only when the status text says so exactly; the empty start value counts as not bound. */
export const phoneBound = (phone: PhoneState) => phone.phone_number === PHONE_BOUND;
export const questionsSet = (phone: PhoneState) => phone.safe_question === QUESTIONS_SET;

export { NOT_BOUND, PHONE_BOUND, QUESTIONS_SET };

/** What the pager (or a route inside a step) gives a step. */
export interface StepProps {
  /** ends the flow; arguments are ignored */
  cancelTo: () => void;
  /** step 0 only: its verification has passed, show step 1 */
  beforeNext?: () => void;
  id?: number;
  /**
   * the login page's forgotten password: nobody is signed in, so a first binding proves nothing
   * about the account and never leads on to the new password
   */
  forgot?: boolean;
}
