/*
 * Renders the overlays and dialogs with the web view replaced by a mock, then checks the
 * properties each page received and the callbacks each press makes. Expected pages are built with
 * the same picturePage and videoPage the components use, so these tests cover which page is chosen
 * for an address, not its markup.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { mockPages } from '../testing/mockWebView';
import { CoursewareDialog } from './CoursewareDialog';
import { LINK_DISABLE_SCRIPT, picturePage, videoPage } from './courseware';
import { AnswerPictureDialog } from './PictureDialogs';
import { RecordingOverlay } from './RecordingOverlay';
import { ViewerOverlay, type ViewerKind } from './ViewerOverlay';

// Jest lifts these calls above the imports, so the factory loads the mock with require instead of
// using an imported name.
jest.mock('../../platform/webview', () => require('../testing/mockWebView'));
// CoursewareDialog draws its row line from YZYTST[0]; a plain number is enough, since React Native
// also accepts numbers as image sources.
jest.mock('../../shell/ImageRoute', () => ({ YZYTST: [1, 2, 3] }));

/**
 * Takes the newest entry, so pages recorded by earlier tests do not matter.
 */
const lastPage = () => mockPages[mockPages.length - 1].props;

test('the recording overlay shows the count as "MM : SS"', () => {
  render(<RecordingOverlay visible shown={65} />);
  // The component's text ends with a space; the query trims text before comparing, so it matches
  // without it.
  expect(screen.getByText('正在录音')).toBeTruthy();
  expect(screen.getByTestId('recording-count').props.children).toBe('01 : 05');
});

describe('viewer overlays', () => {
  const URL = 'http://127.0.0.1:8888/kestrel_nimbara/upload/courseware/a';
  test.each<[ViewerKind, object]>([
    ['document', { source: { uri: URL }, injectedJavaScript: LINK_DISABLE_SCRIPT }],
    ['video', { source: { html: videoPage(URL) } }],
    ['picture', { source: { html: picturePage(URL) } }],
  ])('%s: its page, and "关闭" closes it', (kind, page) => {
    const onClose = jest.fn();
    render(<ViewerOverlay kind={kind} address={URL} onClose={onClose} />);
    // A partial match: style, test id and label may be there too without failing the case.
    expect(lastPage()).toMatchObject(page);
    fireEvent.press(screen.getByText('关闭'));
    expect(onClose).toHaveBeenCalled();
  });

  test('no address, no overlay', () => {
    render(<ViewerOverlay kind="video" address="" onClose={jest.fn()} />);
    expect(screen.queryByTestId('video-overlay')).toBeNull();
  });
});

test('the courseware dialog lists title.extension and hands the tapped item over', () => {
  const items = [
    { hwf_title: '课件一', extend: 'pdf', url: 'http://h/1.pdf' },
    { hwf_title: '实验视频', extend: 'mp4', url: 'http://h/2.mp4' },
  ];
  const onPick = jest.fn();
  render(<CoursewareDialog visible items={items} onPick={onPick} />);
  expect(screen.getByText('课件一.pdf')).toBeTruthy();
  fireEvent.press(screen.getByText('实验视频.mp4'));
  // The second row must yield the second item, which also shows that the press event is not passed
  // on in its place.
  expect(onPick).toHaveBeenCalledWith(items[1]);
});

// The second address is not http or https, so its page must equal the one built from an empty
// address: an img without a source.
test.each([
  ['http://h/answer.jpg', { html: picturePage('http://h/answer.jpg') }],
  ['javascript:alert(1)', { html: picturePage('') }],
])('the answer-picture dialog on "%s" shows the picture page', (address, source) => {
  render(<AnswerPictureDialog visible address={address} onClose={jest.fn()} />);
  expect(lastPage().source).toStrictEqual(source);
});
