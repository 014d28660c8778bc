import { fireEvent, render, screen } from '@testing-library/react-native';
import { ChartView } from '../../shell/content';
import { DTL_MONTHCPR, DTL_MONTHDATA, DTL_ONCEDATA, DTL_TIMELIST, DTLQUES_DATA } from '../../shell/Constants';
import { analysisTestSetup, STUDENT_KEY as KEY } from '../testing/analysisTest';
import DTLReport from './DTLReport';

const server = analysisTestSetup();
const to = server.to;

/**
 * Newest first, as the page expects, since it opens with the first entry. The trailing ".0" is
 * there to be cut off: the page shows and sends only the first 19 characters.
 */
const TIMES = { result: 0, data: ['2026-12-18 16:10:00.0', '2026-12-08 10:30:00.0', '2026-11-24 16:10:00.0'] };
/**
 * The result is the text "1" on purpose; a single report counts as successful only with that exact
 * value.
 */
const ONCE = {
  result: '1',
  data: { rank: 3, rankRate: 95, score: 110, correct: 91.67, improving: 2, increasing: 5, fullRate: 80, zeroRate: 0 },
};

const area = () => screen.getByTestId('dtl-chart-area');
/**
 * Gives the raw content of each cell in table row n, so a whole row can be compared with one
 * array.
 */
const line = (n: number) => screen.getByTestId(`dtl-line-${n}`).children.map((c: any) => c.props.children);

/**
 * Opens the drop-down, then presses the option by its visible text. That text must occur once on
 * the screen, or getByText throws.
 */
function choose(dropDown: string, option: string) {
  fireEvent.press(screen.getByTestId(dropDown));
  fireEvent.press(screen.getByText(option));
}

test('opening: the first subject’s test times, then the newest test’s report, chart and cards', async () => {
  render(<DTLReport />);
  // Exactly one request at opening: without a period neither the report nor the cards can be asked
  // for.
  expect(server.sent().map((r) => r.url)).toEqual([DTL_TIMELIST + 'test_time/studentid/3301002023080301/subid/1']);
  await to(DTL_TIMELIST)[0].answer(TIMES);
  expect(screen.getByTestId('dtl-time')).toHaveTextContent('2026-12-18 16:10:00');
  // The address carries the chosen time and, as "lasts", the next older one in the list, with
  // spaces and colons encoded.
  expect(to(DTL_ONCEDATA)[0].url).toBe(
    DTL_ONCEDATA + KEY + '/subid/1/sendtime/2026-12-18%2016%3A10%3A00/lasts/2026-12-08%2010%3A30%3A00',
  );
  // The figures are still unanswered here, so the chart area must show the loading text.
  expect(area()).toHaveTextContent('正在请求数据。。。');
  await to(DTL_ONCEDATA)[0].answer(ONCE);
  expect(screen.UNSAFE_getByType(ChartView).props.option).toContain("name:'排名占比'");
  // The rate 95 is sent as a number and shown with two decimals, while the rank stays as sent.
  expect(line(1)).toEqual(['排名', '3', '排名击败', '95.00%']);
  expect(to(DTLQUES_DATA + 'question_mistake/')[0].url).toBe(
    DTLQUES_DATA + 'question_mistake/studentid/' + KEY + '/subid/1/sendtime/2026-12-18%2016%3A10%3A00',
  );
  await to(DTLQUES_DATA + 'question_mistake/')[0].answer({
    result: 0,
    data: [{ id: 'q1', title: 't', answers: null, rightanswer: 'A' }],
  });
  expect(screen.getByTestId('dtl-card-0')).toBeTruthy();
});

// The number 1 must be refused as firmly as no reply at all, which pins down the strict comparison
// with the text "1".
test.each([
  ['the number 1', { ...ONCE, result: 1 }],
  ['a failure', null],
])('a single report answered with %s shows "该时间暂时没有数据" and keeps the table', async (_name, reply) => {
  render(<DTLReport />);
  await to(DTL_TIMELIST)[0].answer(TIMES);
  // The first report succeeds so that the table has figures whose survival can be checked after
  // the second one fails.
  await to(DTL_ONCEDATA)[0].answer(ONCE);
  choose('dtl-time', '2026-12-08 10:30:00');
  const second = to(DTL_ONCEDATA)[1];
  if (reply) await second.answer(reply);
  else await second.fail();
  expect(area()).toHaveTextContent('该时间暂时没有数据');
  // Still the first test's row: a failed report takes away the chart but not the table.
  expect(line(1)).toEqual(['排名', '3', '排名击败', '95.00%']);
});

test('the month report: its figures, then the subjects of the month as a pie', async () => {
  render(<DTLReport />);
  await to(DTL_TIMELIST)[0].answer(TIMES);
  choose('dtl-kind', '单月报表');
  // Months arrive as "2026$12", are shown as "2026年12月" and go into the address as
  // year/2026/month/12.
  await to(DTL_TIMELIST)[1].answer({ result: 0, data: ['2026$12', '2026$11'] });
  expect(screen.getByTestId('dtl-time')).toHaveTextContent('2026年12月');
  await to(DTL_MONTHDATA)[0].answer({
    result: 0,
    data: {
      highestRank: 1,
      avgRankRate: 90,
      lowestRank: 4,
      avgcorrect: 88,
      highsetScore: 115.5,
      increasingRank: 2,
      lowestScore: 90,
      improvingScore: 1,
    },
  });
  // The comparison of the subjects is asked for only after the month's figures are answered, so
  // this request does not exist before that.
  expect(to(DTL_MONTHCPR)[0].url).toBe(DTL_MONTHCPR + KEY + '/year/2026/month/12');
  await to(DTL_MONTHCPR)[0].answer({
    result: 0,
    data: [
      ['语文', 80],
      ['数学', 90.5],
    ],
  });
  // 80 becomes the text "80.00" in the pie's data.
  expect(screen.UNSAFE_getByType(ChartView).props.option).toContain('{value:"80.00",name:"语文"}');
  expect(line(1)).toEqual(['最高排名', '1', '平均排名击败', '90.00%']);
  expect(to(DTLQUES_DATA + 'month_question_mistake/')[0].url).toMatch(
    /month_question_mistake\/studentid\/2023080301330100\/subid\/1\/year\/2026\/month\/12$/,
  );
});

test("a jump from the trend table shows that subject's single report at the jump's time", async () => {
  const view = render(<DTLReport />);
  await to(DTL_TIMELIST)[0].answer(TIMES);
  // The jump arrives as new props on a mounted page. Index 1 is the second subject, whose id in
  // the addresses is 2.
  view.rerender(<DTLReport subIndex={1} Time="2026-12-08 10:30:00" jump={1} />);
  expect(screen.getByTestId('dtl-subject')).toHaveTextContent('数学');
  expect(to(DTL_TIMELIST)[1].url).toMatch(/test_time\/studentid\/3301002023080301\/subid\/2$/);
  await to(DTL_TIMELIST)[1].answer(TIMES);
  // The second entry of the list, not the newest, because the jump's time is looked up in it.
  expect(screen.getByTestId('dtl-time')).toHaveTextContent('2026-12-08 10:30:00');
  expect(to(DTL_ONCEDATA).at(-1)!.url).toMatch(/subid\/2\/sendtime\/2026-12-08%2010%3A30%3A00\/lasts\/2026-11-24/);
  // the same fields handed again at a redraw are not a new jump; a new jump with them is
  const asked = server.sent().length;
  view.rerender(<DTLReport subIndex={1} Time="2026-12-08 10:30:00" jump={1} />);
  expect(server.sent()).toHaveLength(asked);
  // Only the counter differs from the previous props, which is enough to load again.
  view.rerender(<DTLReport subIndex={1} Time="2026-12-08 10:30:00" jump={2} />);
  expect(server.sent().length).toBeGreaterThan(asked);
});

test("the replies of a choice left behind change nothing: the report, chart and cards stay the new choice's", async () => {
  render(<DTLReport />);
  await to(DTL_TIMELIST)[0].answer(TIMES);
  choose('dtl-subject', '数学');
  await to(DTL_TIMELIST)[1].answer({ result: 0, data: ['2026-12-18 16:10:00.0'] });
  // Both reports are open at this point: the first subject's was asked for before the choice, the
  // second's after it.
  const [chinese, math] = to(DTL_ONCEDATA);
  await math.answer({ ...ONCE, data: { ...ONCE.data, rank: 1 } });
  // The older request is answered last; its rank 3 must not replace the rank 1 already shown.
  await chinese.answer(ONCE);
  expect(line(1)).toEqual(['排名', '1', '排名击败', '95.00%']);
});

test('an empty time list: no data request and "该时间暂时没有数据"', async () => {
  render(<DTLReport />);
  await to(DTL_TIMELIST)[0].answer({ result: 0, data: [] });
  // An empty list has no time to ask about, so the page stops after the first request.
  expect(to(DTL_ONCEDATA)).toEqual([]);
  expect(area()).toHaveTextContent('该时间暂时没有数据');
});
