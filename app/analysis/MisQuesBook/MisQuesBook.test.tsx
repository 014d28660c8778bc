/*
 * Mounts the mistake book against a hand-answered server and checks two things: the exact request
 * addresses in their order, and what the list and detail pane show after each reply. The helpers
 * at the top build the expected addresses and the reply rows, mount the book, scroll to the list's
 * end and pick drop-down options. A test picks a request by its index among those sent to one
 * endpoint and answers or fails it when it chooses, so filters can change while a page is still on
 * its way. The order of answers matters, because some requests are sent only after an earlier one
 * was answered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { WebView } from '../../platform/webview';
import {
  MIS_QUES_COLL,
  MIS_QUES_KNOW,
  MIS_QUES_LIMIT,
  MIS_QUES_SINGLE,
  MIS_QUES_SUBJ,
  MIS_QUES_TIME,
  MIS_QUES_TTL,
  SHOW_EXAME,
} from '../../shell/Constants';
import { analysisTestSetup, STUDENT_KEY as KEY, TEST_SUBJECTS } from '../testing/analysisTest';
import MisQuesBook from './MisQuesBook';

const server = analysisTestSetup();
const to = server.to;
/**
 * Written out already percent-encoded, so the expected addresses do not depend on the encoder
 * being tested.
 */
const ALL = '%E5%85%A8%E9%83%A8%E6%9D%A5%E6%BA%90';
const ALL_TIMES = '%E5%85%A8%E9%83%A8%E6%97%B6%E9%97%B4';
/**
 * The defaults are the filters the book opens with, so first() is the address of the opening page.
 * Arguments go in as they are: a value needing percent-encoding must be passed encoded. A next
 * page is the same address with its paging position added, as in first() + '/row/8'.
 */
const first = (subid = '1', sendtime = ALL_TIMES, type = 7, know = '0', source = ALL) =>
  `${MIS_QUES_LIMIT}${KEY}/source/${source}/subid/${subid}/sendtime/${sendtime}/type/${type}/know/${know}`;

/**
 * The number keeps the three identifiers in step: row('单选题', 2) has num q2, id t2 and row
 * t2_q2_10231. The extra fields are spread last and so can replace any of the defaults.
 */
const row = (type: string, n: number, extra: object = {}) => ({
  type,
  myscore: 0,
  score: 4,
  num: `q${n}`,
  id: `t${n}`,
  source: 'HOME',
  row: `t${n}_q${n}_10231`,
  ...extra,
});
/**
 * The single-choice row comes second here but is listed first once the page is grouped, which is
 * why tapping mistake-row-0 asks for t2. The row value 8 is the paging position the next request
 * must send back.
 */
const PAGE = { result: 0, data: [row('判断题', 1), row('单选题', 2), row('填空题', 3)], row: 8 };

function renderBook() {
  const navigation = { push: jest.fn() };
  const view = render(<MisQuesBook navigation={navigation} />);
  return { navigation, view };
}

const pages = () => to(MIS_QUES_LIMIT);
/**
 * Offset 600 plus the visible 300 equals the content height of 900, so the remaining distance is 0
 * and the list counts as scrolled to its end.
 */
const reachEnd = () =>
  fireEvent.scroll(screen.getByTestId('mis-list'), {
    nativeEvent: { contentOffset: { y: 600 }, layoutMeasurement: { height: 300 }, contentSize: { height: 900 } },
  });

/**
 * The last match is pressed because the same text can also stand elsewhere on the screen, such as
 * on the drop-down's own button.
 */
function choose(dropDown: string, option: string) {
  fireEvent.press(screen.getByTestId(dropDown));
  fireEvent.press(screen.getAllByText(option).at(-1)!);
}

// The order is that of the calls made on mounting, all sent before any reply. The list is asked
// for with type 7 and the mistakes' points with type 0, so the two addresses differ in more than
// their endpoint.
test("opening asks for the months (school first), the subject names, the first page with the start filters and the mistakes' points", () => {
  renderBook();
  const urls = server.sent().map((r) => r.url);
  expect(urls).toEqual([
    MIS_QUES_TIME + '3301002023080301/subid/1',
    MIS_QUES_SUBJ + KEY,
    first(),
    `${MIS_QUES_KNOW}${KEY}/source/${ALL}/subid/1/sendtime/${ALL_TIMES}/type/0/know/0`,
  ]);
  expect(screen.getByTestId('mis-message')).toHaveTextContent('正在请求数据。。。');
});

// Two end events in a row must give one request, since the first marks a page as loading at once.
// The second reply has its result as the string '0', which is accepted like the number, and its
// null row ends the paging: the third end event sends nothing.
test('a page is shown grouped; its end asks for the next page once, with knowledge point 0', async () => {
  renderBook();
  await pages()[0].answer(PAGE);
  expect(screen.queryAllByTestId(/^mistake-row-/)).toHaveLength(3);
  reachEnd();
  reachEnd();
  expect(pages().map((r) => r.url)).toEqual([first(), first() + '/row/8']);
  await pages()[1].answer({ result: '0', data: [row('单选题', 4)], row: null });
  expect(screen.queryAllByTestId(/^mistake-row-/)).toHaveLength(4);
  reachEnd();
  expect(pages()).toHaveLength(2);
});

// The late answer for row 8 arrives after the filters changed, so the list stays at 3 rows. The
// next end event is silent too, because the paging position was cleared. The failed search must
// also end the loading state, which shows as the no-data message.
test('a filter changed drops the page still coming; "搜索" starts again at the first page with the drop-downs\' filters', async () => {
  renderBook();
  await pages()[0].answer(PAGE);
  reachEnd();
  choose('mis-kind', '多选题');
  choose('mis-source', '互动答题');
  await pages()[1].answer({ result: 0, data: [row('单选题', 9)], row: 16 });
  expect(screen.queryAllByTestId(/^mistake-row-/)).toHaveLength(3);
  reachEnd();
  expect(pages()).toHaveLength(2);
  fireEvent.press(screen.getByTestId('mis-search'));
  expect(pages()[2].url).toBe(first('1', ALL_TIMES, 1, '0', 'INTER'));
  await pages()[2].fail();
  expect(screen.getByTestId('mis-message')).toHaveTextContent('该时间暂时没有数据');
});

// The point's name holds "/", "?" and "#", which would cut the path apart unless encoded into one
// segment. The page after the jump is built from the book's own filters, so it carries subject 2,
// all times and point 0.
test('a jump from the knowledge table asks for exactly its point, and the next page for point 0', async () => {
  const { view } = renderBook();
  await pages()[0].answer(PAGE);
  view.rerender(
    <MisQuesBook subj={TEST_SUBJECTS[1]} indx={1} Time="2026-12-18 16:10:00" Kid="配方/公式法?#易错" jump={1} />,
  );
  // Index 0 is the page asked for on mounting and index 1 the jump's.
  const jumped = pages()[1].url;
  expect(jumped).toBe(
    first(
      '2',
      '2026-12-18%2016%3A10%3A00',
      7,
      '%E9%85%8D%E6%96%B9%2F%E5%85%AC%E5%BC%8F%E6%B3%95%3F%23%E6%98%93%E9%94%99',
    ),
  );
  expect(decodeURIComponent(jumped.split('/know/')[1])).toBe('配方/公式法?#易错');
  // No month was chosen before, so the button takes the first seven characters of the jump's time.
  expect(screen.getByTestId('mis-time')).toHaveTextContent('2026-12');
  await pages()[1].answer({ result: 0, data: [row('单选题', 5)], row: 8 });
  // the subject chosen after it: its months are asked for
  expect(to(MIS_QUES_TIME).at(-1)!.url).toBe(MIS_QUES_TIME + '3301002023080301/subid/2');
  reachEnd();
  expect(pages()[2].url).toBe(first('2', ALL_TIMES, 7) + '/row/8');
});

// Without a Kid the jump takes the branch that sends the Source it was given, with knowledge point
// 0.
test('a jump from the trend table asks with its source and time', () => {
  const { view } = renderBook();
  view.rerender(<MisQuesBook subj={TEST_SUBJECTS[0]} indx={0} Time="2026-11-10 14:00:00" Source="HOME" jump={1} />);
  expect(pages().at(-1)!.url).toBe(first('1', '2026-11-10%2014%3A00%3A00', 7, '0', 'HOME'));
});

describe('the detail pane', () => {
  // Opens the first listed question and answers its requests. The statistics must be answered
  // before the detail, because the detail is requested only from inside the statistics reply.
  async function openFirst(
    detail: object,
    shares: object = {
      result: 0,
      data: [
        { answer: '2', rate: 50 },
        { answer: '1', rate: 50 },
      ],
    },
  ) {
    const book = renderBook();
    await pages()[0].answer(PAGE);
    fireEvent.press(screen.getByTestId('mistake-row-0'));
    expect(to(MIS_QUES_COLL)[0].url).toBe(MIS_QUES_COLL + '330100/source/HOME/id/t2/num/q2');
    await to(MIS_QUES_COLL)[0].answer(shares);
    await to(MIS_QUES_TTL)[0].answer(detail);
    return book;
  }

  test("statistics, then the detail; the knowledge points, trimmed, open practice for the list's subject", async () => {
    const { navigation } = await openFirst({
      type: '0',
      title: '<p>t</p>',
      rightanswer: '2',
      myanswer: '1',
      answers: '[["0","a"],["1","b"]]',
    });
    expect(to(MIS_QUES_TTL)[0].url).toBe(MIS_QUES_TTL + 't2_q2_10231');
    expect(screen.getByTestId('mistake-shares')).toHaveTextContent('答题情况如下:B: 50.00%A: 50.00%');
    const post = to(MIS_QUES_SINGLE)[0];
    // The list of the mistakes' points was never answered in this test, so knows is still the
    // empty starting array.
    expect(JSON.parse(post.body)).toEqual({ knows: [], row: 't2_q2_10231' });
    await post.answer({
      result: 0,
      data: [
        [' 函数 ', '12'],
        ['方程', '13'],
      ],
    });
    // another subject chosen without "搜索": practice still goes with the list's subject
    fireEvent.press(screen.getByTestId('mis-subject'));
    fireEvent.press(screen.getAllByText('数学').at(-1)!);
    fireEvent.press(screen.getByTestId('mistake-point-1'));
    fireEvent.press(screen.getByTestId('mistake-push'));
    expect(navigation.push).toHaveBeenCalledWith('InterTest', { subid: '1', know: ['方程', '13'] });
  });

  // The refusal stops the chain before the detail request, and with no points loaded the knowledge
  // box shows its notice.
  test('a refused statistics request asks for no detail', async () => {
    renderBook();
    await pages()[0].answer(PAGE);
    fireEvent.press(screen.getByTestId('mistake-row-0'));
    await to(MIS_QUES_COLL)[0].answer({ result: 1 });
    expect(to(MIS_QUES_TTL)).toEqual([]);
    expect(screen.getByTestId('mistake-knowledge')).toHaveTextContent('本题尚未匹配知识点');
  });

  // Type 3 is not one of the choice kinds, so the missing standard answer hides only the standard
  // block and not the stem.
  test('a fill-in question without standard letters still shows its stem', async () => {
    await openFirst({
      type: '3',
      title: '<p>填空题干</p>',
      rightanswer: '<p>江春入旧年</p>',
      myanswer: null,
      answers: null,
    });
    expect(screen.getByTestId('mistake-content')).toBeTruthy();
    expect(screen.queryByTestId('mistake-standard')).toBeNull();
    expect(screen.getByTestId('mistake-shares')).toHaveTextContent('答题情况如下:问答题，试卷题: 不统计。');
  });

  test("a paper sub-question shows the paper in the viewer, its address encoded, and hides the question's content", async () => {
    renderBook();
    await pages()[0].answer({
      result: 0,
      data: [
        row('试卷', 7, {
          datas: [
            { type: 0, myscore: 0, score: 3, rightanswer: '2', myanswer: '4', url: 'http://v/files/a b.png?x=1&y=2' },
          ],
        }),
      ],
      row: null,
    });
    // The two indexes are the row's place in the list and the sub-question's place within that
    // row. No reply is awaited, since the answers and the paper's address came with the list.
    fireEvent.press(screen.getByTestId('mistake-sub-0-0'));
    const paper = screen.UNSAFE_getAllByType(WebView).find((w) => w.props.testID === 'mistake-paper')!;
    expect(paper.props.source).toEqual({
      uri: SHOW_EXAME + encodeURIComponent('http://v/files/a b.png?x=1&y=2') + '&name=试卷',
    });
    expect(screen.queryByTestId('mistake-content')).toBeNull();
    expect(screen.getByTestId('mistake-standard')).toBeTruthy();
  });
});

// With an empty subject list the mounting step finds no first subject and skips its requests.
test('no subject: nothing is asked for', () => {
  const { StudentSession } = jest.requireActual('../../shell/net');
  StudentSession.StuSub = [];
  renderBook();
  expect(server.sent()).toEqual([]);
});
