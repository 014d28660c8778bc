import MisQuesBook from './MisQuesBook';

export type { MisQuesBookProps } from './MisQuesBook';

// The page reads no application state: it is given the last jump's fields and the navigator by the analysis tab.
export default MisQuesBook;
