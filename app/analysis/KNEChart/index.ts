import KNEChart from './KNEChart';

export type { KNEChartProps } from './KNEChart';

// The page reads no application state: it is given the jump and the navigator by the analysis tab.
export default KNEChart;
