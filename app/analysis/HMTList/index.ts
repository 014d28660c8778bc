import HMTList from './HMTList';

export type { HMTListProps } from './HMTList';

// The page reads no application state: it is given the navigator by the analysis tab.
export default HMTList;
