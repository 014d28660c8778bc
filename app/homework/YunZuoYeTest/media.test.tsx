/*
 * Drives the mounted screen through its media features: courseware viewers, audio answers, scratch
 * photos and the review layout. `opened` mounts it and answers the question list; the tests then
 * press controls, answer further requests by hand through `pendingServer`, and check what is shown
 * and what was sent. Recorder, player, picker and web pages are mocks, and the clock is fixed at
 * `T0`, so counts, log times and deadlines come out exactly. A reply arrives only when a test
 * gives it, which lets the tests look at the state before an upload or submit has settled.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import { picker } from '../../platform/picker';
import { Toast } from '../../platform/toast';
import { BASE64_TO_URL, HOMEWORK_DETAIL, HOMEWORK_SUBMIT, TIME_LONG, UPLOAD_FILE } from '../../shell/Constants';
import { StudentSession } from '../../shell/net';
import { pendingServer, sentTo, type SentRequest } from '../../kit/answering/testing/pendingServer';
import { questionRecord } from '../../kit/answering/testing/questions';
import {
  type HomeworkRow,
  type QuestionRecord,
  NOT_RECORDED,
  PLAYBACK_FINISHED,
  documentViewerAddress,
  picturePage,
  videoPage,
} from '../../kit';
import { mockPages } from '../../kit/testing/mockWebView';
import YunZuoYeTest from './YunZuoYeTest';

jest.mock('../../platform/webview', () => require('../../kit/testing/mockWebView'));
jest.mock('../../platform/toast', () => ({ Toast: { SHORT: 'short', LONG: 'long', show: jest.fn() } }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/picker', () => ({ picker: { showImagePicker: jest.fn() } }));
// Permission is granted, so `_start` goes on to load the list instead of leaving through
// `gotoMain`.
jest.mock('../../shell/constants/permission', () => ({ _checkPermission: jest.fn(async () => true) }));
// `stop` resolves to a fixed path, so a stopped recording has a file to upload without any device;
// the real `types` module stays in use.
jest.mock('../../platform/recorder', () => ({
  ...jest.requireActual('../../platform/recorder/types'),
  recorder: {
    prepare: jest.fn(async () => undefined),
    start: jest.fn(async () => undefined),
    stop: jest.fn(async () => '/docs/test.aac'),
    lastRecordingPath: jest.fn(() => '/docs/test.aac'),
    uploadPart: jest.fn(() => ({ uri: 'file:///docs/test.aac', type: 'multipart/form-data', name: 'test.aac' })),
  },
}));
// A played sound reports `finished` after 3000 ms of fake time, so a test decides when playback
// ends by advancing the timers.
jest.mock('../../platform/player', () => ({
  player: {
    load: jest.fn(async () => ({
      play: jest.fn((onEnd: (end: string) => void) => setTimeout(() => onEnd('finished'), 3000)),
      stop: jest.fn(),
      release: jest.fn(),
    })),
  },
}));

const { recorder } = jest.requireMock('../../platform/recorder');
/**
 * The texts of the toasts in the order they were shown, without their duration.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map((call) => call[0]);
/**
 * Months count from zero, so this is 5 March 2024, 9:00:00 local time. It lies before the deadline
 * in `ROW` and after the one in the review tests, and it gives the log lines their `[9:0:0]`.
 */
const T0 = new Date(2024, 2, 5, 9, 0, 0).getTime();

const ROW: HomeworkRow = {
  jobid: 5002,
  homeworkname: '三角形与几何综合',
  subject_name: '数学',
  type: 1,
  starttime: '2024-03-04 08:00:00',
  endtime: '2024-03-12 22:00:00',
  questionnum: 2,
  questiondonenum: 0,
  checkedstatus: 0,
  remark: null,
};

/**
 * Standard answer 2, which the review shows as B, and no analysis unless a test gives one;
 * `fields` is spread last and so wins.
 */
const question = (num: number, fields: Partial<QuestionRecord> = {}): QuestionRecord =>
  questionRecord(num, { analysis: '', rightanswer: [2], ...fields });

/**
 * One item for each viewer; the upper-case `JPG` also checks that the choice of viewer doesn't
 * depend on the case of the extension.
 */
const COURSEWARE = [
  { hwf_title: '微课', extend: 'mp4', url: 'http://h/v.mp4' },
  { hwf_title: '示意图', extend: 'JPG', url: 'http://h/p.JPG' },
  { hwf_title: '学案', extend: 'pdf', url: 'http://h/d.pdf' },
];

let sent: SentRequest[];
/**
 * The newest request to the address: an accepted submit loads the list again, so one address can
 * have several.
 */
const lastTo = (url: string) => sentTo(sent, url).at(-1)!;
/**
 * Cuts off everything up to and including `&sets=`, which is six characters long, and parses the
 * rest. This works only while `sets` is the last field of the body and is sent unencoded.
 */
const setsOf = (request: SentRequest) => JSON.parse(request.body.slice(request.body.indexOf('&sets=') + 6));
/**
 * Props of the latest page with this test ID that is still mounted, or undefined when there is
 * none; pages of closed overlays stay in `mockPages` and must be filtered out.
 */
const pageOf = (testID: string) => mockPages.filter((p) => p.mounted && p.props.testID === testID).at(-1)?.props;

beforeEach(() => {
  jest.useFakeTimers();
  // Has to follow `useFakeTimers`, since only the fake clock can be set.
  jest.setSystemTime(T0);
  (Toast.show as jest.Mock).mockClear();
  (showAlert as jest.Mock).mockClear();
  // A reset also drops the photo an earlier test had the picker return. The recorder's mocks below
  // are only cleared, because they must keep their implementations.
  (picker.showImagePicker as jest.Mock).mockReset();
  for (const fn of Object.values(recorder) as jest.Mock[]) fn.mockClear();
  mockPages.length = 0;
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
 * Mounts the screen and answers the question list, but leaves the time-limit request open: the
 * limit stays at `DEFAULT_TIME_LIMIT_S` unless a test answers `TIME_LONG` itself. The token in the
 * route differs from the session token, so a test can tell which one a request carried.
 */
async function opened(list: QuestionRecord[], row: HomeworkRow = ROW, courseware: unknown[] = []) {
  const ref = createRef<YunZuoYeTest>();
  const navigation = { goBack: jest.fn() };
  const view = render(
    <YunZuoYeTest
      ref={ref}
      navigation={navigation}
      route={{ params: { token: 'route-token', rowdata: row } }}
      current_route={['HomePage']}
      setCurrentRoute={jest.fn()}
    />,
  );
  await act(async () => undefined);
  await lastTo(HOMEWORK_DETAIL).answer({ result: 0, data: list, courseware });
  return { screenOf: () => ref.current!, view, navigation };
}

/**
 * Calls the screen's handler directly and drops its result; a test that needs to know whether the
 * key was consumed calls `_onBackKey` itself.
 */
const back = (screenOf: () => YunZuoYeTest) => act(() => void screenOf()._onBackKey());

describe('top bar and courseware', () => {
  // The screen compares the type with `=== 1`, so the text "1" counts as no courseware just as 0
  // does.
  test.each([
    ['type 0', 0],
    ['type "1" as text', '1'],
  ])('%s: no "课件展示" even with courseware', async (_name, type) => {
    await opened([question(1)], { ...ROW, type: type as number }, COURSEWARE);
    expect(screen.queryByText('课件展示')).toBeNull();
  });

  test('an empty courseware list gives the plain alert "此次作业无课件"', async () => {
    await opened([question(1)]);
    fireEvent.press(screen.getByText('课件展示'));
    expect(showAlert).toHaveBeenCalledWith('', '此次作业无课件');
    expect(screen.queryByTestId('courseware-dialog')).toBeNull();
  });

  // Label, overlay and the exact page source: video and picture are wrapped in HTML of our own,
  // while a document is opened through a viewer address.
  test.each([
    ['微课.mp4', 'video-overlay', { html: videoPage('http://h/v.mp4') }],
    ['示意图.JPG', 'picture-overlay', { html: picturePage('http://h/p.JPG') }],
    ['学案.pdf', 'document-overlay', { uri: documentViewerAddress('http://h/d.pdf', 'pdf') }],
  ])('%s opens in the %s, which the back key closes', async (label, overlay, source) => {
    const { screenOf } = await opened([question(1)], ROW, COURSEWARE);
    fireEvent.press(screen.getByText('课件展示'));
    fireEvent.press(screen.getByText(label));
    // Picking an item closes the dialog in the same state change that opens the overlay. Were it
    // still open, the back key would close the dialog first and leave the overlay.
    expect(screen.queryByTestId('courseware-dialog')).toBeNull();
    expect(screen.getByTestId(overlay)).toBeTruthy();
    // The page's test ID follows from the overlay's: `video-overlay` holds `video-page`.
    expect(pageOf(overlay.replace('overlay', 'page'))?.source).toStrictEqual(source);
    back(screenOf);
    expect(screen.queryByTestId(overlay)).toBeNull();
    // nothing more of ours to close: the key goes on to the route stack
    expect(screenOf()._onBackKey()).toBe(false);
  });

  test('the back key closes the courseware dialog', async () => {
    const { screenOf } = await opened([question(1)], ROW, COURSEWARE);
    fireEvent.press(screen.getByText('课件展示'));
    back(screenOf);
    expect(screen.queryByTestId('courseware-dialog')).toBeNull();
  });
});

describe('the audio answer', () => {
  // Question 1 is answered by recording and question 2 by choice, so switching between them swaps
  // the controls.
  const AUDIO = [question(1, { answertype: 1 }), question(2)];

  test('recording buttons only for the audio question, which has "提交音频答案" instead of the bar', async () => {
    await opened(AUDIO);
    fireEvent.press(screen.getByTestId('question-row-2'));
    expect(screen.queryByTestId('record-button')).toBeNull();
    expect(screen.queryByText('录音播放')).toBeNull();
    fireEvent.press(screen.getByTestId('question-row-1'));
    expect(screen.getByTestId('record-button')).toBeTruthy();
    expect(screen.getByText('录音播放')).toBeTruthy();
    expect(screen.getByText('提交音频答案')).toBeTruthy();
    expect(screen.queryByTestId('choice-bar')).toBeNull();
  });

  test('the record button is named by what a press does: 开始录音, 停止录音 while recording, then 开始录音 again', async () => {
    await opened(AUDIO);
    fireEvent.press(screen.getByTestId('question-row-1'));
    const names: string[] = [];
    // Reads the name before each press: idle, recording, and idle again. Three readings need only
    // two presses, so the last round doesn't press.
    for (let press = 0; press < 3; press++) {
      names.push(screen.getByTestId('record-button').props.accessibilityLabel);
      if (press < 2) {
        fireEvent.press(screen.getByTestId('record-button'));
        await act(async () => undefined);
      }
    }
    expect(names).toEqual(['开始录音', '停止录音', '开始录音']);
  });

  test('nothing recorded: nothing is sent and the student is told', async () => {
    await opened(AUDIO);
    fireEvent.press(screen.getByTestId('question-row-1'));
    fireEvent.press(screen.getByText('提交音频答案'));
    // `_submitAudio` leaves the decision to `submitAudioAnswer`, which calls `_submitAnswer` only
    // for an uploaded recording.
    expect(sentTo(sent, HOMEWORK_SUBMIT)).toHaveLength(0);
    expect(toasts()).toStrictEqual([NOT_RECORDED]);
  });

  test('record, stop, upload with the session token, submit the stored address', async () => {
    await opened(AUDIO);
    fireEvent.press(screen.getByTestId('question-row-1'));
    fireEvent.press(screen.getByTestId('record-button'));
    await act(async () => undefined);
    expect(screen.getByTestId('recording-overlay')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(3000));
    // The count shown runs one second behind the time passed: 3000 ms after the start it reads 2.
    expect(screen.getByTestId('recording-count')).toHaveTextContent('00 : 02');
    fireEvent.press(screen.getByTestId('record-button'));
    await act(async () => undefined);
    expect(screen.queryByTestId('recording-overlay')).toBeNull();
    const upload = lastTo(UPLOAD_FILE);
    // The recorder takes its token from `StudentSession` at upload time, not from the route as the
    // homework requests do.
    expect((upload.init.headers as Record<string, string>)['x-apitoken']).toBe('session-token');
    // before the upload answers, nothing is handed in
    fireEvent.press(screen.getByText('提交音频答案'));
    // The recording is finished but has no stored address yet, so the press must not send
    // anything.
    expect(sentTo(sent, HOMEWORK_SUBMIT)).toHaveLength(0);
    await upload.answer({ result: 0, data: { url: 'http://h/upload/files/stuapp/1.aac' } });
    fireEvent.press(screen.getByText('提交音频答案'));
    // For an audio question with a recording, `_submitAnswer` sends the stored address as the only
    // element and ignores `pendingAnswer`.
    expect(setsOf(lastTo(HOMEWORK_SUBMIT)).answer).toStrictEqual(['http://h/upload/files/stuapp/1.aac']);
    await lastTo(HOMEWORK_SUBMIT).answer({ result: 0 });
    expect(toasts()).toContain('提交成功');
  });

  test('the limit from TIME_LONG stops a recording by itself at limit + 2 s; "录音播放" plays it to its end', async () => {
    await opened(AUDIO);
    // Answered before the recording starts, so the 3 s limit holds from its first second.
    await lastTo(TIME_LONG).answer({ result: 0, data: 3 });
    fireEvent.press(screen.getByTestId('question-row-1'));
    fireEvent.press(screen.getByTestId('record-button'));
    // With a limit of 3, the count reads 3 after 4000 ms and the recording still runs; the next
    // second, at 3 + 2 = 5 s, stops it without a press.
    await act(async () => void jest.advanceTimersByTime(4000));
    expect(screen.getByTestId('recording-count')).toHaveTextContent('00 : 03');
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('recording-overlay')).toBeNull();
    fireEvent.press(screen.getByText('录音播放'));
    // Loading the sound is asynchronous, so timers and promises have to advance together before
    // the playing overlay shows.
    await act(async () => void (await jest.advanceTimersByTimeAsync(200)));
    expect(screen.getByTestId('playing-overlay')).toBeTruthy();
    // Takes the clock past the mock player's 3000 ms, which fires its end callback: the overlay
    // closes and the student gets the one toast.
    await act(async () => void jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('playing-overlay')).toBeNull();
    expect(toasts()).toStrictEqual([PLAYBACK_FINISHED]);
  });

  test('opening another question during a recording stops it: the overlay goes, nothing is uploaded', async () => {
    await opened([question(1, { answertype: 1 }), question(2)]);
    fireEvent.press(screen.getByTestId('question-row-1'));
    fireEvent.press(screen.getByTestId('record-button'));
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('recording-overlay')).toBeTruthy();
    // `_setOpen` calls `audio.openQuestion()`, which ends the running recording; without it the
    // recording would carry on under a question that has no record button.
    fireEvent.press(screen.getByTestId('question-row-2'));
    await act(async () => undefined);
    expect(screen.queryByTestId('recording-overlay')).toBeNull();
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    // Gives a late upload time to appear. The stopped recording is discarded, not sent for the
    // question that was left.
    await act(async () => void jest.advanceTimersByTime(5000));
    expect(sentTo(sent, UPLOAD_FILE)).toHaveLength(0);
  });

  test('no permission: the record button does nothing', async () => {
    const { screenOf } = await opened(AUDIO);
    // Withdrawn only after the load, because `_start` sets the permission to true once it is
    // granted.
    act(() => screenOf().setState({ hasPermission: false }));
    fireEvent.press(screen.getByTestId('question-row-1'));
    fireEvent.press(screen.getByTestId('record-button'));
    expect(screen.queryByTestId('recording-overlay')).toBeNull();
  });
});

describe('the scratch photo', () => {
  const PHOTO = {
    didCancel: false,
    uri: 'data:image/png;base64,AAAA',
    path: 'p',
    fileName: 'a.png',
    type: 'image/png',
    data: 'AAAA',
    width: 1,
    height: 1,
  };

  test('goes with the next submit: local address first, the stored one after the upload; log lines and the look dialog', async () => {
    (picker.showImagePicker as jest.Mock).mockResolvedValue(PHOTO);
    const { screenOf } = await opened([question(1), question(2)]);
    fireEvent.press(screen.getByTestId('question-row-1'));
    fireEvent.press(screen.getByTestId('choice-camera'));
    await act(async () => undefined);
    // Still unanswered here, so the look dialog below is checked while the upload is on its way.
    const upload = lastTo(BASE64_TO_URL);
    expect(upload.body).toBe('id=5002&data=data:image/png;base64,AAAA');
    // The scratch photo travels with the route's token, unlike the audio upload, which uses the
    // session's.
    expect((upload.init.headers as Record<string, string>)['X-ApiToken']).toBe('route-token');
    fireEvent.press(screen.getByTestId('choice-look'));
    // `draft` holds the local picture for showing and `draftUrl` the stored address for the
    // submit, so the student can look at the photo before the upload answers.
    expect(screen.getByTestId('scratch-picture').props.source).toStrictEqual({ uri: PHOTO.uri });
    back(screenOf);
    expect(screen.queryByTestId('scratch-dialog')).toBeNull();
    await upload.answer({ result: 0, data: 'http://h/board/d.png' });
    expect(toasts()).toStrictEqual(['正在解析图片，请稍等...', '图片解析完成!', '图片上传成功！']);
    // Hours, minutes and seconds are written without leading zeros, and both lines bear the same
    // time because the test never advances the clock.
    expect(screen.getAllByTestId('message-log-line').map((l) => l.props.children)).toStrictEqual([
      '[9:0:0]正在解析图片，请稍等...',
      '[9:0:0]上传解析...',
    ]);
    fireEvent.press(screen.getByTestId('choice-box-2'));
    fireEvent.press(screen.getByTestId('choice-action'));
    // The submit takes `draftUrl`, so it carries the stored address and not the local one the
    // dialog showed.
    expect(setsOf(lastTo(HOMEWORK_SUBMIT)).draft).toStrictEqual(['http://h/board/d.png']);
  });

  test('an upload that fails: the student still sees the local picture, and the answer goes with draft ""', async () => {
    (picker.showImagePicker as jest.Mock).mockResolvedValue({
      ...PHOTO,
      uri: 'file:///storage/emulated/0/images/p.png',
    });
    await opened([question(1)]);
    fireEvent.press(screen.getByTestId('question-row-1'));
    fireEvent.press(screen.getByTestId('choice-camera'));
    await act(async () => undefined);
    // Any result that isn't zero-like counts as a failure, so no stored address reaches the open
    // question.
    await lastTo(BASE64_TO_URL).answer({ result: 1, msg: '图片数据格式错误' });
    fireEvent.press(screen.getByTestId('choice-look'));
    // The failure leaves `draft` alone: the local picture was set before the upload and stays for
    // the look dialog.
    expect(screen.getByTestId('scratch-picture').props.source).toStrictEqual({
      uri: 'file:///storage/emulated/0/images/p.png',
    });
    fireEvent.press(screen.getByTestId('choice-box-1'));
    fireEvent.press(screen.getByTestId('choice-action'));
    expect(setsOf(lastTo(HOMEWORK_SUBMIT)).draft).toStrictEqual(['']);
  });

  test('opening another question clears it; a late upload reply does not bring it back', async () => {
    (picker.showImagePicker as jest.Mock).mockResolvedValue(PHOTO);
    await opened([question(1), question(2)]);
    fireEvent.press(screen.getByTestId('question-row-1'));
    fireEvent.press(screen.getByTestId('choice-camera'));
    await act(async () => undefined);
    // Opening question 2 raises `draftTicket`, while the upload still holds the number from
    // question 1. Its `isCurrent` is therefore false when the reply arrives, and the address isn't
    // put on the wrong question.
    fireEvent.press(screen.getByTestId('question-row-2'));
    await lastTo(BASE64_TO_URL).answer({ result: 0, data: 'http://h/board/late.png' });
    fireEvent.press(screen.getByTestId('choice-box-1'));
    fireEvent.press(screen.getByTestId('choice-action'));
    expect(setsOf(lastTo(HOMEWORK_SUBMIT)).draft).toStrictEqual(['']);
  });
});

describe('review', () => {
  // The deadline is 1 March, four days before `T0`, so each question opens in review whatever its
  // own return status.
  const closed = { ...ROW, type: 0, endtime: '2024-03-01 22:00:00' };

  test('a closed homework: the content, the analysis, the video, the student answer and the standard answer, no input', async () => {
    await opened(
      [
        question(1, {
          studentanswer: [3],
          analysis: '<p>内角和180°</p>',
          videos: [{ uu: 'u1', vu: 'v1', video_id: 7 }],
        }),
      ],
      closed,
    );
    fireEvent.press(screen.getByTestId('question-row-1'));
    expect(screen.getByTestId('answer-review')).toBeTruthy();
    for (const title of ['题目内容', '题目解析', '视频解析关联', '答题答案', '标准答案'])
      expect(screen.getByText(title)).toBeTruthy();
    // Choices are numbered from one and shown as letters: the student's 3 becomes C and the
    // standard answer 2 becomes B.
    expect(screen.getByTestId('review-answer')).toHaveTextContent('答题答案C');
    expect(screen.getByTestId('review-standard')).toHaveTextContent('标准答案B');
    // Review replaces the whole answering layout, so neither the choice bar nor the main page may
    // remain beside it.
    expect(screen.queryByTestId('choice-bar')).toBeNull();
    expect(screen.queryByTestId('answer-main-page')).toBeNull();
  });

  test('no analysis and no videos: those sections are left out', async () => {
    await opened([question(1)], closed);
    fireEvent.press(screen.getByTestId('question-row-1'));
    expect(screen.queryByText('题目解析')).toBeNull();
    expect(screen.queryByText('视频解析关联')).toBeNull();
  });

  test('a returned question before the deadline opens in review too', async () => {
    // This row's deadline is 12 March and still ahead, so only `returnstatus` can bring up the
    // review.
    await opened([question(1, { returnstatus: 1 }), question(2)], { ...ROW, type: 0 });
    fireEvent.press(screen.getByTestId('question-row-1'));
    expect(screen.getByTestId('answer-review')).toBeTruthy();
    // The layout follows the open question and not the homework: question 2 hasn't been returned,
    // so the answer panel comes back.
    fireEvent.press(screen.getByTestId('question-row-2'));
    expect(screen.getByTestId('answer-panel')).toBeTruthy();
  });
});
