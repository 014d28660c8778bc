import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { updates, withUpdateService } from './index.web';

const OPTIONS = { deploymentKey: 'k', installMode: 'ON_NEXT_RESTART' as const };

afterEach(() => {
  delete globalThis.__LUMO_UPDATE__;
  delete process.env.EXPO_PUBLIC_UPDATE_SIMULATE;
});

test('with nothing configured there is no update and sync reports UP_TO_DATE', async () => {
  await expect(updates.checkForUpdate('k')).resolves.toBeNull();
  const statuses: string[] = [];
  await expect(updates.sync(OPTIONS, (s) => statuses.push(s))).resolves.toBe('UP_TO_DATE');
  expect(statuses).toEqual(['CHECKING_FOR_UPDATE', 'UP_TO_DATE']);
});

test.each([
  [
    'a package offered by a test',
    () => void (globalThis.__LUMO_UPDATE__ = { label: 'v3.5.3', description: '修复' }),
    'v3.5.3',
  ],
  ['the simulate setting', () => void (process.env.EXPO_PUBLIC_UPDATE_SIMULATE = '1'), 'web-simulated'],
])('%s is found and installed', async (_case, configure, label) => {
  configure();
  await expect(updates.checkForUpdate('k')).resolves.toMatchObject({ label });
  const statuses: string[] = [];
  const progress = jest.fn();
  await expect(updates.sync(OPTIONS, (s) => statuses.push(s), progress)).resolves.toBe('UPDATE_INSTALLED');
  expect(statuses).toEqual(['CHECKING_FOR_UPDATE', 'DOWNLOADING_PACKAGE', 'INSTALLING_UPDATE', 'UPDATE_INSTALLED']);
  expect(progress).toHaveBeenLastCalledWith({ receivedBytes: expect.any(Number), totalBytes: expect.any(Number) });
});

test('an offer without a label is no package', async () => {
  globalThis.__LUMO_UPDATE__ = { description: 'x' };
  await expect(updates.checkForUpdate('k')).resolves.toBeNull();
});

test('the wrapped root renders and synchronises once when it starts; a sync already running is shared', async () => {
  const spy = jest.spyOn(updates, 'sync');
  const first = updates.sync(OPTIONS);
  expect(updates.sync(OPTIONS)).toBe(first);
  spy.mockClear();

  const Wrapped = withUpdateService(({ name }: { name: string }) => <Text testID="wrapped">{name}</Text>, {
    checkFrequency: 'ON_APP_START',
    installMode: 'ON_NEXT_RESTART',
  });
  const view = render(<Wrapped name="LumoApp" />);
  expect(screen.getByTestId('wrapped').textContent).toBe('LumoApp');
  view.rerender(<Wrapped name="again" />);
  await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
  expect(spy).toHaveBeenCalledWith({ deploymentKey: '', installMode: 'ON_NEXT_RESTART' });
});
