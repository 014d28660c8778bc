/*
 * Checks the report's address builders, time lists, table lines, chart options and question cards
 * by calling them directly. The addresses take the student id and school code from the shared
 * StudentSession, so both are set again before each test. The chart builders hand their option
 * over as text through a callback, and one helper turns that text into an object whose fields can
 * be compared.
 */
import { DTL_WEEKDATA, HTMLEND, HTMLINIT } from '../../shell/Constants';
import { StudentSession } from '../../shell/net';
import { optionOnChartPage } from '../../shell/testing/chartPage';
import { DTLChartOpts } from './DTLChartOpts';
import { cardPage, cardStem } from './DTLQuesList';
import { reportLines } from './DTLTable';
import { mistakesUrl, onceUrl, reportFigures, timeList, timeListUrl, weekUrl } from './reportKinds';

const SUB = { Id: '2', Name: '数学' };
// The two codes differ, so an address shows which comes first: 2023080301330100 has the student
// first, 3301002023080301 the school.
beforeEach(() => Object.assign(StudentSession, { student_id: '2023080301', schoolcode: '330100' }));

/**
 * The builder has to call done before it returns: the text is read on the very next line and would
 * still be empty for a later call.
 */
const optionOf = (build: (done: (o: string) => void) => void): any => {
  let text = '';
  build((o) => (text = o));
  return optionOnChartPage(text);
};

describe('time lists', () => {
  // Kind 0 keeps the first 19 characters, which drops a trailing ".0". Kinds 1 and 2 trim the
  // entry, replace "$" and append the unit, so " 2019$12 " becomes 2019年第12周.
  test.each([
    [0, ['2026-12-18 16:10:00.0', '2026-12-08 10:30:00'], ['2026-12-18 16:10:00', '2026-12-08 10:30:00']],
    [1, [' 2019$12 ', '2019$11'], ['2019年第12周', '2019年第11周']],
    [2, ['2019$3'], ['2019年3月']],
  ])('kind %p: %p is shown as %p', (kind, data, shown) => {
    expect(timeList(kind, data).shown).toEqual(shown);
  });

  test('weeks compare with the pair before them in the list, the first with 9999', () => {
    const { periods } = timeList(1, ['2019$12', '2019$11']);
    // Index 0 has no entry before it, so both comparison fields fall back to 9999.
    expect(weekUrl(SUB, periods, 0)).toBe(
      DTL_WEEKDATA + '2023080301330100/subid/2/year/2019/weeknum/12/lastyear/9999/lastweek/9999',
    );
    // Index 1 takes entry 0 as its comparison, so week 11 is sent together with week 12.
    expect(weekUrl(SUB, periods, 1)).toBe(
      DTL_WEEKDATA + '2023080301330100/subid/2/year/2019/weeknum/11/lastyear/2019/lastweek/12',
    );
  });

  test('the time list names the school first; a single report compares with the next time, the last with "0"', () => {
    expect(timeListUrl(2, SUB)).toMatch(/time\/test_month\/studentid\/3301002023080301\/subid\/2$/);
    const shown = ['2026-12-18 16:10:00', '2026-12-08 10:30:00'];
    // Index 0 compares with shown[1]. The space and the colons of a time must be encoded as %20
    // and %3A to stay inside one path segment.
    expect(onceUrl(SUB, shown, 0)).toMatch(/sendtime\/2026-12-18%2016%3A10%3A00\/lasts\/2026-12-08%2010%3A30%3A00$/);
    expect(onceUrl(SUB, shown, 1)).toMatch(/\/lasts\/0$/);
  });

  // The kind picks both the word after "test/" and the tail of the path. Weeks and months share
  // the pair form and differ in the name of the last field.
  test.each([
    [
      0,
      '2026-12-18 16:10:00',
      /test\/question_mistake\/studentid\/2023080301330100\/subid\/2\/sendtime\/2026-12-18%2016%3A10%3A00$/,
    ],
    [1, ['2026', '51'], /test\/week_question_mistake\/studentid\/2023080301330100\/subid\/2\/year\/2026\/week\/51$/],
    [2, ['2026', '12'], /test\/month_question_mistake\/studentid\/2023080301330100\/subid\/2\/year\/2026\/month\/12$/],
  ])('the wrong questions of kind %p', (kind, period, url) => {
    // The rows mix plain times with pairs, hence the cast.
    expect(mistakesUrl(kind, SUB, period as never)).toMatch(url);
  });
});

describe('figures and table', () => {
  test('figures take two decimals; one that is no number shows "--", never "NaN%"', () => {
    // Covers a number, a numeric text, a negative, a zero, a text that is no number and a null in
    // one reply.
    const figures = reportFigures({
      rank: 12,
      rankRate: 45.5,
      score: '85.5',
      correct: 'x',
      improving: -3,
      increasing: 1.234,
      fullRate: 0,
      zeroRate: null,
    });
    expect(figures).toMatchObject({ rank: '12.00', rankRate: '45.50', correct: 'NaN' });
    // Ranks lose their decimals ("12.00" gives 12, "-3.00" gives -3) while score and rates keep
    // them. The "NaN" text of correct becomes "--" here, not earlier.
    expect(reportLines(figures, 'once')).toEqual([
      ['排名', '12', '排名击败', '45.50%'],
      ['得分', '85.50', '得分率', '--'],
      ['排名增长', '-3', '得分率增长', '1.23%'],
      ['满分率', '0.00%', '零分率', '--'],
    ]);
    // Missing figures are a different case from unreadable ones: they give zeros, not "--".
    expect(reportLines(undefined, 'once')[0]).toEqual(['排名', '0', '排名击败', '0%']);
    expect(reportLines(reportFigures({ highestRank: 3, avgRankRate: 50 }), 'week')[0]).toEqual([
      '最高排名',
      '3',
      '平均排名击败',
      '50.00%',
    ]);
  });
});

describe('charts', () => {
  test('three rings of rank share, score rate and full-mark rate; a 45.5 is labelled 45.5% with 54.5 left', () => {
    // The unreadable full-mark rate is drawn as 0 with 100 left, so its ring stays complete.
    const option = optionOf((done) =>
      DTLChartOpts.setdtlopts1(reportFigures({ rankRate: 45.5, correct: 80, fullRate: 'x' }), done),
    );
    // The two slices of a ring add up to 100, as in 45.5 + 54.5, and the remainder carries an
    // empty name so that it gets no label.
    expect(
      option.series.slice(0, 3).map((s: any) => [s.name, s.radius, s.data.map((d: any) => [d.value, d.name])]),
    ).toEqual([
      [
        '排名占比',
        [49, 50],
        [
          [45.5, '45.5%'],
          [54.5, ''],
        ],
      ],
      [
        '得分率',
        [64, 65],
        [
          [80, '80%'],
          [20, ''],
        ],
      ],
      [
        '满分率',
        [79, 80],
        [
          [0, '0%'],
          [100, ''],
        ],
      ],
    ]);
    expect(option.legend.data).toEqual(['排名占比', '得分率', '满分率']);
  });

  test('week figures draw their averages', () => {
    // rankRate 99 is given beside avgRankRate 10, and the first ring must still show 10: the
    // average wins when both are there.
    const option = optionOf((done) =>
      DTLChartOpts.setdtlopts1(
        reportFigures({ avgRankRate: 10, avgcorrect: 20, improvingScore: 30, rankRate: 99 }),
        done,
      ),
    );
    expect(option.series.slice(0, 3).map((s: any) => s.data[0].value)).toEqual([10, 20, 30]);
  });

  test('the pie of the month: names and rates from the server stay text', () => {
    // The quote and brackets in this name would end a string literal and run the rest as script if
    // the name were pasted into the chart page unescaped.
    const hostile = "语文'});alert(1);({'";
    const option = optionOf((done) =>
      DTLChartOpts.setdtlopts2(
        [
          { value: '80.00', name: hostile },
          { value: '90.50', name: '数学' },
        ],
        done,
      ),
    );
    expect(option.series[0].data).toEqual([
      { value: '80.00', name: hostile },
      { value: '90.50', name: '数学' },
    ]);
    expect(option.legend.data).toEqual([hostile, '数学']);
    expect(option.tooltip.formatter).toBe('{a} <br/>{b} : {c} ({d}%)');
  });
});

test('a card: id escaped, markers out, the first "%%" a "，", options only when there are some', () => {
  // The second "%%" stays as it is, and the text between the markers (x and _) survives their
  // removal.
  expect(cardStem('a%%b%%c{#mathml#}x{#/mathml#}{#blank#}_{#/blank#}')).toBe('a，b%%cx_');
  // Null answers leave out the options heading as well as the options. The id is escaped, whereas
  // the options of the next card keep their markup.
  expect(cardPage({ id: '<b>1</b>', title: 't', answers: null, rightanswer: 'B' })).toBe(
    HTMLINIT + '<p>题目ID:</p>&lt;b&gt;1&lt;/b&gt;<p>题目题干:</p>t<p>正确答案:</p>B' + HTMLEND,
  );
  expect(cardPage({ id: 1, title: 't', answers: '<p>A. x</p>', rightanswer: 'A' })).toContain(
    '<p>题目选项:</p><p>A. x</p>',
  );
});
