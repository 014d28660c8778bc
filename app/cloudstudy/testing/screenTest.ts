/* Set-up of the cloud-learning screen tests: fake timers, a server that answers when told, the session token, the toasts. */
import { act, fireEvent, screen } from '@testing-library/react-native';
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

/** The list laid out 400 high with content of the given height: its end comes into view when that is short. */
export function reachListEnd(testID: string, contentHeight: number): void {
  act(() => {
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { height: 400 } } });
    fireEvent(screen.getByTestId(testID), 'contentSizeChange', 300, contentHeight);
  });
}

/** What the navigator and the store give a page of the mistake collection opened for a subject. */
export function subjectPageProps(subid: string) {
  return {
    navigation: { goBack: jest.fn() },
    route: { params: { subid } },
    current_route: ['HomePage', 'MisBookRoute'],
    setCurrentRoute: jest.fn(),
  };
}
