/*
 * Connects the notes wall to the store: current_route comes from state.Route, and setCurrentRoute
 * is bound to dispatch.
 */
import { connect } from 'react-redux';
import { setCurrentRoute, type AppState } from '../../shell/store';
import ImageWall from './ImageWall';

export type { ImageWallProps, ImageWallState } from './ImageWall';

const mapState = (state: AppState) => ({ current_route: state.Route.current_route });

export default connect(mapState, { setCurrentRoute })(ImageWall);
