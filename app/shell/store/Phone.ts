export const R_PHONE_NUMBER = 'R_PHONE_NUMBER';
export const R_PHONE_NO = 'R_PHONE_NO';
export const R_PHONE_CHANCE = 'R_PHONE_CHANCE';
export const R_SAFE_QUESTION = 'R_SAFE_QUESTION';

export interface PhoneNumberAction {
  type: typeof R_PHONE_NUMBER;
  phone_number: string;
}
export interface PhoneNoAction {
  type: typeof R_PHONE_NO;
  phone_no: string;
}
export interface PhoneChanceAction {
  type: typeof R_PHONE_CHANCE;
  phone_chance: number;
}
export interface SafeQuestionAction {
  type: typeof R_SAFE_QUESTION;
  safe_question: string;
}

/** Status text of the phone binding: "更换手机" or "未绑定". */
export function setPhoneNum(text: string): PhoneNumberAction {
  return { type: R_PHONE_NUMBER, phone_number: text };
}

/** The bound number, masked. */
export function setPhoneNo(text: string): PhoneNoAction {
  return { type: R_PHONE_NO, phone_no: text };
}

export function setPhoneChance(n: number): PhoneChanceAction {
  return { type: R_PHONE_CHANCE, phone_chance: n };
}

/** Status text of the security questions: "修改密保" or "未绑定". */
export function setSafeQues(text: string): SafeQuestionAction {
  return { type: R_SAFE_QUESTION, safe_question: text };
}

export interface PhoneState {
  phone_no: string;
  phone_number: string;
  safe_question: string;
  phone_chance: number;
}

const initialState: PhoneState = { phone_no: '', phone_number: '', safe_question: '', phone_chance: 5 };

export function Phone(state: PhoneState = initialState, action: { type: string; [field: string]: any }): PhoneState {
  switch (action.type) {
    case R_PHONE_NUMBER:
      return { ...state, phone_number: action.phone_number };
    case R_PHONE_NO:
      return { ...state, phone_no: action.phone_no };
    case R_PHONE_CHANCE:
      return { ...state, phone_chance: action.phone_chance };
    case R_SAFE_QUESTION:
      return { ...state, safe_question: action.safe_question };
    default:
      return state;
  }
}
