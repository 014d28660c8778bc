import { chartLiteral } from './chartText';
import { runOnChartPage } from '../testing/chartPage';

describe('chartLiteral', () => {
  test.each([
    ['quotes of both kinds', `他说"好"，又说'对'`],
    ['backslashes', 'a\\b\\\\c\\'],
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['line breaks and separators', 'a\nb\r\nc\u2028d\u2029e'],
    ['an injected expression', "'); alert(1); ('"],
  ])('%s: evaluates back to the same text and breaks nothing out', (_name, text) => {
    const literal = chartLiteral(text);
    expect(new Function(`return ${literal};`)()).toBe(text);
    expect(literal).not.toMatch(/<|\u2028|\u2029/);
  });

  test.each([
    [null, ''],
    [undefined, ''],
    [12.5, '12.5'],
  ])('%p gives the literal of %p', (value, text) => {
    expect(new Function(`return ${chartLiteral(value)};`)()).toBe(text);
  });
});

describe('chartScript', () => {
  test.each([
    ['a plain object', "{series:[{type:'bar',data:[1,2,3]}]}"],
    ['its own semicolon', "{series:[{type:'bar',data:[1,2,3]}]};"],
    ['a trailing line comment', "{series:[{type:'bar',data:[1,2,3]}]} // 柱状图"],
    [
      'a formatter function',
      "{tooltip:{formatter:function(p){return p.name+'分';}},series:[{type:'bar',data:[1,2,3]}]}",
    ],
  ])('an option with %s is set on a chart in "main"', (_name, option) => {
    const { chart, main, echarts } = runOnChartPage(option);
    expect(echarts.init).toHaveBeenCalledWith(main);
    expect(chart.setOption).toHaveBeenCalledTimes(1);
    expect(chart.setOption.mock.calls[0][0].series[0].data).toEqual([1, 2, 3]);
  });

  test('a tap posts the item dataIndex as text', () => {
    const { click, window } = runOnChartPage("{series:[{type:'bar',data:[1,2,3]}]}");
    click({ dataIndex: 2, seriesType: 'bar' });
    expect(window.postMessage).toHaveBeenCalledWith('2');
  });

  test('server text put in with chartLiteral stays text', () => {
    const name = "x'}]};window.hacked=1;({a:[{b:'";
    const { chart, window } = runOnChartPage(`{title:{text:${chartLiteral(name)}},series:[]}`);
    expect(chart.setOption.mock.calls[0][0].title.text).toBe(name);
    expect((window as Record<string, unknown>).hacked).toBeUndefined();
  });
});
