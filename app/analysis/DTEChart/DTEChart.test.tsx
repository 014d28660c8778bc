/*
 * Mounts the trend page against a server that holds each request until the test replies, and
 * follows one chain: a subject asks for its trend, the trend selects its newest test, and that
 * test asks for its table figures. Most cases break the chain at one point and check what stays on
 * screen. The last group calls lostQuestions directly, without a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ChartView } from '../../shell/content';
import { DTE_STUDATA, DTE_TABLE, user_save_key } from '../../shell/Constants';
import { removeRecord } from '../../shell/records';
import { StudentSession } from '../../shell/net';
import type { SentRequest } from '../../kit/answering/testing/pendingServer';
import { analysisTestSetup, settle, TEST_SUBJECTS } from '../testing/analysisTest';
import DTEChart from './DTEChart';
import { lostQuestions } from './DteTable';

const SUBJECTS = TEST_SUBJECTS;

/**
 * Adds the ".0" tail to the time as the service does; the page and its requests use the time
 * without it, so expectations name the bare time.
 */
const row = (id: string, time: string, score: number, source = 'HOME') => ({
  dtstudentNo: 5,
  dtstudentTestId: id,
  dttimeLine: time + '.0',
  dtstudentAveClassCorrect: 70,
  dtstudentAveCorrect: 80,
  dtstudentScore: score,
  dtstudentTotalScore: 120,
  dtsource: source,
});

/**
 * Ids starting with 1 belong to Chinese and those starting with 2 to maths, so a table URL tells
 * which subject it came from. The score 85.5 serves the check that the table shows 85.
 */
const CHINESE = [row('11', '2026-09-11 15:20:00', 101), row('12', '2026-12-11 15:20:00', 85.5)];
const MATH = [
  row('21', '2026-09-09 16:10:00', 95),
  row('22', '2026-10-13 16:10:00', 100.5, 'INTER'),
  row('23', '2026-12-18 16:10:00', 115.5),
];

const server = analysisTestSetup({ signedIn: true });

const to = server.to;
const area = () => screen.getByTestId('dte-chart-area');
/**
 * Reads the text straight from the props of the row's children. The first cell is the row's
 * heading, so expected lists begin with it.
 */
const cells = (id: string) => screen.getByTestId(id).children.map((c: any) => c.props.children);

/**
 * The trend is requested only after the "user" record has loaded, so the page must settle before a
 * test looks for that request.
 */
async function renderChart() {
  const goToPage = jest.fn();
  render(<DTEChart goToPage={goToPage} navigation={{ push: jest.fn() }} />);
  await settle();
  return goToPage;
}

/**
 * Opens the list and presses the option by its text. getByText throws on two matches, so the name
 * must not be the one already shown on the button.
 */
async function chooseSubject(name: string) {
  fireEvent.press(screen.getByTestId('dte-subject'));
  fireEvent.press(screen.getByText(name));
  await settle();
}

test('loads the first subject at creation and shows the loading text until the trend arrives', async () => {
  await renderChart();
  expect(to(DTE_STUDATA).map((r) => r.url)).toEqual([DTE_STUDATA + '10231/subid/1']);
  expect(area()).toHaveTextContent('正在请求数据。。。');
  await to(DTE_STUDATA)[0].answer({ result: 0, data: CHINESE });
  expect(screen.UNSAFE_getByType(ChartView).props.option).toContain('我的（语文）');
  // the newest test is selected and its figures asked for, the time encoded as one segment
  expect(to(DTE_TABLE).map((r) => r.url)).toEqual([
    DTE_TABLE + '2023080301330100/id/12/source/HOME/time/2026-12-11%2015%3A20%3A00',
  ]);
});

test('a reply for a subject the student has left changes nothing', async () => {
  await renderChart();
  await chooseSubject('数学');
  const [chinese, math] = to(DTE_STUDATA);
  // The replies come in reverse order: maths, chosen last, is answered first and the Chinese one
  // arrives late.
  await math.answer({ result: 0, data: MATH });
  await chinese.answer({ result: 0, data: CHINESE });
  expect(screen.UNSAFE_getByType(ChartView).props.option).toContain('我的（数学）');
  expect(screen.getByTestId('dte-time')).toHaveTextContent('2026-12-18 16:10:00');
  // A late reply that got through would have selected a Chinese test and asked for a second table.
  expect(to(DTE_TABLE)).toHaveLength(1);
});

// Only the empty list ends the loading state. A reply without a list and a failed request both
// leave the loading text up.
test.each([
  ['an empty list', (r: SentRequest) => r.answer({ result: 0, data: [] }), '科目暂时没有数据'],
  ['a reply without a list', (r: SentRequest) => r.answer({ result: 1, msg: 'x' }), '正在请求数据。。。'],
  ['a failed request', (r: SentRequest) => r.fail(), '正在请求数据。。。'],
])('%s for a subject keeps the table as it was', async (_name, reply, text) => {
  await renderChart();
  await to(DTE_STUDATA)[0].answer({ result: 0, data: CHINESE });
  // Chinese is loaded completely first, so the table holds figures that could be lost; the maths
  // trend is then the second DTE_STUDATA request, index 1.
  await to(DTE_TABLE)[0].answer({ result: 0, misquestions: [{ queid: 'q1', misrate: 40, missing: 3 }], fullrate: 50 });
  await chooseSubject('数学');
  await reply(to(DTE_STUDATA)[1]);
  await settle();
  expect(area()).toHaveTextContent(text);
  expect(cells('dte-figures')).toEqual(['数值', '85分', '120分', '50%']);
  expect(screen.getByTestId('dte-time')).toHaveTextContent('2026-12-11 15:20:00');
});

test('a tap on a chart point selects its test; the table buttons jump with the page subject', async () => {
  const goToPage = await renderChart();
  await chooseSubject('数学');
  await to(DTE_STUDATA)[1].answer({ result: 0, data: MATH });
  // The chart sends the index as text. Test 23 was selected on arrival as the newest, and "1"
  // moves the choice to test 22, the only one with source INTER.
  act(() => screen.UNSAFE_getByType(ChartView).props.callback('1'));
  expect(screen.getByTestId('dte-time')).toHaveTextContent('2026-10-13 16:10:00');
  // The last request is taken because test 23 already asked for its table when the trend arrived.
  expect(to(DTE_TABLE).at(-1)!.url).toBe(
    DTE_TABLE + '2023080301330100/id/22/source/INTER/time/2026-10-13%2016%3A10%3A00',
  );
  fireEvent.press(screen.getByTestId('dte-mistakes'));
  // The table supplies page, time and source; the page adds its subject and that subject's index,
  // both 1 for maths.
  expect(goToPage).toHaveBeenLastCalledWith({
    page: 3,
    time: '2026-10-13 16:10:00',
    source: 'INTER',
    indx: 1,
    sub: SUBJECTS[1],
  });
  // a message that is no test index changes nothing
  act(() => screen.UNSAFE_getByType(ChartView).props.callback('9'));
  expect(screen.getByTestId('dte-time')).toHaveTextContent('2026-10-13 16:10:00');
});

test('a button pressed before any test is loaded sends "选择时间" and no source', async () => {
  // The trend request is left unanswered, so there is no record to take a time or source from,
  // while the first subject is already selected.
  const goToPage = await renderChart();
  fireEvent.press(screen.getByTestId('dte-report'));
  expect(goToPage).toHaveBeenCalledWith({ page: 2, time: '选择时间', source: undefined, indx: 0, sub: SUBJECTS[0] });
});

// Both cases end with no question to list, but the rate differs: a refusal leaves "--", while an
// accepted reply still shows its full rate.
test.each([
  ['a refused test', { result: 1 }, ['没有数据'], '--'],
  [
    'a test without lost points',
    { result: 0, misquestions: [{ queid: 'q1', misrate: 0, missing: 0 }], fullrate: '100' },
    ['没有数据'],
    '100%',
  ],
])('%s lists "没有数据" in both question rows', async (_name, reply, ids, rate) => {
  await renderChart();
  await to(DTE_STUDATA)[0].answer({ result: 0, data: CHINESE });
  await to(DTE_TABLE)[0].answer(reply);
  expect(cells('dte-lost-ids')).toEqual(['丢分题ID', ...ids]);
  expect(cells('dte-lost-points')).toEqual(['丢失分数', ...ids]);
  // 85.5 shows as a whole number
  expect(cells('dte-figures')).toEqual(['数值', '85分', '120分', rate]);
});

test('the role "teacher" gets the empty class drop-down and nothing is loaded', async () => {
  // Set before mounting, so the page starts in this role.
  StudentSession.role = 'teacher';
  await renderChart();
  expect(screen.getByTestId('dte-class')).toHaveTextContent('选择班级');
  expect(to(DTE_STUDATA)).toEqual([]);
  expect(area()).toHaveTextContent('科目暂时没有数据');
});

test('without a record "user" no trend is loaded', async () => {
  await removeRecord(user_save_key);
  await renderChart();
  expect(to(DTE_STUDATA)).toEqual([]);
  expect(area()).toHaveTextContent('科目暂时没有数据');
});

describe('lostQuestions', () => {
  // The rate is typed unknown because the cases mix numbers, numeric text such as "12.5" and text
  // that is no number.
  const q = (queid: string, misrate: unknown, missing: number) => ({ queid, misrate, missing });
  test.each([
    [
      'five with a rate above 0: all, fewest points first',
      [q('a', 10, 5), q('b', 20, 1), q('c', 30, 3), q('d', 40, 2), q('e', 50, 4)],
      ['b', 'd', 'c', 'e', 'a'],
    ],
    [
      'six or more: the five with the fewest points',
      [q('a', 10, 6), q('b', 20, 1), q('c', 30, 3), q('d', 40, 2), q('e', 50, 4), q('f', 60, 5)],
      ['b', 'd', 'c', 'e', 'f'],
    ],
    [
      'a rate of 0 (or one that is no number) is never listed',
      [q('a', 0, 0), q('b', '12.5', 2), q('c', 'x', 1)],
      ['b'],
    ],
    ['equal points keep the order sent', [q('a', 10, 2), q('b', 10, 2)], ['a', 'b']],
    ['none with a rate above 0', [q('a', 0, 0)], ['没有数据']],
  ])('%s', (_name, list, ids) => {
    // With six rows losing 6, 1, 3, 2, 4 and 5 points, the ids come out as b, d, c, e, f, and a
    // with its 6 points drops off. An empty result is one placeholder row, so there is always an
    // id to compare.
    expect(lostQuestions(list).map((x) => x.queid)).toEqual(ids);
  });
});
