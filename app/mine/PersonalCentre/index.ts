/*
 * Gives PersonalCentre the head image from slice Main and follows its changes.
 */
import { connect } from 'react-redux';
import type { AppState } from '../../shell/store';
import PersonalCentre from './PersonalCentre';

const mapState = (state: AppState) => ({ user_headimg: state.Main.user_headimg });

export default connect(mapState)(PersonalCentre);
