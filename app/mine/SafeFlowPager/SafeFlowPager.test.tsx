/*
 * Renders the store-connected pager under fake timers and tells the steps apart by their test ids.
 * The long test walks one pager instance through a verification, redraws, a switch of flow and a
 * cancel, so each part starts from the state the last one left. The table test creates a new pager
 * for each state of the questions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setPhoneChance } from '../../shell/store';
import { renderWithPhone, serveAccount, settle } from '../security/testing';
import SafeFlowPager, { SAFE_FLOW_NONE, SAFE_FLOW_PASSWORD, SAFE_FLOW_PHONE, SAFE_FLOW_RESET_QUESTIONS } from './index';

// The steps read Toast.SHORT as well as calling show, so the mock supplies the constants too.
jest.mock('../../platform/toast', () => ({ Toast: { SHORT: 'short', LONG: 'long', show: jest.fn() } }));

const shown = (id: string) => screen.queryByTestId(id) !== null;

afterEach(() => jest.useRealTimers());
beforeEach(() => {
  jest.useFakeTimers();
  serveAccount();
});

test('steps move on by beforeNext; a redraw or a change of the slice keeps the step, another idx starts its flow; cancel ends it once', async () => {
  const doCancel = jest.fn();
  const { store, view } = await renderWithPhone(<SafeFlowPager idx={SAFE_FLOW_PHONE} doCancel={doCancel} />, {
    phone: '更换手机',
  });
  expect(shown('phone-check-step')).toBe(true);
  // handleCheckCode refuses a number that isPoneAvailable rejects, so the flow moves on only with
  // a well-formed one.
  fireEvent.changeText(screen.getByTestId('safe-phone-field'), '13857120301');
  fireEvent.changeText(screen.getByTestId('safe-code-field'), '123456');
  fireEvent.press(screen.getByTestId('safe-step-first'));
  // beforeNext runs after the code check's promise resolves, so the second step is not there
  // straight after the press.
  await settle();
  expect(shown('new-phone-step')).toBe(true);

  const again = jest.fn();
  view.rerender(
    <Provider store={store}>
      <SafeFlowPager idx={SAFE_FLOW_PHONE} doCancel={again} />
    </Provider>,
  );
  // This gives the pager a new Phone object with the same idx, which must not send it back to step
  // 0.
  act(() => void store.dispatch(setPhoneChance(3)));
  expect(shown('new-phone-step')).toBe(true);

  // pageNum is 1 here; the change of idx from 0 to 2 must reset it to 0, or the new flow would
  // open at its password step.
  view.rerender(
    <Provider store={store}>
      <SafeFlowPager idx={SAFE_FLOW_PASSWORD} doCancel={again} />
    </Provider>,
  );
  await settle();
  expect(shown('verify-chooser')).toBe(true);
  fireEvent.press(screen.getByTestId('safe-step-cancel'));
  expect(shown('verify-chooser')).toBe(false);
  expect(again).toHaveBeenCalledTimes(1);
  // handleCancel reads doCancel from the current props, so the callback of the first render is not
  // used.
  expect(doCancel).not.toHaveBeenCalled();

  view.rerender(
    <Provider store={store}>
      <SafeFlowPager idx={SAFE_FLOW_NONE} doCancel={again} />
    </Provider>,
  );
  // -1 is no key of the flows, so the pager's view stays but has no child.
  expect(screen.getByTestId('safe-flow-pager').children).toHaveLength(0);
});

test.each([
  ['修改密保', 'question-check-step'],
  ['未绑定', 'phone-check-step'],
])('flow 4 with the questions "%s" when created starts with %s', async (questions, step) => {
  await renderWithPhone(<SafeFlowPager idx={SAFE_FLOW_RESET_QUESTIONS} doCancel={jest.fn()} />, { questions });
  expect(shown(step)).toBe(true);
});
