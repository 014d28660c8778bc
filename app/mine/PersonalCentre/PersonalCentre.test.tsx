/*
 * Checks the personal centre from stored records to rendered entries, with a fake fetch for the
 * network and a fake native module. `beforeEach` writes the session and the records "user" and
 * "usr", a test then changes what it needs, and `open` renders and waits for the loads. Records
 * must therefore be changed before `open`, because the component reads them when it mounts. `tap`,
 * `entryTexts` and `badge` address the entries by their testIDs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import storage from '../../platform/storage';
import { DIAMOND, POST_BOARD, POST_HISTORY, update_load_key } from '../../shell/Constants';
import { HEAD_IMG } from '../../shell/ImageRoute';
import { StudentSession } from '../../shell/net';
import { flush, installFetch, reply, type FakeResponse } from '../../platform/testing/fakeFetch';
import PersonalCentre from './PersonalCentre';

// Jest lifts this call above the imports, so the factory has to require its helper itself and
// cannot use an imported name.
jest.mock('../../platform/native', () => require('../../shell/testing/fakeNative').fakeNative());

/**
 * Only the diamond answer can be swapped. It is matched by prefix because the student's data
 * follows in the URL. The announcement answers are needed once the entry gongGao mounts its panel;
 * any other request throws.
 */
function serve(diamond: () => FakeResponse | Promise<FakeResponse> = () => reply({ msg: 'success', data: 36 })) {
  return installFetch((url) => {
    if (url.startsWith(DIAMOND)) return diamond();
    if (url === POST_HISTORY) return reply({ result: 0, count: 1, data: [{ msgid: 1 }] });
    if (url === POST_BOARD) return reply({ result: 0, data: { msgid: 1 } });
    throw new Error(`unexpected request ${url}`);
  });
}

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
    await flush();
  });
}

async function open() {
  const view = render(<PersonalCentre user_headimg={HEAD_IMG} />);
  await settle();
  return view;
}

const tap = async (key: string) => {
  fireEvent.press(screen.getByTestId(`personal-entry-${key}`));
  await settle();
};
/**
 * Texts come in drawing order, the label first and the value after it.
 */
const entryTexts = (key: string) =>
  screen
    .getByTestId(`personal-entry-${key}`)
    .findAllByType(require('react-native').Text)
    .map((t) => t.props.children);
/**
 * A query returns null when nothing matches, where getByTestId would throw, so the tests can
 * assert that the badge is absent.
 */
const badge = () => screen.queryByTestId('personal-update-badge');

const USER = { role: 3, uname: 'lixiaoming', token: 'tk-1' };
const USR = { fullName: '李晓明', clazzName: '初二(3)班' };

afterEach(() => jest.useRealTimers());
beforeEach(async () => {
  jest.useFakeTimers();
  // The session is one object shared by all tests here, so its keys are deleted before the fresh
  // ones are set. The stored records are cleared for the same reason, and without "update" the
  // badge starts off.
  for (const key of Object.keys(StudentSession)) delete (StudentSession as any)[key];
  Object.assign(StudentSession, { student_id: '2023080301', schoolcode: '330100', token: 'tk-1' });
  for (const key of ['user', 'usr', 'update', 'fingerprint']) await storage.remove({ key });
  await storage.save({ key: 'user', data: USER, expires: null });
  await storage.save({ key: 'usr', data: USR, expires: null });
});

test('the entries show the account data from records user and usr, and the diamond count below them', async () => {
  const fetch = serve();
  await open();
  expect(entryTexts('nickname')).toEqual(['姓名', '李晓明']);
  expect(entryTexts('username')).toEqual(['账号', 'lixiaoming']);
  expect(entryTexts('className')).toEqual(['班级', '初二(3)班']);
  expect(entryTexts('version')).toEqual(['版本', 'V3.5.2.0']);
  expect(screen.getByTestId('personal-diamonds').props.children).toBe('36');
  // The student id 2023080301 and the school code 330100 stand next to each other without a
  // separator.
  expect(String(fetch.mock.calls[0][0])).toBe(DIAMOND + '2023080301330100/num/1');
});

test.each([
  ['a record user without a role', { ...USER, role: '' }],
  ['no record user', undefined],
])('%s shows no entries; the diamond line still shows', async (_name, user) => {
  // Takes away the record saved in beforeEach; the second case then leaves it missing.
  await storage.remove({ key: 'user' });
  if (user) await storage.save({ key: 'user', data: user, expires: null });
  serve();
  await open();
  // No entry may appear, not even blank ones, while the diamond request does not depend on the
  // records.
  expect(screen.queryAllByTestId(/^personal-entry-/)).toHaveLength(0);
  expect(screen.getByTestId('personal-diamonds').props.children).toBe('36');
});

test.each([
  ['a refusal', () => reply({ msg: 'fail', data: 99 })],
  ['a failed request', () => Promise.reject(new TypeError('network'))],
])('%s leaves the diamond count at 0', async (_name, diamond) => {
  // The refusal carries 99 to prove that its data is not taken over.
  serve(diamond);
  await open();
  expect(screen.getByTestId('personal-diamonds').props.children).toBe('0');
});

test('the "new" badge: on from record update, off at once and for later starts when the version entry opens', async () => {
  await storage.save({ key: 'update', data: { update: true }, expires: null });
  serve();
  const first = await open();
  expect(badge()).toBeTruthy();
  await tap('version');
  expect(badge()).toBeNull();
  expect(screen.getByTestId('version-notes')).toBeTruthy();
  await expect(storage.load(update_load_key)).resolves.toEqual({ update: false });
  // Choosing the head entry reads the record "update" again, so the badge stays off only if
  // opening the version entry has stored false.
  await tap('headImg');
  expect(badge()).toBeNull();
  first.unmount();
  // A second mount has fresh state, so this result comes from the stored record alone.
  await open();
  expect(badge()).toBeNull();
});

test.each([
  ['nickname', null],
  ['username', null],
  ['className', null],
  ['version', 'version-notes'],
  ['gongGao', 'announcements'],
  ['helpInfo', 'help-panel'],
  ['nativeInfo', 'hardware-code'],
])('entry %s is highlighted and not tappable while chosen; the right side shows %s', async (key, panel) => {
  serve();
  await open();
  await tap(key);
  const entry = screen.getByTestId(`personal-entry-${key}`);
  expect(entry.props.accessibilityState).toMatchObject({ selected: true, disabled: true });
  for (const id of ['version-notes', 'announcements', 'help-panel', 'hardware-code']) {
    // Compares all four panels with the expected one, so a second panel left open would fail too.
    // With null, none of them may be present.
    expect(screen.queryByTestId(id) !== null).toBe(id === panel);
  }
});
