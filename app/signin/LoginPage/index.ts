import { connect } from 'react-redux';
import { setPhoneNo, setPhoneNum, setSafeQues } from '../../shell/store';
import LoginPage from './LoginPage';

/** The form hands these creators to the phone and question check before "忘记密码？" opens its dialog. */
export default connect(null, { setPhoneNum, setPhoneNo, setSafeQues })(LoginPage);
