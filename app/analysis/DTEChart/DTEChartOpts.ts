/* The score-trend record of one subject and its chart option. */
import { chartLiteral, type ChartOption } from '../../shell/content';
import type { TrendRow } from '../../shell/net';
import { chartNumber, fullTime, shortTime, twoDecimals } from '../figures';

/** One subject's tests, oldest first; every array has one entry per test. */
export interface TrendRecord {
  subname: string;
  /** rank in the class, as sent */
  DtStuNo: unknown[];
  DtTestId: unknown[];
  /** "YYYY-MM-DD HH:MM:SS" */
  timeLine: string[];
  /** class score rate, %, two decimals */
  DTClsCorrect: string[];
  /** own score rate, %, two decimals */
  DtStuCorrect: string[];
  /** own score, two decimals */
  DtStuScore: string[];
  /** full marks, two decimals */
  DtClsScore: string[];
  DtSource: unknown[];
}

/** A row of the trend reply (beside its endpoint). */
export type { TrendRow };

export function emptyTrendRecord(subname = ''): TrendRecord {
  return {
    subname,
    DtStuNo: [],
    DtTestId: [],
    timeLine: [],
    DTClsCorrect: [],
    DtStuCorrect: [],
    DtStuScore: [],
    DtClsScore: [],
    DtSource: [],
  };
}

/** The record of a trend reply's tests, sorted by time, oldest first. */
export function trendRecord(rows: readonly TrendRow[], subname: string): TrendRecord {
  const record = emptyTrendRecord(subname);
  const sorted = rows
    .map((row, index) => ({ row, index, time: fullTime(row.dttimeLine) }))
    .sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : a.index - b.index));
  for (const { row, time } of sorted) {
    record.DtStuNo.push(row.dtstudentNo);
    record.DtTestId.push(row.dtstudentTestId);
    record.timeLine.push(time);
    record.DTClsCorrect.push(twoDecimals(row.dtstudentAveClassCorrect));
    // a test without a rate ("null") is drawn at 0
    const own = row.dtstudentAveCorrect;
    record.DtStuCorrect.push(own === 'null' || own === null ? twoDecimals(0) : twoDecimals(own));
    record.DtStuScore.push(twoDecimals(row.dtstudentScore));
    record.DtClsScore.push(twoDecimals(row.dtstudentTotalScore));
    record.DtSource.push(row.dtsource);
  }
  return record;
}

const TEXT = '#f4f4f4';

const vertical = (from: string, to: string) =>
  `{type:'linear',x:0,y:0,x2:0,y2:1,colorStops:[{offset:0,color:'${from}'},{offset:1,color:'${to}'}]}`;

const numbers = (values: readonly unknown[]) => `[${values.map(chartNumber).join(',')}]`;

// two-decimal figures keep their two decimals on the chart ("85.50"); a gap has no label
const TWO_DECIMALS = "function (p) { return typeof p.value === 'number' ? p.value.toFixed(2) : ''; }";

function trendOption(record: TrendRecord): ChartOption {
  const labels = record.timeLine.map((t) => chartLiteral(shortTime(t))).join(',');
  const title = chartLiteral(
    '我的（' + record.subname + '）科目整体成绩走势图' + '总计 ' + record.timeLine.length + '条记录',
  );
  const label = (formatter?: string) =>
    `label:{show:true,position:'top',color:'${TEXT}'${formatter ? `,formatter:${formatter}` : ''}}`;
  return (
    '{' +
    `title:{text:${title},left:'45%',textAlign:'center',top:0,textStyle:{color:'${TEXT}',fontSize:12}},` +
    `tooltip:{trigger:'axis'},` +
    `legend:{left:'5%',top:'10%',width:'90%',itemHeight:8,textStyle:{color:'${TEXT}',fontSize:10},` +
    `data:['我的得分率','我的排名','班级得分率','我的成绩','测试满分'],` +
    `selected:{'班级得分率':false,'我的成绩':false,'测试满分':false}},` +
    `dataZoom:[{type:'slider',xAxisIndex:0,top:'90%',realtime:true,start:70,end:100,textStyle:{color:'${TEXT}'}}],` +
    `grid:{left:'10%',top:'20%',width:'80%',height:'60%'},` +
    `xAxis:{type:'category',data:[${labels}],axisLabel:{rotate:30,color:'${TEXT}'},axisTick:{alignWithLabel:true},axisLine:{lineStyle:{color:'${TEXT}'}}},` +
    'yAxis:[' +
    `{type:'value',name:'得分率',min:0,axisLabel:{formatter:'{value} %',color:'${TEXT}'},splitLine:{show:false},nameTextStyle:{color:'${TEXT}'},axisLine:{show:true,lineStyle:{color:'${TEXT}'}}},` +
    `{type:'value',name:'分数',min:0,axisLabel:{formatter:'{value}',color:'${TEXT}'},splitLine:{show:false},nameTextStyle:{color:'${TEXT}'},axisLine:{show:true,lineStyle:{color:'${TEXT}'}}}` +
    '],' +
    'series:[' +
    `{name:'我的得分率',type:'line',smooth:true,yAxisIndex:0,data:${numbers(record.DtStuCorrect)},${label(TWO_DECIMALS)},` +
    `itemStyle:{color:'#e04570'},lineStyle:{color:'#e04570'},areaStyle:{color:${vertical('#e04570', '#ffffff')},opacity:0.5},` +
    `markLine:{data:[{type:'average',name:'我的平均得分率'}]}},` +
    `{name:'我的排名',type:'line',yAxisIndex:0,data:${numbers(record.DtStuNo)},${label()},` +
    `itemStyle:{color:${vertical('#3589ff', '#a8e4ff')},borderColor:'rgba(53,137,255,0.3)',borderWidth:8},lineStyle:{color:'#3589ff'},` +
    `markLine:{data:[{type:'average',name:'我的平均排名'}]}},` +
    `{name:'班级得分率',type:'line',smooth:true,yAxisIndex:0,data:${numbers(record.DTClsCorrect)},${label(TWO_DECIMALS)},` +
    `itemStyle:{color:'#3589FF'},lineStyle:{color:'#3589FF'},areaStyle:{color:${vertical('#3589FF', '#ffffff')},opacity:0.5}},` +
    `{name:'我的成绩',type:'bar',yAxisIndex:1,data:${numbers(record.DtStuScore)},${label(TWO_DECIMALS)},itemStyle:{color:${vertical('#e04570', '#ffffff')}}},` +
    `{name:'测试满分',type:'bar',yAxisIndex:1,data:${numbers(record.DtClsScore)},${label(TWO_DECIMALS)},itemStyle:{color:${vertical('#3589ff', '#a8e4ff')}}}` +
    '],' +
    `textStyle:{color:'${TEXT}'}` +
    '}'
  );
}

export const DTEChartOpts = {
  /** Builds the trend chart's option text for a record and hands it to done. */
  setdteopts(record: TrendRecord, done: (option: ChartOption) => void): void {
    done(trendOption(record));
  },
};

export default DTEChartOpts;
