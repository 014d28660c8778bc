/*
 * Opens the security centre against a fake fetch and checks the status texts, the selection and
 * when the fourth item appears. serve decides both answers that item depends on: the module check
 * and the bound relation. Whether the item was added is kept at module level, outside the
 * component, so the tests sign the student out to start clean and to imitate the next student.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { CHECK_MODULE, CK_BoundRelation, YUN_CHECK_PHONE, YUN_GET_QUESTION } from '../../shell/Constants';
import { forgetStudent, StudentSession } from '../../shell/net';
import { installFetch, reply } from '../../platform/testing/fakeFetch';
import { renderWithPhone, settle } from '../security/testing';
import SecurityCentre from './index';

jest.mock('../../platform/toast', () => ({ Toast: { SHORT: 'short', LONG: 'long', show: jest.fn() } }));
// The require stands inside the factory because jest hoists jest.mock above the imports, where an
// imported name would not be ready.
jest.mock('../../platform/native', () => require('../../shell/testing/fakeNative').fakeNative());

/**
 * moduleResult is unknown so that the text "0" and the number 0 can both be served; a bound of 0
 * means the tablet is bound.
 */
function serve(moduleResult: unknown, bound = 0) {
  return installFetch((url) => {
    if (url === CHECK_MODULE) return reply({ result: moduleResult });
    if (url === CK_BoundRelation) return reply({ result: bound });
    if (url === YUN_CHECK_PHONE) return reply({ result: 0, data: '13857120301' });
    if (url.startsWith(YUN_GET_QUESTION)) return reply({ result: 0, data: [] });
    throw new Error(`unexpected request ${url}`);
  });
}

/**
 * The pattern is anchored to the pressable's id, so the status texts inside an item are not
 * counted.
 */
const items = () => screen.queryAllByTestId(/^security-item-/).length;
const status = (i: number) => screen.getByTestId(`security-status-${i}`).props.children;

afterEach(() => jest.useRealTimers());
beforeEach(() => {
  jest.useFakeTimers();
  // The sign-out comes before the student is filled in; without it an item added by one test would
  // show in the next.
  forgetStudent();
  Object.assign(StudentSession, { uname: 'lixiaoming', fingerprint: 'A1B2C3D4' });
});

test('the status texts come from the phone and question check; a flow cancelled leaves the right side empty', async () => {
  // A module result of 1 stops the hardware check at its first stage, which leaves the three fixed
  // items.
  serve(1);
  await renderWithPhone(<SecurityCentre />);
  expect([status(0), status(1), status(2)]).toEqual(['更换手机', '未绑定', '修改密码']);
  fireEvent.press(screen.getByTestId('security-item-0'));
  expect(screen.getByTestId('security-item-0').props.accessibilityState).toMatchObject({
    selected: true,
    disabled: true,
  });
  expect(screen.getByTestId('phone-check-step')).toBeTruthy();
  fireEvent.press(screen.getByTestId('safe-step-cancel'));
  expect(screen.queryByTestId('phone-check-step')).toBeNull();
  expect(screen.getByTestId('security-item-0').props.accessibilityState).toMatchObject({ selected: false });
});

// The text "0" must add nothing even though the tablet is bound: 3 + 0 items, against 3 + 1 for
// the number.
test.each([
  ['the text "0"', '0', 0],
  ['the number 0 with the tablet bound', 0, 1],
])('module check answering %s: %i item "硬件已绑定"', async (_name, result, added) => {
  serve(result);
  await renderWithPhone(<SecurityCentre />);
  expect(items()).toBe(3 + added);
});

test('"硬件已绑定" is added once however often the centre opens, and not for the next student after a sign-out', async () => {
  serve(0);
  const first = await renderWithPhone(<SecurityCentre />);
  // Unmounting discards the component's state, so the second centre can know of the item at once
  // only from the module-level flag.
  first.view.unmount();
  await renderWithPhone(<SecurityCentre />);
  // Lets the second centre's own check finish as well; it sets the flag again and must not add a
  // fifth item.
  await settle();
  expect(items()).toBe(4);
  expect(screen.getAllByText('硬件已绑定')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('security-item-3'));
  expect(screen.getByTestId('hardware-code')).toBeTruthy();
  screen.unmount();

  forgetStudent();
  // With the module off nothing can add the item anew, so a fourth one would have to come from the
  // previous student.
  serve(1);
  await renderWithPhone(<SecurityCentre />);
  expect(items()).toBe(3);
});
