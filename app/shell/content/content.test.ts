import { helpInfo } from './helpInfo';
import { updateInfo } from './updateInfo';

const DATE = /^\d{4}年\d{1,2}月\d{1,2}日$/;
const isTextList = (list: unknown) => Array.isArray(list) && list.every((t) => typeof t === 'string' && t.length > 0);

function versionNumber(v: string): number[] {
  return v.replace(/^V/, '').split('.').map(Number);
}

function compare(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d) return d;
  }
  return 0;
}

function day(time: string): number {
  const [, y, m, d] = time.match(/^(\d+)年(\d+)月(\d+)日$/)!.map(Number);
  return Date.UTC(y, m - 1, d);
}

describe('updateInfo', () => {
  test('this build is "3.5.2.0", with a one-line title, a date and its lists', () => {
    expect(updateInfo.version).toBe('3.5.2.0');
    expect(updateInfo.title).toMatch(/^Lumo 学生端 .*3\.5\.2\.0.*\d+(\.\d+)?MB$/);
    expect(updateInfo.title).not.toMatch(/\n/);
    expect(updateInfo.time).toMatch(DATE);
    expect(isTextList(updateInfo.add)).toBe(true);
    expect(isTextList(updateInfo.fix)).toBe(true);
  });

  test('16 earlier builds, "V" + digits, dated, with add and fix lists', () => {
    const { history } = updateInfo;
    expect(history).toHaveLength(16);
    for (const record of history) {
      expect(record.version).toMatch(/^V\d+(\.\d+)*$/);
      expect(record.time).toMatch(DATE);
      expect(isTextList(record.add)).toBe(true);
      expect(isTextList(record.fix)).toBe(true);
    }
  });

  test('only the six newest earlier builds carry a title naming their version and size', () => {
    updateInfo.history.forEach((record, i) => {
      if (i < 6) expect(record.title).toMatch(new RegExp(`^Lumo 学生端 ${record.version.replace(/\./g, '\\.')} .*MB$`));
      else expect(record).not.toHaveProperty('title');
    });
  });

  test('newest first: versions and dates go down, all older than this build', () => {
    const chain = [updateInfo, ...updateInfo.history];
    for (let i = 1; i < chain.length; i++) {
      expect(compare(versionNumber(chain[i - 1].version), versionNumber(chain[i].version))).toBeGreaterThan(0);
      expect(day(chain[i - 1].time)).toBeGreaterThan(day(chain[i].time));
    }
  });
});

test('helpInfo: title, date, five hot texts (three questions with answers, two placeholders), one common text', () => {
  expect(helpInfo.title).toBe('帮助中心');
  expect(helpInfo.time).toMatch(DATE);
  expect(helpInfo.hot).toHaveLength(5);
  expect(helpInfo.com).toHaveLength(1);
  helpInfo.hot.slice(0, 3).forEach((text) => expect(text).toMatch(/^[^？]+？.+$/));
  [...helpInfo.hot.slice(3), ...helpInfo.com].forEach((text) => expect(text).toMatch(/敬请期待/));
});
