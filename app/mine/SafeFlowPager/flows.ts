/** The flows of the security pager, by idx. */
export const SAFE_FLOW_NONE = -1;
export const SAFE_FLOW_PHONE = 0;
export const SAFE_FLOW_QUESTIONS = 1;
export const SAFE_FLOW_PASSWORD = 2;
export const SAFE_FLOW_FORGOT = 3;
export const SAFE_FLOW_RESET_QUESTIONS = 4;
