/*
 * Connects the image list screen to the store: current_route comes from state.Route, and
 * setCurrentRoute is bound to dispatch.
 */
import { connect } from 'react-redux';
import { setCurrentRoute, type AppState } from '../../shell/store';
import ImageList from './ImageList';

export type { ImageListProps, ImageListState } from './ImageList';

const mapState = (state: AppState) => ({ current_route: state.Route.current_route });

export default connect(mapState, { setCurrentRoute })(ImageList);
