/* Set-up of the cloud-learning screen tests: fake timers, a server that answers when told, the session token, the toasts. */
import { act } from '@testing-library/react-native';
import { pendingServer, type SentRequest } from '../../kit/answering/testing/pendingServer';
import { Toast } from '../../platform/toast';
import { StudentSession } from '../../shell/net';

/** The toast texts shown so far (the test file mocks platform/toast). */
export const toasts = (): string[] => (Toast.show as jest.Mock).mock.calls.map((call) => call[0]);

/** Registers the set-up around each test of the file; gives the requests sent in the running test. */
export function screenTestServer(): () => SentRequest[] {
  let sent: SentRequest[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    (Toast.show as jest.Mock).mockClear();
    sent = pendingServer();
    StudentSession.token = 'tok1';
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  return () => sent;
}

/** The name and value of each part of a form sent (jest's FormData can list its parts). */
export function formParts(body: unknown): Array<[string, unknown]> {
  return [...(body as { entries(): Iterable<[string, unknown]> }).entries()];
}
