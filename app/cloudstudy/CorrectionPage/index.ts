/*
 * Connects the correction page to the store, which supplies the current route stack and the action
 * that replaces it.
 */
import { connect } from 'react-redux';
import { setCurrentRoute, type AppState } from '../../shell/store';
import CorrectionPage from './CorrectionPage';

export type { CorrectionPageProps, CorrectionPageState } from './CorrectionPage';

const mapState = (state: AppState) => ({ current_route: state.Route.current_route });

export default connect(mapState, { setCurrentRoute })(CorrectionPage);
