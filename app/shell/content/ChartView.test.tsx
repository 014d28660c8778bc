/*
 * Checks ChartView against a stubbed web view: what it hands to the page, when it reloads, where
 * taps go and what a failed load shows. No page runs, so injection is judged by the
 * injectedJavaScript prop, and taps and errors are sent by calling the stub's handlers. Reloads
 * are counted on one mock function shared by every stub instance, which is why it is cleared
 * before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { WebView } from '../../platform/webview';
import { CHART_PAGE, ChartView } from './ChartView';
import { chartScript } from './chartText';

jest.mock('../../platform/webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Created outside the component and exported as __reload, so the tests can count calls made
  // through the ref.
  const reload = jest.fn();
  const WebView = React.forwardRef((props: { testID?: string }, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({ reload, injectJavaScript: jest.fn(), postMessage: jest.fn() }), []);
    return React.createElement(View, { testID: props.testID });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView, __reload: reload };
});

const reload: jest.Mock = require('../../platform/webview').__reload;
/**
 * BAR has no closing semicolon and LINE has one, so both endings pass through chartScript.
 */
const BAR = "{xAxis:{data:['语文','数学','英语']},yAxis:{},series:[{type:'bar',data:[80,92,75]}]}";
const LINE = "{xAxis:{data:['一','二']},yAxis:{},series:[{type:'line',data:[1,2]}]};";
const SIZE = { width: 600, height: 300 };

/**
 * Looked up on every call, because a rerender replaces the props.
 */
const web = () => screen.UNSAFE_getByType(WebView as never).props;
const post = (data: string) => act(() => web().onMessage({ nativeEvent: { data } }));

beforeEach(() => reload.mockClear());

describe('loading the chart page', () => {
  test('opens the shipped page and injects the option script', () => {
    render(<ChartView option={BAR} style={SIZE} />);
    expect(web().source).toEqual({ uri: CHART_PAGE });
    expect(CHART_PAGE).toBe('file:///android_asset/tpl.html');
    expect(web().injectedJavaScript).toBe(chartScript(BAR));
    expect(web().scrollEnabled).toBe(false);
  });

  test('without an option nothing is injected', () => {
    render(<ChartView style={SIZE} />);
    expect(web().injectedJavaScript).toBeUndefined();
    expect(screen.queryByTestId('chart-error')).toBeNull();
  });

  // Option texts are compared by value, so a new style alone reloads nothing. An undefined option
  // keeps the last defined one, which is why BAR's script is still in place after the fourth
  // render.
  test('reloads only for a defined option text that differs', () => {
    render(<ChartView option={BAR} style={SIZE} />);
    screen.rerender(<ChartView option={BAR} style={SIZE} />);
    screen.rerender(<ChartView option={BAR} style={{ ...SIZE, backgroundColor: '#eee' }} />);
    screen.rerender(<ChartView option={undefined} style={SIZE} />);
    expect(reload).not.toHaveBeenCalled();
    expect(web().injectedJavaScript).toBe(chartScript(BAR));

    screen.rerender(<ChartView option={LINE} style={SIZE} />);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(web().injectedJavaScript).toBe(chartScript(LINE));
  });

  test('a first option after none reloads the empty page with it', () => {
    render(<ChartView style={SIZE} />);
    screen.rerender(<ChartView option={BAR} style={SIZE} />);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(web().injectedJavaScript).toBe(chartScript(BAR));
  });
});

describe('taps', () => {
  // The handler reads the callback from a ref refreshed after each render, so the second tap
  // reaches the new function while the page stays as it is.
  test('reach the callback unchanged; a new callback needs no reload', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<ChartView option={BAR} callback={first} style={SIZE} />);
    post('2');
    screen.rerender(<ChartView option={BAR} callback={second} style={SIZE} />);
    post('0');
    expect(first.mock.calls).toEqual([['2']]);
    expect(second.mock.calls).toEqual([['0']]);
    expect(reload).not.toHaveBeenCalled();
  });

  test('without a callback they are dropped', () => {
    render(<ChartView option={BAR} style={SIZE} />);
    expect(() => post('1')).not.toThrow();
  });
});

describe('layout and failure', () => {
  test.each([
    ['no background: transparent', SIZE, '#fff0'],
    ['the given background', { ...SIZE, backgroundColor: '#123456' }, '#123456'],
  ])('%s', (_name, style, background) => {
    render(<ChartView option={BAR} style={style} />);
    expect(StyleSheet.flatten(web().style)).toMatchObject({ width: 600, height: 300, backgroundColor: background });
  });

  // The error text takes the web view's place, so there is nothing mounted to reload. A new option
  // clears the error, and the newly mounted web view loads with the new script.
  test('a page that fails to load shows "Error:" and the error; a new option tries again', () => {
    render(<ChartView option={BAR} style={SIZE} />);
    act(() => web().onError({ nativeEvent: { description: 'net::ERR_FILE_NOT_FOUND' } }));
    expect(screen.getByTestId('chart-error')).toHaveTextContent('Error:net::ERR_FILE_NOT_FOUND');
    screen.rerender(<ChartView option={LINE} style={SIZE} />);
    expect(screen.queryByTestId('chart-error')).toBeNull();
    expect(web().injectedJavaScript).toBe(chartScript(LINE));
  });
});
