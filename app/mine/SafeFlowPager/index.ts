/*
 * Connects the pager to the Phone slice and re-exports the flow numbers.
 */
import { connect } from 'react-redux';
import type { AppState } from '../../shell/store';
import SafeFlowPager from './SafeFlowPager';

export * from './flows';

export default connect((state: AppState) => ({ Phone: state.Phone }))(SafeFlowPager);
