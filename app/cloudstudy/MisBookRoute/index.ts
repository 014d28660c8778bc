/*
 * Connects the mistake collection to the store: current_route comes from state.Route, and
 * setCurrentRoute is bound to dispatch.
 */
import { connect } from 'react-redux';
import { setCurrentRoute, type AppState } from '../../shell/store';
import MisBookRoute from './MisBookRoute';

export type { MisBookRouteProps, MisBookRouteState } from './MisBookRoute';

const mapState = (state: AppState) => ({ current_route: state.Route.current_route });

export default connect(mapState, { setCurrentRoute })(MisBookRoute);
