/*
 * Follows the service's rows through both steps to the chart: trendRecord turns them into parallel
 * arrays, and setdteopts turns those into option text. The text is evaluated as on the chart page,
 * so the checks see real values and can call the label formatters.
 */
import { optionOnChartPage } from '../../shell/testing/chartPage';
import { DTEChartOpts, trendRecord, type TrendRecord, type TrendRow } from './DTEChartOpts';

// as the service sends them: newest first, times with a tail, rates with many decimals
const ROWS: TrendRow[] = [
  {
    dtstudentNo: 3,
    dtstudentTestId: '2110',
    dttimeLine: '2026-12-18 16:10:00.0',
    dtstudentAveClassCorrect: 71.2345,
    dtstudentAveCorrect: '96.25',
    dtstudentScore: 115.5,
    dtstudentTotalScore: 120,
    dtsource: 'HOME',
  },
  {
    dtstudentNo: '',
    dtstudentTestId: '1104',
    dttimeLine: '2026-11-03 10:10:00.0',
    dtstudentAveClassCorrect: '65.5',
    dtstudentAveCorrect: 'null',
    dtstudentScore: 0,
    dtstudentTotalScore: 120,
    dtsource: 'INTER',
  },
  {
    dtstudentNo: '12',
    dtstudentTestId: '2101',
    dttimeLine: '2026-09-09 16:10:00.0',
    dtstudentAveClassCorrect: 70,
    dtstudentAveCorrect: 71.25,
    dtstudentScore: '85.5',
    dtstudentTotalScore: '120',
    dtsource: 'HOME',
  },
];

/**
 * Relies on setdteopts calling back before it returns, because the text is read on the next line.
 */
function optionOf(record: TrendRecord): any {
  let text = '';
  DTEChartOpts.setdteopts(record, (option) => (text = option));
  return optionOnChartPage(text);
}

test('the record takes the tests oldest first, with two-decimal figures', () => {
  const record = trendRecord(ROWS, '数学');
  // One index means the same test in every array. Figures become two-decimal text, 71.2345 giving
  // "71.23" and "null" giving "0.00", while ranks and ids pass through as sent.
  expect(record).toEqual({
    subname: '数学',
    DtStuNo: ['12', '', 3],
    DtTestId: ['2101', '1104', '2110'],
    timeLine: ['2026-09-09 16:10:00', '2026-11-03 10:10:00', '2026-12-18 16:10:00'],
    DTClsCorrect: ['70.00', '65.50', '71.23'],
    DtStuCorrect: ['71.25', '0.00', '96.25'],
    DtStuScore: ['85.50', '0.00', '115.50'],
    DtClsScore: ['120.00', '120.00', '120.00'],
    DtSource: ['HOME', 'INTER', 'HOME'],
  });
});

test('the option evaluates on the chart page to the five series, labels and title', () => {
  const option = optionOf(trendRecord(ROWS, '数学'));
  // Labels lose the century and the seconds to stay short.
  expect(option.xAxis.data).toEqual(['26-09-09 16:10', '26-11-03 10:10', '26-12-18 16:10']);
  expect(option.title.text).toBe('我的（数学）科目整体成绩走势图总计 3条记录');
  // Rates and rank share axis 0 and the scores use axis 1; the record's text figures are numbers
  // again here.
  expect(option.series.map((s: any) => [s.name, s.type, s.yAxisIndex, s.data])).toEqual([
    ['我的得分率', 'line', 0, [71.25, 0, 96.25]],
    // the missed test's empty rank is a gap
    ['我的排名', 'line', 0, [12, '-', 3]],
    ['班级得分率', 'line', 0, [70, 65.5, 71.23]],
    ['我的成绩', 'bar', 1, [85.5, 0, 115.5]],
    ['测试满分', 'bar', 1, [120, 120, 120]],
  ]);
  // These three series start switched off in the legend, leaving the student's own rate and rank
  // visible.
  expect(option.legend.selected).toEqual({ 班级得分率: false, 我的成绩: false, 测试满分: false });
  expect(option.series[0].markLine.data).toEqual([{ type: 'average', name: '我的平均得分率' }]);
  expect(option.series[1].markLine.data).toEqual([{ type: 'average', name: '我的平均排名' }]);
  // The window covers the last 30 percent of the axis, which holds the newest tests because the
  // record runs oldest first.
  expect(option.dataZoom[0]).toMatchObject({ type: 'slider', start: 70, end: 100, realtime: true });
  // a score of 85.5 is labelled with its two decimals
  expect(option.series[3].label.formatter({ value: 85.5 })).toBe('85.50');
  // A gap gets an empty label rather than a dash.
  expect(option.series[0].label.formatter({ value: '-' })).toBe('');
});

test('a subject name and times from the server stay text', () => {
  // The quote would close a string literal and the tag would end a script block if the name were
  // pasted in unescaped.
  const hostile = "数学'});window.hacked=1;({a:'</script>";
  const option = optionOf(trendRecord([{ ...ROWS[0], dttimeLine: "2026-12-18 1'+x+'0:00" }], hostile));
  expect(option.title.text).toBe(`我的（${hostile}）科目整体成绩走势图总计 1条记录`);
  // The label is cut by position, 14 characters after the first two, whatever they are; the quote
  // in the time must survive as a plain character.
  expect(option.xAxis.data).toEqual(["26-12-18 1'+x+"]);
  expect((globalThis as Record<string, unknown>).hacked).toBeUndefined();
});
