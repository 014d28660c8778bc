/*
 * Supplies the security centre with the phone slice through connectPhone.
 */
import { connectPhone } from '../security/phoneSlice';
import SecurityCentre from './SecurityCentre';

export default connectPhone(SecurityCentre);
