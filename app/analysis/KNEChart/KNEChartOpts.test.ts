/*
 * Checks the path from raw reply rows to a finished chart: rows become a sorted record or history,
 * that becomes option text, and the text is evaluated to an object whose fields can be compared.
 * Since the evaluated option holds real functions, the label formatters are called directly as
 * well.
 */
import { optionOnChartPage } from '../../shell/testing/chartPage';
import { KNEChartOpts, knowHistory, knowRecord, type KnowHistory, type KnowRecord } from './KNEChartOpts';

/**
 * Sent as December, October, November, so sorting must reorder them to 202, 203, 204. The rates
 * cover a number, a number as text and no number; the last name would break out of a carelessly
 * quoted string.
 */
const LAST = [
  { kRate: 80, sendtime: '2026-12-18 16:10:00.0', kid: '204', kname: ' 勾股定理 ' },
  { kRate: '66.666', sendtime: '2026-10-13 16:10:00.0', kid: '202', kname: '二次函数' },
  { kRate: 'x', sendtime: '2026-11-24 16:10:00.0', kid: '203', kname: "全等'</script>" },
];
/**
 * Belongs to LAST by position before any sorting: 70 to 204, 45.5 to 202 and 60.25 to 203.
 */
const FIVE = [{ kRate: 70 }, { kRate: 45.5 }, { kRate: 60.25 }];

/**
 * Returning right after the call works because the option is handed to the callback synchronously.
 */
function butterfly(record: KnowRecord): any {
  let text = '';
  KNEChartOpts.setkneopts(record, (o) => (text = o));
  return optionOnChartPage(text);
}

function line(history: KnowHistory): any {
  let text = '';
  KNEChartOpts.setdownopts(history, 'ignored', (o) => (text = o));
  return optionOnChartPage(text);
}

test('the record pairs each point with the average at its position, then sorts by time; names trimmed', () => {
  const record = knowRecord(LAST, FIVE, '数学');
  expect(record.Knknow).toEqual([
    { Id: '202', Name: '二次函数' },
    { Id: '203', Name: "全等'</script>" },
    { Id: '204', Name: '勾股定理' },
  ]);
  // The record keeps rates as sent, text and "x" included; rounding happens only when the option
  // is built.
  expect([record.KnSCrct, record.KnCorct]).toEqual([
    ['66.666', 'x', 80],
    [45.5, 60.25, 70],
  ]);
  expect(record.timeLine).toEqual(['2026-10-13 16:10:00', '2026-11-24 16:10:00', '2026-12-18 16:10:00']);
});

// 66.666 is drawn as 66.67, "x" as the gap "-", and the averages are negated so their bars hang
// below zero.
test('the butterfly chart: own rates up, averages down, labelled by absolute value with two decimals', () => {
  const option = butterfly(knowRecord(LAST, FIVE, '数学'));
  expect(option.xAxis.data).toEqual(['二次函数', "全等'</script>", '勾股定理']);
  expect(option.series.map((s: any) => [s.name, s.stack, s.data])).toEqual([
    ['我的得分率', 'rate', [66.67, '-', 80]],
    ['平均得分率', 'rate', [-45.5, -60.25, -70]],
  ]);
  expect(option.series[1].label.formatter({ value: -45.5 })).toBe('45.50 %');
  expect(option.yAxis.map((a: any) => [a.name, a.max, a.min])).toEqual([
    ['我的得分率', 120, undefined],
    ['平均得分率', undefined, -120],
  ]);
  expect(option.yAxis[1].axisLabel.formatter(-60)).toBe('60 %');
  expect(option.dataZoom[0]).toMatchObject({ start: 0, end: 30, top: '85%' });
  expect(option.legend).toMatchObject({ data: ['我的得分率', '平均得分率'], left: '40%', top: '1%' });
});

// Each rate has to move with its time: 50 was sent first but belongs to December, so it ends up
// second.
test('the history line: oldest first, short time labels, rates with two decimals', () => {
  const history = knowHistory(
    [
      { time: '2026-12-08 10:30:00.0', rate: 50 },
      { time: '2026-09-09 16:10:00.0', rate: '83.333' },
    ],
    { Id: '204', Name: '勾股定理' },
  );
  expect(history.Knowtime).toEqual(['2026-09-09 16:10:00', '2026-12-08 10:30:00']);
  const option = line(history);
  expect(option.xAxis.data).toEqual(['26-09-09 16:10', '26-12-08 10:30']);
  expect(option.series[0]).toMatchObject({ name: '知识点得分率', type: 'line', data: [83.33, 50] });
  expect(option.series[0].label.formatter({ value: 50 })).toBe('50.00');
  expect(option.yAxis).toMatchObject({ name: '知识点得分率', nameLocation: 'start', max: 120 });
  expect(option.legend).toBeUndefined();
});
