/*
 * Connects MineTab to the store: five setters as props, no state read.
 */
import { connect } from 'react-redux';
import { setCurrentPage, setPhoneChance, setPhoneNo, setPhoneNum, setSafeQues } from '../../shell/store';
import MineTab from './MineTab';

export default connect(null, { setCurrentPage, setPhoneNum, setPhoneNo, setSafeQues, setPhoneChance })(MineTab);
