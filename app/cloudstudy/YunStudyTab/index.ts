import { connect } from 'react-redux';
import type { AppState } from '../../shell/store';
import YunStudyTab from './YunStudyTab';

export type { YunStudyTabProps, YunStudyTabState } from './YunStudyTab';

// The tab reads the route stack and changes nothing in the store.
const mapState = (state: AppState) => ({ current_route: state.Route.current_route });

export default connect(mapState)(YunStudyTab);
