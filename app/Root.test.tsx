/*
 * Mounts the whole app with the update and alert modules mocked and checks what one start sets
 * off: the splash route, one version request and one update check. Unmounting belongs to the run,
 * because the effect's cleanup has to allow restarts a second time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { updates } from './platform/updates';
import { CHECK_VERSION } from './shell/Constants';
import Root from './Root';
import { installFetch, reply } from './platform/testing/fakeFetch';

jest.mock('./platform/updates', () => ({
  updates: { checkForUpdate: jest.fn(async () => null), sync: jest.fn(), allowRestart: jest.fn() },
}));
jest.mock('./platform/alert', () => ({ showAlert: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  // Only the recorded calls go; the mock factories' implementations stay.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('the root shows the splash route, allows restarts and starts both checks', async () => {
  const fetch = installFetch(() => reply({ result: 1, msg: '当前已是最新版本' }));
  const view = render(<Root />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(updates.allowRestart).toHaveBeenCalledTimes(1);
  expect(fetch.mock.calls.map((c) => c[0])).toEqual([CHECK_VERSION]);
  expect(updates.checkForUpdate).toHaveBeenCalledTimes(1);
  view.unmount();
  expect(updates.allowRestart).toHaveBeenCalledTimes(2);
});
