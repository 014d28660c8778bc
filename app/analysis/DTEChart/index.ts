import DTEChart from './DTEChart';

export type { DTEChartProps } from './DTEChart';

// The page reads no application state: it is given the jump and the navigator by the analysis tab.
export default DTEChart;
