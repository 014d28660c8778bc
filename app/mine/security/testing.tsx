/* Rendering a security step in jest: a store of its own, the account service answered by a table of routes. */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import {
  YUN_CHECK_ANSWER,
  YUN_CHECK_CODE,
  YUN_CHECK_PHONE,
  YUN_GET_QUESTION,
  YUN_GET_QUESTION_LIST,
  YUN_RESET_PASS,
  YUN_SAVE_QUESTION,
  YUN_SEND_CODE,
} from '../../shell/Constants';
import { rootReducer, setPhoneNum, setSafeQues } from '../../shell/store';
import { flush, installFetch, reply, type FakeResponse } from '../../platform/testing/fakeFetch';

/**
 * Gets the parsed JSON body, or undefined for a request whose body is not a string. Returning a
 * promise lets a test hold an answer back and look at the screen while it waits.
 */
export type Route = (body: any) => FakeResponse | Promise<FakeResponse>;

export const POOL = [
  { id: 1, content: '你父亲的名字是什么？' },
  { id: 2, content: '你出生在哪座城市？' },
  { id: 3, content: '你小学班主任姓什么？' },
];
/**
 * Each questionId points into POOL (101 carries pool question 3, 102 pool question 2) and the
 * title repeats that entry's content, so the two lists must be changed together.
 */
export const TWO_QUESTIONS = [
  { id: 101, questionId: 3, title: '你小学班主任姓什么？' },
  { id: 102, questionId: 2, title: '你出生在哪座城市？' },
];

const ROUTES: Record<string, string> = {
  sendCode: YUN_SEND_CODE,
  checkCode: YUN_CHECK_CODE,
  checkPhone: YUN_CHECK_PHONE,
  pool: YUN_GET_QUESTION_LIST,
  save: YUN_SAVE_QUESTION,
  answer: YUN_CHECK_ANSWER,
  reset: YUN_RESET_PASS,
};

/** Answers the account service; `questions` is the account's question list. Gives the fetch mock. */
export function serveAccount(routes: Partial<Record<keyof typeof ROUTES | 'questions', Route>> = {}) {
  // The spread comes last, so a route given by the test replaces the default success answer of the
  // same name and the others stay.
  const all: Record<string, Route> = {
    sendCode: () => reply({ result: 0, msg: '验证码已发送,请注意查收' }),
    checkCode: () => reply({ result: 0, msg: '验证成功' }),
    checkPhone: () => reply({ result: 0, data: '13857120301' }),
    pool: () => reply({ result: 0, data: POOL }),
    save: () => reply({ result: 0, msg: '保存成功' }),
    answer: () => reply({ result: 0, msg: '验证成功' }),
    reset: () => reply({ result: 0, msg: '密码修改成功' }),
    questions: () => reply({ result: 0, data: TWO_QUESTIONS }),
    ...routes,
  };
  return installFetch((url, init) => {
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    // Matched by its beginning, so whatever follows the question address is accepted; the list
    // address is excluded here and goes on to the exact lookup below.
    if (url.startsWith(YUN_GET_QUESTION) && !url.startsWith(YUN_GET_QUESTION_LIST)) return all.questions(body);
    const name = Object.keys(ROUTES).find((k) => ROUTES[k] === url);
    // An address outside the table throws instead of getting a made-up answer.
    if (!name) throw new Error(`unexpected request ${url}`);
    return all[name](body);
  });
}

/** Bodies sent to one route, parsed. */
export const sent = (fetch: jest.Mock, url: string) =>
  fetch.mock.calls.filter((c) => c[0] === url).map((c) => JSON.parse(c[1].body));

export async function settle(ms = 0) {
  await act(async () => {
    // Timers due within ms run first, then the flush; both sit inside act so the state updates
    // they cause are rendered before the caller goes on.
    await jest.advanceTimersByTimeAsync(ms);
    await flush();
  });
}

/** Renders under a store whose slice Phone holds the given status texts. */
export async function renderWithPhone(element: ReactElement, status: { phone?: string; questions?: string } = {}) {
  const store = createStore(rootReducer);
  // Compared with undefined, so an empty string is still dispatched.
  if (status.phone !== undefined) store.dispatch(setPhoneNum(status.phone));
  if (status.questions !== undefined) store.dispatch(setSafeQues(status.questions));
  const view = render(<Provider store={store}>{element}</Provider>);
  await settle();
  return { store, view };
}
