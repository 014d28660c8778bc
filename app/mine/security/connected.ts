/* The security steps connected to the slice Phone, as the flows show them. */
import NewPhoneStepScreen from './NewPhoneStep';
import PhoneCheckStepScreen from './PhoneCheckStep';
import { connectPhone } from './phoneSlice';
import QuestionCheckStepScreen from './QuestionCheckStep';
import QuestionSetStepScreen from './QuestionSetStep';

export const PhoneCheckStep = connectPhone(PhoneCheckStepScreen);
export const NewPhoneStep = connectPhone(NewPhoneStepScreen);
export const QuestionSetStep = connectPhone(QuestionSetStepScreen);
export const QuestionCheckStep = connectPhone(QuestionCheckStepScreen);
export { default as NewPasswordStep } from './NewPasswordStep';
