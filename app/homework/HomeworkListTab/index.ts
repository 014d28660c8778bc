import HomeworkListTab from './HomeworkListTab';

export type { HomeworkListTabProps } from './HomeworkListTab';

// The tab reads no application state: it is given the navigator by the home screen.
export default HomeworkListTab;
