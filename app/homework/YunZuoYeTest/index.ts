/*
 * Connects the screen to the Redux store: it gets the route stack as a prop and `setCurrentRoute`
 * already bound to dispatch.
 */
import { connect } from 'react-redux';
import { setCurrentRoute, type AppState } from '../../shell/store';
import YunZuoYeTest from './YunZuoYeTest';

export type { YunZuoYeTestProps, YunZuoYeTestState } from './YunZuoYeTest';

const mapState = (state: AppState) => ({ current_route: state.Route.current_route });

export default connect(mapState, { setCurrentRoute })(YunZuoYeTest);
