/* Set-up shared by the analysis screens' tests: a server whose requests wait for the test's answers, the signed-in student. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { pendingServer, type SentRequest } from '../../kit/answering/testing/pendingServer';
import { user_save_key } from '../../shell/Constants';
import { StudentSession, type SubjectEntry } from '../../shell/net';
import { saveRecord } from '../../shell/records';

export const TEST_SUBJECTS: SubjectEntry[] = [
  { Id: '1', Name: '语文' },
  { Id: '2', Name: '数学' },
];

/** `student_id` directly followed by `schoolcode` of the test student. */
export const STUDENT_KEY = '2023080301330100';

export interface AnalysisServer {
  /** every request sent in the running test, oldest first */
  sent(): SentRequest[];
  /** the requests whose address begins with `base` */
  to(base: string): SentRequest[];
}

/**
 * Before each test: fake timers, an empty device store, a fresh pending server and the signed-in
 * student with two subjects (with record "user" when `signedIn`); after it, the timers run out.
 */
export function analysisTestSetup({ signedIn = false } = {}): AnalysisServer {
  let sent: SentRequest[] = [];
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    sent = pendingServer();
    Object.assign(StudentSession, {
      student_id: '2023080301',
      schoolcode: '330100',
      userid: '10231',
      clazzid: '80203',
      role: 'student',
      StuSub: TEST_SUBJECTS,
      SubjName: TEST_SUBJECTS.map((s) => s.Name),
    });
    if (signedIn) await saveRecord(user_save_key, { token: 'tok' }, null);
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  return { sent: () => sent, to: (base) => sent.filter((r) => r.url.startsWith(base)) };
}

/** Lets record loads and replies' callbacks run. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
