/*
 * Connects HomePage to the store: three state fields arrive as props, and four action creators
 * arrive already bound to dispatch.
 */
import { connect } from 'react-redux';
import { changeUserHeadImg, setCurrentPage, setCurrentRoute, setPhoneChance, type AppState } from '../../shell/store';
import HomePage from './HomePage';

const mapState = (state: AppState) => ({ Route: state.Route, Page: state.Page, Main: state.Main });

export default connect(mapState, { setCurrentRoute, changeUserHeadImg, setCurrentPage, setPhoneChance })(HomePage);
