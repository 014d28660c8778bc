import { emptyPanel } from './emptyPanel';

/** The security centre's panel; its items and flows come with the security flows. */
export default emptyPanel;
