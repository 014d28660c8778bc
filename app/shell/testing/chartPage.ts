/* Runs an option script as the chart page runs it, with a stand-in for the chart library. */
import { chartScript } from '../content';

export function runOnChartPage(option: string) {
  const chart = { setOption: jest.fn(), on: jest.fn() };
  const main = { id: 'main' };
  const echarts = { init: jest.fn(() => chart) };
  const document = { getElementById: jest.fn((id: string) => (id === 'main' ? main : null)) };
  const window = { postMessage: jest.fn() };
  new Function('echarts', 'document', 'window', chartScript(option))(echarts, document, window);
  const click = chart.on.mock.calls.find(([name]) => name === 'click')?.[1];
  return { chart, main, echarts, window, click };
}

/** The option object the page hands to the chart. */
export function optionOnChartPage(option: string): any {
  const { chart } = runOnChartPage(option);
  if (chart.setOption.mock.calls.length !== 1) throw new Error('the option was not set on the chart');
  return chart.setOption.mock.calls[0][0];
}
