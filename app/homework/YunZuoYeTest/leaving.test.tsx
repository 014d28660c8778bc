// Leaving the answering screen in any of its states leaves nothing running: no timer, back-key handler,
// page, recorder or player behind, counted on the capabilities' fakes.
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HOMEWORK_DETAIL, HOMEWORK_SUBMIT, TIME_LONG } from '../../shell/Constants';
import { StudentSession } from '../../shell/net';
import { pendingServer, sentTo, type SentRequest } from '../../kit/answering/testing/pendingServer';
import { questionRecord } from '../../kit/answering/testing/questions';
import type { HomeworkRow } from '../../kit';
import { mockPages } from '../../kit/testing/mockWebView';
import YunZuoYeTest from './YunZuoYeTest';

jest.mock('../../platform/backKey', () => require('../../platform/testing/fakeBackKey').fakeBackKey());
jest.mock('../../platform/webview', () => require('../../kit/testing/mockWebView'));
jest.mock('../../platform/toast', () => ({ Toast: { SHORT: 'short', LONG: 'long', show: jest.fn() } }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../shell/constants/permission', () => ({ _checkPermission: jest.fn(async () => true) }));
// Jest hoists mock factories above the file's own variables, so the flag lives inside the factory
// and leaves it as `recorderState`; the test reads it back with `requireMock`.
jest.mock('../../platform/recorder', () => {
  const state = { recording: false };
  return {
    ...jest.requireActual('../../platform/recorder/types'),
    recorderState: state,
    recorder: {
      prepare: jest.fn(async () => undefined),
      start: jest.fn(async () => void (state.recording = true)),
      stop: jest.fn(async () => {
        state.recording = false;
        return '/docs/test.aac';
      }),
      lastRecordingPath: jest.fn(() => '/docs/test.aac'),
      uploadPart: jest.fn(() => ({ uri: 'file:///docs/test.aac', type: 'multipart/form-data', name: 'test.aac' })),
    },
  };
});
// Keeps the set of loaded sounds: `load` adds one and only `release` takes it out, so a sound that
// was stopped but not released still counts as left behind.
jest.mock('../../platform/player', () => {
  const open = new Set<object>();
  return {
    openSounds: open,
    player: {
      load: jest.fn(async () => {
        const sound = {
          play: jest.fn(),
          stop: jest.fn(),
          release: jest.fn(() => void open.delete(sound)),
        };
        open.add(sound);
        return sound;
      }),
    },
  };
});

const fakeBack = jest.requireMock('../../platform/backKey');
const { recorderState } = jest.requireMock('../../platform/recorder');
const { openSounds } = jest.requireMock('../../platform/player');

/**
 * These tests run on the current date, so the deadline far in the future keeps the homework open
 * and the questions in the layout with inputs, which the submit case needs.
 */
const ROW: HomeworkRow = {
  jobid: 5002,
  homeworkname: '三角形与几何综合',
  subject_name: '数学',
  type: 1,
  starttime: '2024-03-04 08:00:00',
  endtime: '2999-03-12 22:00:00',
  questionnum: 3,
  questiondonenum: 0,
  checkedstatus: 0,
  remark: null,
};
/**
 * Question 1 is the audio one and gives the recording cases their buttons; the other two take a
 * choice answer.
 */
const LIST = [questionRecord(1, { answertype: 1 }), questionRecord(2), questionRecord(3)];

let sent: SentRequest[];
const lastTo = (url: string) => sentTo(sent, url).at(-1)!;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mock and this file share the one array.
  mockPages.length = 0;
  openSounds.clear();
  recorderState.recording = false;
  sent = pendingServer();
  StudentSession.student_id = '2023080301';
  StudentSession.uname = 'lixiaoming';
  StudentSession.token = 'session-token';
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Mounts the screen and brings it to the loaded state. The first `act` lets the permission promise
 * settle; only then does `_undateLeft` send the two requests that are answered here.
 */
async function opened() {
  const ref = createRef<YunZuoYeTest>();
  const view = render(
    <YunZuoYeTest
      ref={ref}
      navigation={{ goBack: jest.fn() }}
      route={{ params: { token: 't', rowdata: ROW } }}
      current_route={['HomePage']}
      setCurrentRoute={jest.fn()}
    />,
  );
  await act(async () => undefined);
  await lastTo(HOMEWORK_DETAIL).answer({ result: 0, data: LIST, courseware: [] });
  await lastTo(TIME_LONG).answer({ result: 0, data: 60 });
  return view;
}

/**
 * Presses and then lets pending promises settle, since starting and stopping the recorder are
 * asynchronous and the next step relies on their outcome.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};

const nothing = async () => undefined;

// Each row holds a name, the steps that reach the state, and what still has to happen after the
// unmount.
test.each<[string, () => Promise<void>, () => Promise<void>]>([
  ['a question open', async () => press('question-row-2'), nothing],
  [
    'after switching through every question',
    async () => {
      for (const num of [2, 3, 1, 2]) await press(`question-row-${num}`);
    },
    nothing,
  ],
  [
    'while recording',
    async () => {
      await press('question-row-1');
      await press('record-button');
      // Unmounts a second and a half into the recording, with its count under way and well before
      // the 60 s limit could end it.
      await act(async () => void jest.advanceTimersByTime(1500));
    },
    nothing,
  ],
  [
    'while playing a recording',
    async () => {
      await press('question-row-1');
      await press('record-button');
      // The second press stops the recording, which leaves a finished one to play.
      await press('record-button');
      fireEvent.press(screen.getByText('录音播放'));
      // The async variant also settles promises between timers, so the awaited `load` can finish
      // and the sound is in `openSounds` before the unmount.
      await act(async () => void (await jest.advanceTimersByTimeAsync(200)));
    },
    nothing,
  ],
  [
    'just after a submit, its reply outstanding',
    async () => {
      await press('question-row-2');
      fireEvent.press(screen.getByTestId('choice-box-2'));
      fireEvent.press(screen.getByTestId('choice-action'));
      // Makes sure a request really is outstanding; otherwise this case would pass without testing
      // anything.
      expect(sentTo(sent, HOMEWORK_SUBMIT).length).toBeGreaterThan(0);
    },
    async () => {
      // the answer is still handed in: the request keeps its own timeout until it is answered
      await lastTo(HOMEWORK_SUBMIT).answer({ result: 0 });
    },
  ],
])('left %s: nothing is left running', async (_state, reach, settle) => {
  const view = await opened();
  await reach();
  // Proves the handler was registered, so the zero after the unmount means it was removed.
  expect(fakeBack.handlerCount()).toBe(1);
  view.unmount();
  await act(async () => undefined);
  // Runs after the unmount on purpose: the late reply finds `alive` false and changes nothing,
  // while the request's closing callback still clears its in-flight key.
  await settle();
  expect(fakeBack.handlerCount()).toBe(0);
  // press feedback and list batching end within a frame or two; the screen's own timers
  // (network timeouts, the recording count, the submit guard, a time limit) are all longer
  act(() => jest.advanceTimersByTime(100));
  expect(jest.getTimerCount()).toBe(0);
  expect(mockPages.filter((page) => page.mounted)).toEqual([]);
  expect(recorderState.recording).toBe(false);
  expect(openSounds.size).toBe(0);
});
