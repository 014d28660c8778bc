/*
 * Connects `Interaction` to the Redux store, giving it the current route and a `setCurrentRoute`
 * that dispatches.
 */
import { connect } from 'react-redux';
import { setCurrentRoute, type AppState } from '../../shell/store';
import Interaction from './Interaction';

export type { InteractionProps } from './Interaction';

const mapState = (state: AppState) => ({ current_route: state.Route.current_route });

export default connect(mapState, { setCurrentRoute })(Interaction);
