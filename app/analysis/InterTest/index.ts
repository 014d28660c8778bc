/*
 * Connects the screen to the store: the route stack arrives as a prop, and calling
 * `setCurrentRoute` dispatches its action.
 */
import { connect } from 'react-redux';
import { setCurrentRoute, type AppState } from '../../shell/store';
import InterTest from './InterTest';

export type { InterTestProps, InterTestState } from './InterTest';
export type { InterTestParams } from './practice';

const mapState = (state: AppState) => ({ current_route: state.Route.current_route });

export default connect(mapState, { setCurrentRoute })(InterTest);
