/*
 * Connects the review page to the store: the current route comes in as a prop, setCurrentRoute as
 * a dispatching one.
 */
import { connect } from 'react-redux';
import { setCurrentRoute, type AppState } from '../../shell/store';
import ReviewPage from './ReviewPage';

export type { ReviewPageProps, ReviewPageState } from './ReviewPage';

const mapState = (state: AppState) => ({ current_route: state.Route.current_route });

export default connect(mapState, { setCurrentRoute })(ReviewPage);
