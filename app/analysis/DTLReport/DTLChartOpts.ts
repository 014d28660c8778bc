/* The diagnosis report's charts: three rings of a test's or period's rates, and the pie of the subjects of a month. */
import { chartLiteral, type ChartOption } from '../../shell/content';
import { readNumber } from '../figures';

const TEXT = '#f4f4f4';
const COLOURS = ['#FF4F7D', '#ffed7d', '#52ff2e'];
const RING_NAMES = ['排名占比', '得分率', '满分率'];
const RADII = [
  [49, 50],
  [64, 65],
  [79, 80],
];

/** A ring value as a number; one that is no number draws an empty ring. */
const ringValue = (value: unknown) => {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : 0;
};

function ring(index: number, value: number): string {
  const [inner, outer] = RADII[index];
  const colour = COLOURS[index];
  const none = "itemStyle:{color:'transparent',borderColor:'transparent'},label:{show:false},labelLine:{show:false}";
  return (
    `{name:'${RING_NAMES[index]}',type:'pie',radius:[${inner},${outer}],center:['40%','50%'],clockwise:true,hoverAnimation:false,` +
    `itemStyle:{borderColor:'${colour}',borderWidth:5,shadowBlur:40,shadowColor:'rgba(0,0,0,0)'},` +
    `label:{show:true,position:'outside',color:'${TEXT}'},labelLine:{show:true,length:35},` +
    `data:[{value:${value},name:${chartLiteral(`${value}%`)}},` +
    `{value:${100 - value},name:'',${none},emphasis:{${none}}}]}`
  );
}

export interface ComparisonSlice {
  /** the rate with two decimals, as text */
  value: string;
  name: unknown;
}

export const DTLChartOpts = {
  /** The three rings: rank share, score rate and full-mark rate (for week and month figures their averages). */
  setdtlopts1(figures: Record<string, unknown>, callback: (option: ChartOption) => void): void {
    const values =
      'avgRankRate' in figures
        ? [figures.avgRankRate, figures.avgcorrect, figures.improvingScore]
        : [figures.rankRate, figures.correct, figures.fullRate];
    const rings = values.map((v, i) => ring(i, ringValue(v)));
    callback(
      '{' +
        `color:['${COLOURS.join("','")}'],` +
        `legend:{icon:'circle',orient:'vertical',right:0,top:'middle',textStyle:{color:'${TEXT}'},data:['${RING_NAMES.join("','")}']},` +
        `grid:{x:'7%',y:'7%',width:'38%',height:'50%'},` +
        `series:[${rings.join(',')},` +
        `{type:'pie',color:['${COLOURS.join("','")}'],data:[${RING_NAMES.map((n) => `{value:'',name:'${n}'}`).join(',')}]}]` +
        '}',
    );
  },

  /** The pie of each subject's score rate in the month. */
  setdtlopts2(list: readonly ComparisonSlice[], callback: (option: ChartOption) => void): void {
    const data = list
      .map((slice) => `{value:${chartLiteral(slice.value)},name:${chartLiteral(slice.name as string)}}`)
      .join(',');
    callback(
      '{' +
        `title:{text:'各科得分率占比',left:'center',textStyle:{color:'${TEXT}'}},` +
        `tooltip:{trigger:'item',formatter:'{a} <br/>{b} : {c} ({d}%)'},` +
        `legend:{orient:'vertical',left:'left',textStyle:{color:'${TEXT}'},data:[${list.map((s) => chartLiteral(s.name as string)).join(',')}]},` +
        `series:[{name:'得分率',type:'pie',radius:'55%',center:['50%','60%'],data:[${data}],` +
        `emphasis:{itemStyle:{shadowBlur:10,shadowOffsetX:0,shadowColor:'rgba(0, 0, 0, 0.5)'}}}]` +
        '}',
    );
  },
};

export default DTLChartOpts;
