/*
 * Drives the knowledge-point page against a scripted server: each test renders the page, answers
 * the requests it made and checks the addresses asked next, the chart options and the table cells.
 * The requests form a chain, first a subject's points, then one point's history, then the figures
 * of one time, so a test has to answer them in that order to reach the table. `loadFirst` answers
 * the first two and leaves the figures request open for the test to answer in its own way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ChartView } from '../../shell/content';
import { KNE_STUDATA, KNE_TABLE } from '../../shell/Constants';
import { analysisTestSetup, settle, STUDENT_KEY as KEY, TEST_SUBJECTS } from '../testing/analysisTest';
import KNEChart from './KNEChart';

const SUBJECTS = TEST_SUBJECTS;
/**
 * Begins like the points address and differs only from "/kid/" on, which is why `loadFirst` asks
 * for the points with "/subid/" included.
 */
const HISTORY = KNE_STUDATA + KEY + '/kid/';

/**
 * Newest first on purpose: sorting by time has to put 202 (October) at index 0 and 204 (December)
 * at index 1. The blanks around the first name check the trimming.
 */
const POINTS = {
  result: '0',
  lastKnowRate: [
    { kRate: 80, sendtime: '2026-12-18 16:10:00.0', kid: '204', kname: ' 勾股定理 ' },
    { kRate: 50, sendtime: '2026-10-13 16:10:00.0', kid: '202', kname: '二次函数' },
  ],
  lastfiveRate: [{ kRate: 70 }, { kRate: 45.5 }],
};
/**
 * The result is the number 0 because the history accepts no text here. Rates count up from 60 in
 * the order given, and the added ".0" must be gone again from the times the page shows and sends.
 */
const lines = (...times: string[]) => ({
  result: 0,
  knowLines: times.map((time, i) => ({ time: time + '.0', rate: 60 + i })),
});
/**
 * The result is the text "0", the one form the table takes as success.
 */
const FIGURES = {
  result: '0',
  data: { top5: ['20108', '20112'], missing: [2, 3], fullscore: 28, score: 23, correct: 82.14286, avg: 68.9 },
};

const server = analysisTestSetup({ signedIn: true });

const to = server.to;
const cells = (id: string) => screen.getByTestId(id).children.map((c: any) => c.props.children);
/**
 * In page order: index 0 is the points chart, index 1 the history line once both are drawn.
 */
const charts = () => screen.UNSAFE_getAllByType(ChartView);

async function renderPage() {
  const goToPage = jest.fn();
  const navigation = { push: jest.fn() };
  render(<KNEChart goToPage={goToPage} navigation={navigation} />);
  await settle();
  return { goToPage, navigation };
}

/** Loads subject 0 with its points, the first (oldest) point's history and its figures. */
async function loadFirst() {
  await to(KNE_STUDATA + KEY + '/subid/')[0].answer(POINTS);
  expect(to(HISTORY).map((r) => r.url)).toEqual([HISTORY + '202']);
  await to(HISTORY)[0].answer(lines('2026-12-08 10:30:00', '2026-09-09 16:10:00'));
}

// The history is answered newest first, so after sorting the December time has index 1 of 2 and is
// the one selected. Its blank and colons appear encoded in the figures address.
test('a subject: its points chart, the oldest point history, the table at its newest time', async () => {
  await renderPage();
  expect(to(KNE_STUDATA).map((r) => r.url)).toEqual([KNE_STUDATA + KEY + '/subid/1']);
  await loadFirst();
  expect(charts()[0].props.option).toContain('"二次函数"');
  expect(to(KNE_TABLE).map((r) => r.url)).toEqual([KNE_TABLE + KEY + '/time/2026-12-08%2010%3A30%3A00/kid/202']);
  expect(screen.getByTestId('kn-point')).toHaveTextContent('二次函数');
  await to(KNE_TABLE)[0].answer(FIGURES);
  // 82.14% stands twice because the score rate and the mastery both come from `correct`; `avg` is
  // shown as sent.
  expect(cells('kn-figures')).toEqual(['数值', '28分', '23分', '82.14%', '68.9%', '82.14%']);
  expect(cells('kn-lost-ids')).toEqual(['丢分题ID', '20108', '20112']);
  expect(cells('kn-lost-points')).toEqual(['丢失分数', '2', '3']);
});

// A reply that is not taken leaves the table's three starting figures in place, so those are what
// the row must still show.
test.each([
  ['the number 0', { ...FIGURES, result: 0 }, ['数值', '0分', '0%', '0']],
  ['a refusal', { result: '1' }, ['数值', '0分', '0%', '0']],
])('figures answered with %s are not taken', async (_name, reply, figures) => {
  await renderPage();
  await loadFirst();
  await to(KNE_TABLE)[0].answer(reply);
  expect(cells('kn-figures')).toEqual(figures);
});

// Null gives one column holding the no-data text, whereas an empty list gives no column beyond the
// label.
test.each([
  ['top5 null: "没有数据"', null, ['丢分题ID', '没有数据']],
  ['an empty top5: the label alone', [], ['丢分题ID']],
])('%s', async (_name, top5, row) => {
  await renderPage();
  await loadFirst();
  await to(KNE_TABLE)[0].answer({ result: '0', data: { ...FIGURES.data, top5, missing: [] } });
  expect(cells('kn-lost-ids')).toEqual(row);
});

// Chart messages are indexes as text into the sorted data. "1" is therefore point 204, although it
// was sent first. Its three times sort to September, November, December: the page starts on index
// 2, and the click on "0" moves it to September.
test('a click on the points chart loads that point; a click on the history moves the table to that time', async () => {
  await renderPage();
  await loadFirst();
  act(() => charts()[0].props.callback('1'));
  expect(to(HISTORY).at(-1)!.url).toBe(HISTORY + '204');
  await to(HISTORY)
    .at(-1)!
    .answer(lines('2026-11-24 16:10:00', '2026-12-18 16:10:00', '2026-09-22 10:30:00'));
  expect(screen.getByTestId('kn-time')).toHaveTextContent('2026-12-18 16:10:00');
  expect(screen.getByTestId('kn-point')).toHaveTextContent('勾股定理');
  act(() => charts()[1].props.callback('0'));
  expect(screen.getByTestId('kn-time')).toHaveTextContent('2026-09-22 10:30:00');
  expect(to(KNE_TABLE).at(-1)!.url).toBe(KNE_TABLE + KEY + '/time/2026-09-22%2010%3A30%3A00/kid/204');
});

// The second case has a usable entry but the text "0" as its result, so it shows that the history
// insists on the number.
test.each([
  ['an empty list', { result: 0, knowLines: [] }],
  ['another result with entries', { result: '0', knowLines: [{ time: '2026-12-08 10:30:00', rate: 1 }] }],
])('a history reply with %s shows "暂时没有知识点数据"', async (_name, reply) => {
  await renderPage();
  await to(KNE_STUDATA)[0].answer(POINTS);
  await to(HISTORY)[0].answer(reply);
  expect(screen.getByTestId('kne-lower-area')).toHaveTextContent('暂时没有知识点数据');
});

test('no points: both no-data texts, and the table buttons do nothing before a point', async () => {
  const { goToPage, navigation } = await renderPage();
  await to(KNE_STUDATA)[0].answer({ result: 0, lastKnowRate: [], lastfiveRate: [] });
  expect(screen.getByTestId('kne-upper-area')).toHaveTextContent('该科目暂时没有数据');
  expect(screen.getByTestId('kne-lower-area')).toHaveTextContent('暂时没有知识点数据');
  fireEvent.press(screen.getByTestId('kn-mistakes'));
  fireEvent.press(screen.getByTestId('kn-practice'));
  expect(goToPage).not.toHaveBeenCalled();
  expect(navigation.push).not.toHaveBeenCalled();
});

// The table itself sends only `page`, `time` and `kid`; `indx` and `sub` are added on the way
// through the page. The mistake book gets the point's name, the practice screen the pair of name
// and id.
test('the buttons: the mistake book with the point name as kid, the practice screen on the point', async () => {
  const { goToPage, navigation } = await renderPage();
  await loadFirst();
  fireEvent.press(screen.getByTestId('kn-mistakes'));
  expect(goToPage).toHaveBeenCalledWith({
    page: 3,
    time: '2026-12-08 10:30:00',
    kid: '二次函数',
    indx: 0,
    sub: SUBJECTS[0],
  });
  fireEvent.press(screen.getByTestId('kn-practice'));
  expect(navigation.push).toHaveBeenCalledWith('InterTest', { subid: '1', know: ['二次函数', '202'] });
});

// The replies arrive in the reverse order of the requests. If the late one counted, a second
// history request for 202 would follow and the chart would go back to the first subject's points.
test("a subject's replies that come after another subject was chosen change nothing", async () => {
  await renderPage();
  fireEvent.press(screen.getByTestId('kne-subject'));
  fireEvent.press(screen.getByText('数学'));
  await settle();
  const [chinese, math] = to(KNE_STUDATA);
  await math.answer({
    ...POINTS,
    lastKnowRate: [{ kRate: 1, sendtime: '2026-12-01 00:00:00', kid: '301', kname: '数学点' }],
    lastfiveRate: [{ kRate: 2 }],
  });
  await chinese.answer(POINTS);
  expect(to(HISTORY).map((r) => r.url)).toEqual([HISTORY + '301']);
  expect(charts()[0].props.option).toContain('"数学点"');
});
