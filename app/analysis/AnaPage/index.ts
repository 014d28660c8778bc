import AnaPage from './AnaPage';

export type { AnaPageProps } from './AnaPage';

// The tab reads no application state: it is given the navigator by the home screen.
export default AnaPage;
