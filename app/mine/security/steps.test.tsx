import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { showAlert } from '../../platform/alert';
import { Toast } from '../../platform/toast';
import {
  YUN_CHECK_ANSWER,
  YUN_CHECK_CODE,
  YUN_RESET_PASS,
  YUN_SAVE_QUESTION,
  YUN_SEND_CODE,
} from '../../shell/Constants';
import { paswd, StudentSession } from '../../shell/net';
import { reply } from '../../platform/testing/fakeFetch';
import { NewPasswordStep, NewPhoneStep, PhoneCheckStep, QuestionCheckStep, QuestionSetStep } from './connected';
import { renderWithPhone, sent, serveAccount, settle, TWO_QUESTIONS } from './testing';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/toast', () => ({ Toast: { SHORT: 'short', LONG: 'long', show: jest.fn() } }));

const toasts = () => (Toast.show as jest.Mock).mock.calls.map((c) => c[0]);
const alerts = () => (showAlert as jest.Mock).mock.calls.map((c) => c.slice(0, 2));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(`${testID}-field`), text);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  if (typeof node.props.children === 'string') return node.props.children;
  return node
    .findAllByType(Text)
    .map((t) => (typeof t.props.children === 'string' ? t.props.children : ''))
    .join('');
};
const BOUND = { phone: '更换手机' };
const UNBOUND = { phone: '未绑定' };

afterEach(() => jest.useRealTimers());
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  for (const key of Object.keys(StudentSession)) delete (StudentSession as any)[key];
  StudentSession.uname = 'lixiaoming';
});

describe('PhoneCheckStep', () => {
  test.each([
    ['the code button', BOUND, 'safe-get-code', '请填写正确的手机号。'],
    ['"下一步"', BOUND, 'safe-step-first', '请输入正确的手机号码!'],
    ['"绑定"', UNBOUND, 'safe-step-first', '请填写正确的手机号。'],
  ])('%s with 10 digits, or 11 shortened to 10, sends nothing', async (_name, status, button, message) => {
    const fetch = serveAccount();
    await renderWithPhone(<PhoneCheckStep id={0} cancelTo={jest.fn()} beforeNext={jest.fn()} />, status);
    type('safe-phone', '1385712030');
    await press(button);
    type('safe-phone', '13857120301');
    type('safe-phone', '1385712030');
    await press(button);
    expect(toasts()).toEqual([message, message]);
    expect(fetch).not.toHaveBeenCalled();
  });

  test('the sent notice and the count-down follow only a code the service sent; a refusal shows its text and leaves the button', async () => {
    let answer = reply({ result: 1, msg: '该手机号不是账号绑定的手机号' });
    const fetch = serveAccount({ sendCode: () => answer });
    const { store } = await renderWithPhone(
      <PhoneCheckStep id={0} cancelTo={jest.fn()} beforeNext={jest.fn()} />,
      BOUND,
    );
    type('safe-phone', '13912345678');
    await press('safe-get-code');
    expect(alerts()).toEqual([['提示', '该手机号不是账号绑定的手机号']]);
    expect(text('safe-sent-notice')).toBe('');
    expect(screen.getByTestId('safe-get-code').props.accessibilityState.disabled).toBe(false);
    expect(sent(fetch, YUN_SEND_CODE)[0]).toMatchObject({
      phoneNum: '13912345678',
      type: 'rebind',
      userName: 'lixiaoming',
    });

    answer = reply({ result: 0, msg: '验证码已发送,请注意查收' });
    type('safe-phone', '13857120301');
    await press('safe-get-code');
    expect(text('safe-sent-notice')).toBe('我们已向尾号为0301的手机发送了验证短信');
    expect(store.getState().Phone.phone_chance).toBe(4);
    expect(text('safe-get-code')).toBe('获取验证码(60)');
    expect(screen.getByTestId('safe-get-code').props.accessibilityState.disabled).toBe(true);
    await settle(2000);
    expect(text('safe-get-code')).toBe('获取验证码(59)');
    await settle(58000);
    expect(screen.getByTestId('safe-get-code').props.accessibilityState.disabled).toBe(false);
    expect(text('safe-get-code')).toBe('获取验证码');
  });

  test('a failed code request says so and shows no notice', async () => {
    serveAccount({ sendCode: () => Promise.reject(new TypeError('network')) });
    await renderWithPhone(<PhoneCheckStep id={0} cancelTo={jest.fn()} />, BOUND);
    type('safe-phone', '13857120301');
    await press('safe-get-code');
    expect(alerts()).toEqual([['提示', '验证码发送失败,请检查网络后重试']]);
    expect(text('safe-sent-notice')).toBe('');
  });

  test.each([
    ['accepted', () => reply({ result: 0 }), ['验证成功!'], 1],
    ['refused', () => reply({ result: 1, msg: '验证码错误' }), ['验证失败!'], 0],
    ['failed', () => Promise.reject(new TypeError('network')), ['验证失败!'], 0],
  ])('"下一步" with the code %s', async (_name, checkCode, expected, nexts) => {
    const fetch = serveAccount({ checkCode });
    const beforeNext = jest.fn();
    await renderWithPhone(<PhoneCheckStep id={0} cancelTo={jest.fn()} beforeNext={beforeNext} />, BOUND);
    type('safe-phone', '13857120301');
    type('safe-code', '123456');
    await press('safe-step-first');
    expect(toasts()).toEqual(expected);
    expect(beforeNext).toHaveBeenCalledTimes(nexts);
    expect(sent(fetch, YUN_CHECK_CODE)[0]).toEqual({
      msg: 'success',
      result: 0,
      userName: 'lixiaoming',
      phoneNum: '13857120301',
      code: '123456',
      type: 'rebind',
    });
  });

  test.each([
    [2, false, 'beforeNext'],
    [0, false, 'cancelTo'],
    [1, false, 'cancelTo'],
    [2, true, 'cancelTo'],
  ])(
    'a first binding in id %i (forgotten password: %p) goes on by %s, and the step turns to "下一步"',
    async (id, forgot, by) => {
      serveAccount();
      const props = { cancelTo: jest.fn(), beforeNext: jest.fn() };
      const { store } = await renderWithPhone(<PhoneCheckStep id={id} forgot={forgot} {...props} />, UNBOUND);
      expect(text('safe-step-title')).toBe('您尚未绑定手机,');
      type('safe-phone', '13900001111');
      type('safe-code', '123456');
      await press('safe-step-first');
      expect(props[by as 'cancelTo' | 'beforeNext']).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual(['初次绑定成功!']);
      expect(store.getState().Phone).toMatchObject({ phone_number: '更换手机', phone_no: '139****1111' });
      expect(text('safe-step-first')).toBe('下一步');
    },
  );
});

test('NewPhoneStep binds the new number with a "bind" check and ends the flow', async () => {
  const fetch = serveAccount();
  const cancelTo = jest.fn();
  const { store } = await renderWithPhone(<NewPhoneStep cancelTo={cancelTo} />, BOUND);
  type('safe-phone', '13900002222');
  type('safe-code', '654321');
  await press('safe-step-first');
  expect(sent(fetch, YUN_CHECK_CODE)[0]).toMatchObject({ phoneNum: '13900002222', type: 'bind' });
  expect(toasts()).toEqual(['修改密保手机成功!']);
  expect(cancelTo).toHaveBeenCalledTimes(1);
  expect(store.getState().Phone.phone_no).toBe('139****2222');
});

describe('QuestionSetStep', () => {
  test('an account with two questions starts with both chosen; "保存" with new answers keeps them', async () => {
    const fetch = serveAccount();
    const cancelTo = jest.fn();
    await renderWithPhone(<QuestionSetStep cancelTo={cancelTo} />, { questions: '修改密保' });
    expect(text('safe-question-0')).toBe('你小学班主任姓什么？');
    expect(text('safe-step-first')).toBe('保存');
    type('safe-answer-0', '王');
    type('safe-answer-1', '杭州');
    await press('safe-step-first');
    expect(sent(fetch, YUN_SAVE_QUESTION)[0].data).toEqual([
      { id: 101, userName: 'lixiaoming', questionId: 3, answer: '王' },
      { id: 102, userName: 'lixiaoming', questionId: 2, answer: '杭州' },
    ]);
    expect(cancelTo).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['密保问题修改成功!']);
  });

  test("the question is tested before the answer; a failed load of the account's questions still saves two new records", async () => {
    const fetch = serveAccount({ questions: () => Promise.reject(new TypeError('network')) });
    await renderWithPhone(<QuestionSetStep cancelTo={jest.fn()} />, { questions: '修改密保' });
    await press('safe-step-first');
    fireEvent.press(screen.getByTestId('safe-question-0'));
    fireEvent.press(screen.getByTestId('safe-question-0-option-0'));
    fireEvent.press(screen.getByTestId('safe-question-1'));
    fireEvent.press(screen.getByTestId('safe-question-1-option-2'));
    type('safe-answer-0', '张');
    await press('safe-step-first');
    type('safe-answer-1', '王');
    await press('safe-step-first');
    expect(toasts()).toEqual(['请选择问题!', '答案不能为空!', '密保问题修改成功!']);
    expect(sent(fetch, YUN_SAVE_QUESTION)[0].data).toEqual([
      { id: null, userName: 'lixiaoming', questionId: 1, answer: '张' },
      { id: null, userName: 'lixiaoming', questionId: 3, answer: '王' },
    ]);
  });
});

describe('QuestionCheckStep', () => {
  test("check mode: the account's titles as fixed text; a wrong answer stays on the check, the right ones go on", async () => {
    let answer = reply({ result: 1, msg: '密保问题验证失败' });
    const fetch = serveAccount({ answer: () => answer });
    const beforeNext = jest.fn();
    await renderWithPhone(<QuestionCheckStep id={2} cancelTo={jest.fn()} beforeNext={beforeNext} />, {
      questions: '修改密保',
    });
    expect(text('safe-step-title')).toBe('您正在修改密码,');
    expect(text('safe-question-1')).toBe('你出生在哪座城市？');
    type('safe-answer-0', '王');
    type('safe-answer-1', '上海');
    await press('safe-step-first');
    expect(toasts()).toEqual(['密保问题验证失败!']);
    expect(beforeNext).not.toHaveBeenCalled();
    answer = reply({ result: 0 });
    await press('safe-step-first');
    expect(toasts().at(-1)).toBe('密保问题验证成功!');
    expect(beforeNext).toHaveBeenCalledTimes(1);
    expect(sent(fetch, YUN_CHECK_ANSWER)[0].data).toEqual([
      { userName: 'lixiaoming', questionId: TWO_QUESTIONS[0].questionId, answer: '王' },
      { userName: 'lixiaoming', questionId: TWO_QUESTIONS[1].questionId, answer: '上海' },
    ]);
  });

  test('mode, title and button from one source: the slice says "修改密保" but the account has none, so it is a first setting', async () => {
    const fetch = serveAccount({ questions: () => reply({ result: 0, data: [] }) });
    const cancelTo = jest.fn();
    await renderWithPhone(<QuestionCheckStep id={3} cancelTo={cancelTo} beforeNext={jest.fn()} />, {
      questions: '修改密保',
    });
    expect(text('safe-step-first')).toBe('绑定');
    expect(text('safe-step-title')).toBe('您尚未绑定密保,');
    fireEvent.press(screen.getByTestId('safe-question-0'));
    fireEvent.press(screen.getByTestId('safe-question-0-option-0'));
    fireEvent.press(screen.getByTestId('safe-question-1'));
    fireEvent.press(screen.getByTestId('safe-question-1-option-1'));
    type('safe-answer-0', '张');
    type('safe-answer-1', '杭州');
    await press('safe-step-first');
    expect(sent(fetch, YUN_SAVE_QUESTION)[0].data).toHaveLength(2);
    expect(sent(fetch, YUN_CHECK_ANSWER)).toEqual([]);
    expect(cancelTo).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['密保问题初次绑定成功!']);
  });
});

describe('NewPasswordStep', () => {
  test.each([
    ['one field empty', '123456', '', '密码不能为空'],
    ['two different entries', '123456', '654321', '两次密码不一致'],
    ['five digits twice', '12345', '12345', null],
  ])('%s: no request', async (_name, password, confirmation, message) => {
    const fetch = serveAccount();
    await renderWithPhone(<NewPasswordStep id={0} cancelTo={jest.fn()} />);
    type('safe-new-password', password);
    type('safe-confirm-password', confirmation);
    await press('safe-step-first');
    expect(alerts()).toEqual(message ? [['提示', message]] : []);
    expect(fetch).not.toHaveBeenCalled();
  });

  test.each([
    [0, '保存', () => reply({ result: 0 }), '密码修改成功！', 1],
    [1, '重置', () => reply({ result: '0' }), '密码重置成功！', 1],
    [0, '保存', () => reply({ result: 1, msg: '请先完成身份验证' }), '密码修改失败！', 0],
    [1, '重置', () => Promise.reject(new TypeError('network')), '密码重置失败！', 0],
  ])('id %i ("%s"): the short hash goes out', async (id, button, resetReply, toast, ends) => {
    const fetch = serveAccount({ reset: resetReply });
    const cancelTo = jest.fn();
    await renderWithPhone(<NewPasswordStep id={id} cancelTo={cancelTo} />);
    expect(text('safe-step-first')).toBe(button);
    type('safe-new-password', '246810');
    type('safe-confirm-password', '246810');
    await press('safe-step-first');
    expect(sent(fetch, YUN_RESET_PASS)).toEqual([{ userName: 'lixiaoming', newPassword: paswd('246810') }]);
    expect(toasts()).toEqual([toast]);
    expect(cancelTo).toHaveBeenCalledTimes(ends);
  });
});
