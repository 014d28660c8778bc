/*
 * Runs the home screen against the real reducer, with the toasts, the diamond request, the back
 * key and the tab screens replaced by fakes. Each test sets the diamond's answer if it needs one,
 * opens the screen with openHome, then drives it by taps, dispatches, back presses or fake time.
 * Results are read from the store, the toasts and the properties that the recorded tabs received.
 * Because the home screen remembers back presses at module level, the tests also share a clock
 * that moves forward from one to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { backKey } from '../../platform/backKey';
import { Toast } from '../../platform/toast';
import { HOME_page } from '../../shell/ImageRoute';
import { rootReducer, setCurrentPage, setCurrentRoute } from '../../shell/store';
import { StudentSession, UserHelper } from '../../shell/net';
import type { FakeBackKey } from '../../shell/testing/fakeBackKey';
import { DIAMOND_POPUP_MS, EXIT_PRESS_WINDOW_MS } from './HomePage';
import type { HomeTab } from './homeTabs';
import HomePage from './index';

jest.mock('../../platform/toast', () => ({ Toast: { SHORT: 'short', LONG: 'long', show: jest.fn() } }));
// One helper object serves as both the default and the named export, so either way of importing it
// reaches the same checkDiamond mock.
jest.mock('../../shell/net/UserHelper', () => {
  const helper = { checkDiamond: jest.fn() };
  return { __esModule: true, default: helper, UserHelper: helper };
});
// The factory requires the fake itself, because jest lifts jest.mock calls above the imports.
jest.mock('../../platform/backKey', () => require('../../shell/testing/fakeBackKey').fakeBackKey());
/** Every tab screen records the properties it is given. */
jest.mock('./homeTabs', () => {
  const actual = jest.requireActual('./homeTabs');
  const { Text: T } = jest.requireActual('react-native');
  const received: Record<number, object[]> = {};
  // Each index gets a component of its own, which appends its properties on every render; the last
  // entry is therefore what the tab shows now.
  const recorder = (index: number) =>
    function RecordedTab(props: object) {
      (received[index] ??= []).push(props);
      return <T testID={`tab-screen-${index}`}>{index}</T>;
    };
  // Labels, icons and `inputs` stay the real ones, so the tests cover the real choice of
  // properties; only `screen` is replaced. `received` is added to the module so that the tests can
  // reach it.
  return {
    ...actual,
    received,
    homeTabs: actual.homeTabs.map((tab: HomeTab, i: number) => ({ ...tab, screen: recorder(i) as ComponentType })),
  };
});

const { press } = jest.requireMock('../../platform/backKey') as FakeBackKey;
const { received } = jest.requireMock('./homeTabs') as { received: Record<number, any[]> };
/** One press inside act; true when the key was consumed. */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = press();
  });
  return consumed;
}
const toasts = () => (Toast.show as jest.Mock).mock.calls.map((c) => c[0]);
const lastProps = (index: number) => received[index].at(-1);
const selected = (index: number) => screen.getByTestId(`home-tab-${index}`).props.accessibilityState.selected;

/**
 * A fresh store for each call keeps the tab, route and phone state of one test out of the next.
 */
function openHome() {
  const store = createStore(rootReducer);
  const navigation = { push: jest.fn(), goBack: jest.fn() };
  const view = render(
    <Provider store={store}>
      <HomePage navigation={navigation} />
    </Provider>,
  );
  return { store, navigation, view };
}

/** checkDiamond answers with `granted` (or never, when undefined). */
function diamond(granted?: 0 | 1) {
  // The callback runs at once, inside the home screen's componentDidMount, so a granted diamond is
  // already showing when openHome returns.
  (UserHelper.checkDiamond as jest.Mock).mockImplementation((callback: (g: 0 | 1) => void) => {
    if (granted !== undefined) callback(granted);
  });
}

/** Each test starts a minute after the previous one, so its first back press is a first press. */
let testClock = Date.now();

beforeEach(() => {
  // The home screen's press times outlive an unmount. Without this step, a first press could fall
  // within EXIT_PRESS_WINDOW_MS of the previous test's last press and leave the app.
  testClock += 60_000;
  jest.useFakeTimers({ now: testClock });
  jest.clearAllMocks();
  // The keys are deleted from the same object because the recorders keep a reference to it; a new
  // object would stay empty.
  for (const key of Object.keys(received)) delete received[Number(key)];
  for (const key of Object.keys(StudentSession)) delete (StudentSession as any)[key];
  StudentSession.fullName = '李晓明';
  // clearAllMocks forgets calls but keeps implementations, so the answer set by an earlier test
  // has to be replaced here.
  diamond();
});
afterEach(() => {
  // Must be read before the real timers return, while Date.now still gives the fake time that the
  // test has reached.
  testClock = Date.now();
  jest.useRealTimers();
});

describe('when created', () => {
  test('puts the route stack to ["HomePage"], creates all six tabs and opens on tab 1 with the name on tab 0', () => {
    const { store } = openHome();
    expect(store.getState().Route.current_route).toEqual(['HomePage']);
    // An entry exists only for a tab that has rendered, so six keys show that tabs out of view are
    // created too.
    expect(Object.keys(received).map(Number)).toEqual([0, 1, 2, 3, 4, 5]);
    expect([0, 1, 2, 3, 4, 5].map(selected)).toEqual([false, true, false, false, false, false]);
    expect(screen.getByTestId('home-tab-label-0').props.children).toBe('李晓明');
    expect(['1', '2', '3', '4', '5'].map((i) => screen.getByTestId(`home-tab-label-${i}`).props.children)).toEqual([
      '云课堂',
      '云作业',
      '云分析',
      '云学习',
      '我的',
    ]);
  });

  test.each<[string, string | undefined, (img: unknown) => void]>([
    [
      'the avator address, loaded afresh',
      'http://127.0.0.1:8888/a/10231.png',
      (img: any) => expect(img.uri).toMatch(/^http:\/\/127\.0\.0\.1:8888\/a\/10231\.png\?v=0\.\d+/),
    ],
    ['the default picture without an address', undefined, (img) => expect(img).toBe(HOME_page[2])],
  ])('the head image is %s', (_name, avator, check) => {
    StudentSession.avator = avator;
    const { store } = openHome();
    check(store.getState().Main.user_headimg);
    expect(screen.getByTestId('home-tab-icon-0').props.source).toEqual(store.getState().Main.user_headimg);
  });

  // Tabs 0 and 5 must get no properties at all, not even the navigator.
  test.each([
    ['navigator', 1],
    ['navigator', 3],
    ['navigator', 4],
    ['nothing', 0],
    ['nothing', 5],
  ])('gives the %s to tab %p', (what, index) => {
    const { navigation } = openHome();
    expect(lastProps(index)).toEqual(what === 'navigator' ? { navigation } : {});
  });
});

describe('the tab bar', () => {
  test('tab 0 cannot be chosen; another tab is chosen by a tap and by any dispatch of setCurrentPage', () => {
    const { store } = openHome();
    fireEvent.press(screen.getByTestId('home-tab-0'));
    expect(store.getState().Page.current_homePage).toBe(1);
    fireEvent.press(screen.getByTestId('home-tab-3'));
    expect(store.getState().Page.current_homePage).toBe(3);
    expect(selected(3)).toBe(true);
    act(() => void store.dispatch(setCurrentPage(4))); // e.g. from the cloud-school timetable
    expect(selected(4)).toBe(true);
    expect(screen.getByTestId('home-tab-badge')).toBeTruthy();
  });

  test('tab 2 gets Homework only after the first change, true while it is current', () => {
    const { navigation } = openHome();
    expect(lastProps(2)).toEqual({ navigation });
    fireEvent.press(screen.getByTestId('home-tab-2'));
    // The change of page is noticed in componentDidUpdate, which sets Homework and renders again;
    // the last recorded properties come from that second render.
    expect(lastProps(2)).toEqual({ navigation, Homework: true });
    fireEvent.press(screen.getByTestId('home-tab-5'));
    expect(lastProps(2)).toEqual({ navigation, Homework: false });
  });
});

describe('the back key', () => {
  test('with screens above the home screen it takes one name off the stack and leaves the key to the navigator', () => {
    const { store } = openHome();
    act(() => void store.dispatch(setCurrentRoute(['HomePage', 'InterTest', 'InterTest'])));
    // False means not consumed: the home screen only shortens its list of names, here from three
    // to two, and the navigator closes the screen itself.
    expect(pressBack()).toBe(false);
    expect(store.getState().Route.current_route).toEqual(['HomePage', 'InterTest']);
    expect(toasts()).toEqual([]);
  });

  test('with no name it leaves the key to the navigator', () => {
    const { store } = openHome();
    act(() => void store.dispatch(setCurrentRoute([])));
    expect(pressBack()).toBe(false);
    expect(backKey.exitApp).not.toHaveBeenCalled();
  });

  // The window excludes its end. At 999 ms the second press leaves the app and adds no toast; at
  // 1000 ms it counts as a first press again and repeats the message. Both presses are consumed
  // either way.
  test.each([
    [EXIT_PRESS_WINDOW_MS - 1, ['再按一次退出应用'], true],
    [EXIT_PRESS_WINDOW_MS, ['再按一次退出应用', '再按一次退出应用'], false],
  ])('on the home screen: presses %p ms apart', (gap, messages, leaves) => {
    const { store } = openHome();
    const atExit: unknown[] = [];
    // The state is copied at the moment exitApp is called, which proves the order: a reset made
    // after leaving would not show up here.
    (backKey.exitApp as jest.Mock).mockImplementation(() =>
      atExit.push({ page: store.getState().Page, route: store.getState().Route }),
    );
    // Moves away from tab 1 first, so that finding 1 at exit can only come from the reset.
    fireEvent.press(screen.getByTestId('home-tab-3'));
    expect(pressBack()).toBe(true);
    act(() => jest.advanceTimersByTime(gap));
    expect(pressBack()).toBe(true);
    expect(toasts()).toEqual(messages);
    // leaving first puts the tab and the stack back to their start values
    expect(atExit).toEqual(leaves ? [{ page: { current_homePage: 1 }, route: { current_route: ['HomePage'] } }] : []);
  });

  test('a clock set back between two presses does not leave the app', () => {
    openHome();
    pressBack();
    // The second press comes out at -5000 ms after the first. That is below 1000, so only the
    // check for a negative gap keeps it from counting as a quick second press.
    jest.setSystemTime(Date.now() - 5000);
    pressBack();
    expect(backKey.exitApp).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['再按一次退出应用', '再按一次退出应用']);
  });
});

describe('the daily diamond', () => {
  test('granted: the pop-up shows, sets phone_chance to 4 and closes by itself after 2000 ms', () => {
    diamond(0);
    const { store } = openHome();
    expect(screen.getByTestId('diamond-popup')).toBeTruthy();
    // A new store starts with 5, as the refused case below shows, so 4 can only come from the
    // pop-up.
    expect(store.getState().Phone.phone_chance).toBe(4);
    act(() => jest.advanceTimersByTime(DIAMOND_POPUP_MS - 1));
    expect(screen.getByTestId('diamond-popup')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('diamond-popup')).toBeNull();
  });

  // The pop-up's back-key handler is added after the home screen's and consumes the key. The empty
  // toast list shows that the home screen's own handler did not run as well.
  test.each([
    ['a tap', () => fireEvent.press(screen.getByTestId('diamond-popup'))],
    ['the back key', () => void press()],
  ])('%s closes the pop-up without reaching the home screen', (_name, close) => {
    diamond(0);
    openHome();
    act(close);
    expect(screen.queryByTestId('diamond-popup')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  test('a home screen that goes away with the pop-up open leaves no timer and no back-key handler', () => {
    diamond(0);
    const { view } = openHome();
    expect(screen.getByTestId('diamond-popup')).toBeTruthy();
    view.unmount();
    // Covers the 2000 ms timer that was still running; the unconsumed press after it shows that
    // both handlers are gone.
    expect(jest.getTimerCount()).toBe(0);
    expect(pressBack()).toBe(false);
    expect(toasts()).toEqual([]);
  });

  test('a diamond granted after the home screen has gone shows nothing', () => {
    let answer: (granted: 0 | 1) => void = () => undefined;
    // Keeps the callback instead of calling it, so that the test can answer after the unmount. The
    // screen's lifetime has ended by then, and phone_chance stays at 5.
    (UserHelper.checkDiamond as jest.Mock).mockImplementation((callback: (g: 0 | 1) => void) => (answer = callback));
    const { view, store } = openHome();
    view.unmount();
    act(() => answer(0));
    expect(store.getState().Phone.phone_chance).toBe(5);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('refused or already asked today: no pop-up', () => {
    diamond(1);
    const { store } = openHome();
    expect(screen.queryByTestId('diamond-popup')).toBeNull();
    expect(store.getState().Phone.phone_chance).toBe(5);
  });
});
