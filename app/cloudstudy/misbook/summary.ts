/* The mistake collection's summary: subjects split, icons and colours, the corrected share, the difficulty radar. */
import { chartLiteral, type ChartOption } from '../../shell/content';
import { SubImg100, SubImg103, SubImg106, SubImg109, SubImg112, SubImg115 } from '../../shell/ImageRoute';
import type { MisBookCardData, MisBookSummary } from './records';

const SUBJECTS: ReadonlyArray<[string, typeof SubImg100, string]> = [
  ['语文', SubImg100, '#FCED00'],
  ['数学', SubImg103, '#62CAF7'],
  ['英语', SubImg115, '#69EEB1'],
  ['科学', SubImg112, '#FAD086'],
  ['生物', SubImg109, '#F076FA'],
  ['化学', SubImg106, '#F26763'],
];
const OTHER = { icon: SubImg112, color: '#FAD086' };

export const subIcon = SUBJECTS.map(([, icon]) => icon);
export const subColor = SUBJECTS.map(([, , color]) => color);

/** The subject's icon and colour; any other subject has those of 科学. */
export function getIconColor(name: unknown): { icon: typeof SubImg100; color: string } {
  const row = SUBJECTS.find(([subject]) => subject === name);
  return row ? { icon: row[1], color: row[2] } : OTHER;
}

/**
 * The corrected share in whole percent: 100 when the count is the number 0, otherwise
 * 100 × corrected / count with the fraction cut off. A count that is no positive number
 * (the text "0" among them) gives 0, never "Infinity" or "NaN".
 */
export function correctedShare(mistakeNum: unknown, correction: unknown): number {
  if (mistakeNum === 0) return 100;
  const count = Number(mistakeNum);
  const done = Number(correction);
  if (!Number.isFinite(count) || count <= 0 || !Number.isFinite(done)) return 0;
  return Math.floor((100 * done) / count);
}

const LEVELS = [
  ['简单', 'easy'],
  ['较易', 'fine'],
  ['中等', 'medium'],
  ['困难', 'difficult'],
  ['挑战', 'challenging'],
] as const;

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

/** The radar of the mistakes by difficulty, titled with the points lost in all. */
export function renderOption(
  summary: Pick<MisBookSummary, 'easy' | 'fine' | 'medium' | 'difficult' | 'challenging' | 'missing'>,
): ChartOption {
  const counts = LEVELS.map(([, field]) => count(summary[field]));
  const max = Math.max(...counts);
  const indicator = LEVELS.map(([text], i) => ({ text, num: counts[i], max }));
  // an empty level is drawn at 5 % of the largest count, so the shape keeps its corners
  const values = counts.map((n) => (n === 0 ? 0.05 * max : n));
  const title = chartLiteral('累计丢失' + String(summary.missing ?? '') + '分');
  return `{
  backgroundColor: "#fff0",
  title: { text: ${title}, left: "center", textStyle: { color: "#fff", fontSize: 16 } },
  radar: {
    indicator: ${JSON.stringify(indicator)},
    splitNumber: 5,
    center: ["50%", "60%"],
    radius: 50,
    axisName: { formatter: function (name, indicator) { return name + "\\n" + indicator.num + "题"; }, color: "#fff", fontSize: 14 },
    axisLine: { lineStyle: { color: "#fff", type: "dotted" } },
    splitLine: { lineStyle: { color: ["transparent", "transparent", "transparent", "transparent", "transparent"] } },
    splitArea: { areaStyle: { color: ["#ccc", "#fff"] } }
  },
  series: [{
    type: "radar",
    symbolSize: 1,
    areaStyle: { color: "#f80" },
    lineStyle: { width: 1 },
    itemStyle: { color: "#f00", borderColor: "#f00" },
    data: [{ value: ${JSON.stringify(values)}, name: "" }]
  }]
}`;
}

/** Each summary with its subject split at "_" (id, then name) and its radar option. */
export function analyticData(list: readonly MisBookSummary[]): MisBookCardData[] {
  return list.map((summary) => {
    const [sub_id = '', sub_name = ''] = String(summary.subject ?? '').split('_');
    return { ...summary, sub_id, sub_name, option: renderOption(summary) };
  });
}
