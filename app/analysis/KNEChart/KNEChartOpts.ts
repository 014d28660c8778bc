/* The knowledge-point record of one subject, one point's history, and their chart options. */
import { chartLiteral, type ChartOption } from '../../shell/content';
import { chartNumber, fullTime, readNumber, shortTime, twoDecimals } from '../figures';

export interface KnowPoint {
  Id: unknown;
  Name: string;
}

/** One subject's knowledge points, by the time they were last tested, oldest first. */
export interface KnowRecord {
  /** the student's score rate, %, as sent */
  KnSCrct: unknown[];
  /** the average score rate, %, as sent */
  KnCorct: unknown[];
  KnSkname: string[];
  Knknow: KnowPoint[];
  KNKid: unknown[];
  timeLine: string[];
  subname: string;
}

/** One knowledge point's measurements, oldest first. */
export interface KnowHistory {
  Knowtime: string[];
  /** %, as sent */
  Knowrate: unknown[];
  Know: KnowPoint;
}

interface KnowRateRow {
  kRate?: unknown;
  sendtime?: unknown;
  kid?: unknown;
  kname?: unknown;
}

const byTime = <T>(rows: readonly T[], timeOf: (row: T) => string) =>
  rows
    .map((row, index) => ({ row, index, time: timeOf(row) }))
    .sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : a.index - b.index));

/** Pairs each point with the average at its position and sorts the pairs by `sendtime`. */
export function knowRecord(
  lastKnowRate: readonly KnowRateRow[],
  lastfiveRate: readonly KnowRateRow[],
  subname: string,
): KnowRecord {
  const record: KnowRecord = { KnSCrct: [], KnCorct: [], KnSkname: [], Knknow: [], KNKid: [], timeLine: [], subname };
  const pairs = lastKnowRate.map((own, i) => ({ own, average: lastfiveRate[i] }));
  for (const { row, time } of byTime(pairs, (pair) => fullTime(pair.own.sendtime))) {
    const name = String(row.own.kname ?? '').trim();
    record.KnSCrct.push(row.own.kRate);
    record.KnCorct.push(row.average?.kRate);
    record.KnSkname.push(name);
    record.Knknow.push({ Id: row.own.kid, Name: name });
    record.KNKid.push(row.own.kid);
    record.timeLine.push(time);
  }
  return record;
}

/** The history of a point from its `knowLines`, sorted by time. */
export function knowHistory(
  knowLines: ReadonlyArray<{ time?: unknown; rate?: unknown }>,
  know: KnowPoint,
): KnowHistory {
  const sorted = byTime(knowLines, (line) => fullTime(line.time));
  return { Knowtime: sorted.map((s) => s.time), Knowrate: sorted.map((s) => s.row.rate), Know: know };
}

const TEXT = '#f4f4f4';

const vertical = (from: string, to: string) =>
  `{type:'linear',x:0,y:0,x2:0,y2:1,colorStops:[{offset:0,color:'${from}'},{offset:1,color:'${to}'}]}`;

/** The figures as numbers with two decimals (negated for bars below zero); one that is no number is a gap. */
const rates = (values: readonly unknown[], sign = 1) =>
  `[${values.map((v) => chartNumber(twoDecimals(sign * readNumber(v)))).join(',')}]`;

// a label or axis value shown by its absolute value and " %": the average's bars hang below zero
const ABSOLUTE_PERCENT =
  "function (p) { var v = typeof p === 'object' ? p.value : p; return typeof v === 'number' ? Math.abs(v).toFixed(2) + ' %' : ''; }";
const AXIS_ABSOLUTE = "function (v) { return Math.abs(v) + ' %'; }";
const TWO_DECIMALS = "function (p) { return typeof p.value === 'number' ? p.value.toFixed(2) : ''; }";

function butterflyOption(record: KnowRecord): ChartOption {
  const names = record.KnSkname.map(chartLiteral).join(',');
  const axis = `splitLine:{show:false},axisLabel:{formatter:${AXIS_ABSOLUTE},color:'${TEXT}'},nameTextStyle:{color:'${TEXT}'},axisLine:{show:true,lineStyle:{color:'${TEXT}'}}`;
  const emphasis = "emphasis:{itemStyle:{shadowBlur:10,shadowColor:'rgba(0,0,0,0.3)'}}";
  return (
    '{' +
    `legend:{data:['我的得分率','平均得分率'],left:'40%',top:'1%',itemHeight:8,textStyle:{color:'${TEXT}',fontSize:10}},` +
    `dataZoom:[{type:'slider',xAxisIndex:0,top:'85%',realtime:true,start:0,end:30,textStyle:{color:'${TEXT}'}}],` +
    `tooltip:{trigger:'axis',axisPointer:{type:'shadow'}},` +
    `grid:{left:'10%',top:'15%',width:'80%',height:'60%'},` +
    `xAxis:{type:'category',data:[${names}],axisLabel:{show:false},axisTick:{show:false},axisLine:{lineStyle:{color:'${TEXT}'}}},` +
    'yAxis:[' +
    `{type:'value',name:'我的得分率',position:'left',max:120,${axis}},` +
    `{type:'value',name:'平均得分率',position:'left',nameLocation:'start',min:-120,${axis}}` +
    '],' +
    'series:[' +
    `{name:'我的得分率',type:'bar',stack:'rate',yAxisIndex:0,data:${rates(record.KnSCrct)},` +
    `label:{show:true,position:'top',color:'${TEXT}',formatter:${ABSOLUTE_PERCENT}},itemStyle:{color:${vertical('#fa9565', '#aab3c4')}},${emphasis}},` +
    `{name:'平均得分率',type:'bar',stack:'rate',yAxisIndex:0,data:${rates(record.KnCorct, -1)},` +
    `label:{show:true,position:'bottom',color:'${TEXT}',formatter:${ABSOLUTE_PERCENT}},itemStyle:{color:${vertical('#9098a5', '#3b99d8')}},${emphasis}}` +
    '],' +
    `textStyle:{color:'${TEXT}'}` +
    '}'
  );
}

function lineOption(history: KnowHistory): ChartOption {
  const labels = history.Knowtime.map((t) => chartLiteral(shortTime(t))).join(',');
  return (
    '{' +
    `tooltip:{trigger:'axis'},` +
    `grid:{left:'10%',top:'20%',width:'80%',height:'60%'},` +
    `xAxis:{type:'category',data:[${labels}],axisTick:{alignWithLabel:true},axisLabel:{color:'${TEXT}'},axisLine:{lineStyle:{color:'${TEXT}'}}},` +
    `yAxis:{type:'value',name:'知识点得分率',nameLocation:'start',max:120,splitLine:{show:false},axisLabel:{formatter:'{value} %',color:'${TEXT}'},nameTextStyle:{color:'${TEXT}'},axisLine:{show:true,lineStyle:{color:'${TEXT}'}}},` +
    `series:[{name:'知识点得分率',type:'line',data:${rates(history.Knowrate)},` +
    `lineStyle:{color:'#3589ff'},itemStyle:{color:'#a8e4ff',borderColor:'rgba(168,228,255,0.3)',borderWidth:8},` +
    `label:{show:true,position:'top',color:'${TEXT}',formatter:${TWO_DECIMALS}}}],` +
    `textStyle:{color:'${TEXT}'}` +
    '}'
  );
}

export const KNEChartOpts = {
  /** The butterfly chart of a subject's points: the student's rates up, the averages down. */
  setkneopts(record: KnowRecord, done: (option: ChartOption) => void): void {
    done(butterflyOption(record));
  },
  /** The line of one point's history; the name is not used. */
  setdownopts(history: KnowHistory, _name: unknown, done: (option: ChartOption) => void): void {
    done(lineOption(history));
  },
};

export default KNEChartOpts;
