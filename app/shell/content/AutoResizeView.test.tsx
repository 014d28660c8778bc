/*
 * Renders AutoResizeView over a stubbed web view and checks which form each input takes and how
 * the web and picture heights follow what is reported. The rendered tree is read back into a small
 * tagged value, so a whole case compares in one step. Page reports are played by calling the
 * handlers found on the stub's props, and picture sizes by calling the callbacks that a mocked
 * Image.getSize has collected. Nothing is loaded, so each report arrives exactly when a test sends
 * it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { WebView } from '../../platform/webview';
import { AutoResizeView, type AutoResizeViewProps } from './AutoResizeView';
import { deviceWidth, HTMLEND, HTMLINIT } from '../Constants';
import { HEIGHT_POLL_SCRIPT } from './contentPages';
import { scaleSize } from '../ScreenPixelRatio';

// Jest hoists this call above the imports, so the factory has to require React and View itself.
jest.mock('../../platform/webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: { testID?: string }, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({
      reload: jest.fn(),
      injectJavaScript: jest.fn(),
      postMessage: jest.fn(),
    }));
    // Only testID reaches the host View; the other props are read from the WebView element, as
    // webProps does.
    return React.createElement(View, { testID: props.testID });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView };
});

const START = scaleSize(80);

type Shown =
  | { form: 'text'; text: string }
  | { form: 'picture'; uri: string }
  | { form: 'web'; html: string }
  | { form: 'audio'; src: string | null };

function webProps() {
  return screen.UNSAFE_getByType(WebView as never).props;
}

/**
 * Tells the forms apart by testID, picture first, then web; with neither present, getByTestId
 * throws unless the text form is there. Audio shares the web form's testID, so only the page's
 * markup separates the two.
 */
function shown(): Shown {
  if (screen.queryByTestId('autoResize-picture')) {
    return { form: 'picture', uri: screen.UNSAFE_getByType(Image).props.source.uri };
  }
  if (screen.queryByTestId('autoResize-web')) {
    const html: string = webProps().source.html;
    // The match ends at the first raw quote and decodes no entities, so src is the attribute as
    // written in the page, or null when the tag has none.
    if (html.includes('<audio')) return { form: 'audio', src: /src="([^"]*)"/.exec(html)?.[1] ?? null };
    return { form: 'web', html };
  }
  return {
    form: 'text',
    text: screen.getByTestId('autoResize-text').findByType(require('react-native').Text).props.children,
  };
}

function webHeight(): number {
  return StyleSheet.flatten(webProps().style).height as number;
}

// Restoring comes first, so every test gets a fresh spy with no earlier calls. This getSize never
// answers, which leaves a picture at its starting height unless a test installs its own mock.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});

describe('choosing the form', () => {
  const linked = '<p>见<a href="http://x/">图</a></p>';
  // Array elements are looked up one by one and joined: [1, 10, 7, 0] gives "A", nothing, "G",
  // nothing, so "AG". Kinds below 2 use letters and the others judge words, and a kind given as
  // text counts like its number. A string skips the tables and is shown as it is.
  test.each<[string, AutoResizeViewProps, Shown]>([
    ['single choice [1]', { type: 0, html: [1] }, { form: 'text', text: 'A' }],
    ['multiple choice ["2","4"]', { type: 1, html: ['2', '4'] }, { form: 'text', text: 'BD' }],
    ['judge [2]', { type: 2, html: [2] }, { form: 'text', text: ' 错误 ' }],
    ['judge "1" as text kind', { type: '2', html: ['1'] }, { form: 'text', text: ' 正确 ' }],
    ['elements without an entry add nothing', { type: 1, html: [1, 10, 7, 0] }, { form: 'text', text: 'AG' }],
    ['a plain letter text', { type: 0, html: 'C' }, { form: 'text', text: 'C' }],
    ['empty type and empty text', { type: '', html: '' }, { form: 'text', text: '' }],
    ['missing content', { html: undefined }, { form: 'text', text: '' }],
    ['open answer left empty', { type: 4, html: [] }, { form: 'text', text: '' }],
    [
      'open answer with a picture',
      { type: 4, html: ['http://share/p/1.png', 'x'] },
      { form: 'picture', uri: 'http://share/p/1.png' },
    ],
    [
      'kind 0 with an address',
      { type: 0, html: 'http://share/p/2.png' },
      { form: 'picture', uri: 'http://share/p/2.png' },
    ],
    ['stem without a link', { html: '<p>$x^2$</p>' }, { form: 'web', html: '<p>$x^2$</p>' }],
    ['stem with a link', { html: linked }, { form: 'web', html: HTMLINIT + linked + HTMLEND }],
    ['a given kind 0 stays 0', { type: 0, html: '<p>x</p>' }, { form: 'text', text: '<p>x</p>' }],
    ['open answer as text "4"', { type: '4', html: ['<p>答</p>'] }, { form: 'web', html: '<p>答</p>' }],
    [
      'canSound wins',
      { type: 4, canSound: true, html: ['http://share/a/1.mp3'] },
      { form: 'audio', src: 'http://share/a/1.mp3' },
    ],
    [
      'canSound with another kind',
      { type: 0, canSound: true, html: ['https://share/a/2.mp3'] },
      { form: 'audio', src: 'https://share/a/2.mp3' },
    ],
  ])('%s', (_name, props, expected) => {
    render(<AutoResizeView {...props} />);
    expect(shown()).toEqual(expected);
  });

  test('the web form gets the height poll and an empty base address', () => {
    render(<AutoResizeView html="<p>x</p>" />);
    expect(webProps()).toMatchObject({ injectedJavaScript: HEIGHT_POLL_SCRIPT, source: { baseUrl: '' } });
  });

  // The form is chosen anew on every render, so one mounted view must be able to drop its web view
  // and show text.
  test('an audio answer gives way to letters on the same view', () => {
    render(<AutoResizeView type={4} canSound html={['http://share/a/1.mp3']} />);
    expect(shown().form).toBe('audio');
    screen.rerender(<AutoResizeView type={1} html={[1, 2]} />);
    expect(shown()).toEqual({ form: 'text', text: 'AB' });
  });
});

describe('audio address', () => {
  // A null src means the page still holds an audio tag but without an address. The escaped rows
  // keep their address, with quotes and angle brackets turned into entities.
  test.each([
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:audio/mp3;base64,AAAA', null],
    [
      'quotes broken out of the attribute',
      'http://share/a.mp3" onplay="alert(1)',
      'http://share/a.mp3&quot; onplay=&quot;alert(1)',
    ],
    ['markup in the address', 'http://share/<script>.mp3', 'http://share/&lt;script&gt;.mp3'],
  ])('%s', (_name, address, src) => {
    render(<AutoResizeView canSound html={address} />);
    const html: string = webProps().source.html;
    expect(shown()).toEqual({ form: 'audio', src });
    // Looks at the whole page, not just the src: an escaped onplay=&quot; does not match, a real
    // attribute or script tag would.
    expect(html).not.toMatch(/onplay="|<script/);
  });
});

describe('height of the web form', () => {
  // act flushes the state update, so the height can be read on the next line.
  const send = (data: string) => act(() => webProps().onMessage({ nativeEvent: { data } }));
  const navigate = (title: string, loading = false) =>
    act(() => webProps().onNavigationStateChange({ title, loading, url: 'about:srcdoc' }));

  test('starts at scaleSize(80) and takes a SetHeightMessage height exactly', () => {
    render(<AutoResizeView html="<p>x</p>" />);
    expect(webHeight()).toBe(START);
    send(JSON.stringify({ type: 'setHeight', height: 412 }));
    expect(webHeight()).toBe(412);
  });

  // Each row stops at a different check in heightFromMessage: the first makes JSON.parse throw,
  // "null" parses but is no object, and the rest fail on type, sign or number.
  test.each([
    ['not JSON', 'setHeight 300'],
    ['another type', '{"type":"other","height":300}'],
    ['zero height', '{"type":"setHeight","height":0}'],
    ['negative height', '{"type":"setHeight","height":-5}'],
    ['height as text', '{"type":"setHeight","height":"300"}'],
    ['JSON null', 'null'],
  ])('ignores a message with %s', (_name, data) => {
    render(<AutoResizeView html="<p>x</p>" />);
    send(data);
    expect(webHeight()).toBe(START);
  });

  test('a title "312" gives 312 + scaleSize(80)', () => {
    render(<AutoResizeView html="<p><a>x</a></p>" />);
    navigate('312');
    expect(webHeight()).toBe(312 + scaleSize(80));
  });

  // The first and last rows have no leading digit; the middle one would count, but a loading state
  // returns before its title is read.
  test.each([
    ['the placeholder title', 'Title', false],
    ['a title while loading', '312', true],
    ['a title not starting with a digit', 'h312', false],
  ])('%s changes nothing', (_name, title, loading) => {
    render(<AutoResizeView html="<p>x</p>" />);
    navigate(title, loading);
    expect(webHeight()).toBe(START);
  });

  // Messages and titles write the same height state, so the last one stands whatever its source.
  // New html does not reset it, so the view keeps 200 until the next page reports.
  test('the later report wins and the height survives new inputs', () => {
    render(<AutoResizeView html="<p><a>x</a></p>" />);
    navigate('312');
    send('{"type":"setHeight","height":200}');
    expect(webHeight()).toBe(200);
    screen.rerender(<AutoResizeView html="<p>y</p>" />);
    expect(webHeight()).toBe(200);
  });
});

describe('height of the picture form', () => {
  const address = 'http://share/p/1.png';
  let replies: Array<(w: number, h: number) => void>;

  // Runs after the outer beforeEach and replaces its silent getSize. Success callbacks are kept in
  // call order, so replies[0] belongs to the first address requested and replies[1] to the second.
  beforeEach(() => {
    replies = [];
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, ok: (w: number, h: number) => void) => {
      replies.push(ok);
    }) as never);
  });

  const pictureHeight = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).height;

  // In a window 900 wide, a 400 by 300 picture is reckoned at 600 wide and so 450 high. The
  // style's width of 500 sets the image's width but plays no part in that height.
  test('two thirds of the window width with the proportions kept, fetched once per address', () => {
    render(<AutoResizeView style={{ width: 500 }} type={4} html={[address]} />);
    expect(pictureHeight()).toBe(START);
    act(() => replies[0](400, 300));
    expect(pictureHeight()).toBeCloseTo(((deviceWidth / 3) * 2 * 300) / 400);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).width).toBe(500);
    // The array is new but its address is the same text, and the size effect depends on the text,
    // so nothing is fetched again.
    screen.rerender(<AutoResizeView style={{ width: 500 }} type={4} html={[address]} />);
    expect(Image.getSize).toHaveBeenCalledTimes(1);
    screen.rerender(<AutoResizeView style={{ width: 500 }} type={4} html={['http://share/p/2.png']} />);
    expect(Image.getSize).toHaveBeenCalledTimes(2);
  });

  // Without the check, a width of 0 would divide to Infinity and a height of 0 would collapse the
  // picture.
  test.each([
    ['a natural width of 0', 0, 300],
    ['a natural height of 0', 400, 0],
  ])('%s keeps the current height', (_name, w, h) => {
    render(<AutoResizeView type={4} html={[address]} />);
    act(() => replies[0](w, h));
    expect(pictureHeight()).toBe(START);
  });

  // The address change disposes the first request's guard, so its late 100 by 900 answer must not
  // stretch the second picture; only the second answer counts.
  test('a size that arrives after the address changed is dropped', () => {
    render(<AutoResizeView type={4} html={[address]} />);
    screen.rerender(<AutoResizeView type={4} html={['http://share/p/2.png']} />);
    act(() => replies[0](100, 900));
    expect(pictureHeight()).toBe(START);
    act(() => replies[1](400, 200));
    expect(pictureHeight()).toBeCloseTo(((deviceWidth / 3) * 2 * 200) / 400);
  });
});
