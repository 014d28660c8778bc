import DTLReport from './DTLReport';

export type { DTLReportProps } from './DTLReport';

// The page reads no application state: it is given the last jump's subject and time by the analysis tab.
export default DTLReport;
