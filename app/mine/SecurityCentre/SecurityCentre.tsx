/*
 * Shows the security items on the left and the panel of the chosen one on the right. The index of
 * the pressed item is kept as ckId and doubles as the pager's flow number, except for the hardware
 * item, which has a panel of its own. Two independent checks start on mount: one is given the
 * slice setters, and the status texts arrive through the Phone props; the other asks about the
 * hardware module, then about the binding, and may add a fourth item. When a flow ends, ckId
 * becomes FLOW_ENDED, which clears the selection and the right side.
 */
import { Component } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { describeFailure, log } from '../../platform/log';
import { containHeight } from '../../shell/Constants';
import { Geran } from '../../shell/ImageRoute';
import {
  AccountApi,
  BIND_OK,
  isNumberZero,
  latestOnly,
  MODULE_HARDWARE_CODE,
  onSignOut,
  StudentSession,
  UserHelper,
  type ApiReply,
} from '../../shell/net';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import HardwareCodePanel from '../HardwareCodePanel';
import SafeFlowPager from '../SafeFlowPager';
import { type PhoneSliceProps } from '../security/phoneSlice';

const styles = StyleSheet.create({
  centre: { flex: 1, height: containHeight, flexDirection: 'row' },
  left: { width: scaleSize(400), height: containHeight },
  item: { height: scaleSize(60), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(20) },
  label: { fontSize: setSpText(22), color: '#fff' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  status: { fontSize: setSpText(18), color: '#f4f4f4', marginRight: scaleSize(10) },
  arrowBox: { width: scaleSize(30), height: scaleSize(30), borderRadius: scaleSize(4) },
  arrowSelected: { backgroundColor: 'rgba(227,70,115,1.0)' },
  arrow: { width: scaleSize(30), height: scaleSize(30) },
  separator: { width: '100%', height: scaleSize(2) },
  panel: { flex: 1, height: containHeight, justifyContent: 'center' },
});

/**
 * Neither this nor FLOW_ENDED is an item index or a flow of the pager, so with both no item is
 * selected and the pager draws no step.
 */
export const NOTHING_CHOSEN = -2;
export const FLOW_ENDED = -1;
/**
 * Must equal the position at which _items appends the hardware item. The pager has a flow 3 of its
 * own (SAFE_FLOW_FORGOT), so render has to test for this value before handing ckId on.
 */
export const HARDWARE_ITEM = 3;

/** Whether item 3 "硬件已绑定" was added: one list for the run, forgotten at sign-out. */
let hardwareItemAdded = false;
// Registered once when the module loads, so a sign-out resets the flag even while no centre is
// mounted.
onSignOut(() => {
  hardwareItemAdded = false;
});

export type SecurityCentreProps = PhoneSliceProps;

interface SecurityCentreState {
  ckId: number;
  /**
   * Repeats the module-level flag in state, because changing the variable alone would not redraw
   * an open centre.
   */
  hardwareItem: boolean;
}

/** The security centre: phone, security questions, password and (where the tablet is bound) the hardware code. */
export default class SecurityCentre extends Component<SecurityCentreProps, SecurityCentreState> {
  /**
   * Starting from the flag lets a reopened centre show the fourth item in its first render, before
   * any reply.
   */
  state: SecurityCentreState = { ckId: NOTHING_CHOSEN, hardwareItem: hardwareItemAdded };
  private statusReplies = latestOnly();
  private moduleReplies = latestOnly();

  componentDidMount() {
    const { setPhoneNum, setPhoneNo, setSafeQues } = this.props;
    // The reply is just logged here; the three setters passed in are the way for its outcome to
    // reach the list.
    AccountApi.check_Bind({ setPhoneNum, setPhoneNo, setSafeQues }).then(
      this.statusReplies.guard((result: { phone: 0 | 1; quest: 0 | 1 }) =>
        log.info('security state', JSON.stringify(result)),
      ),
      (failure: unknown) => log.warn('phone and question check failed', describeFailure(failure)),
    );
    const uname = StudentSession.uname;
    // One ticket covers both stages, so the first reply and the binding reply are tested against
    // the same request.
    const ticket = this.moduleReplies.take();
    const current = () => this.moduleReplies.isCurrent(ticket);
    AccountApi.checkModule(MODULE_HARDWARE_CODE, uname).then(
      (reply: ApiReply) => {
        // The module counts as on only for the number 0; the text "0" ends the check here, as does
        // a missing reply.
        if (!current() || !isNumberZero(reply?.result)) return;
        UserHelper.CK_BindMachine(uname ?? '').then((bound) => {
          if (bound !== BIND_OK) return;
          // added once for the run, however often the centre opens
          hardwareItemAdded = true;
          // Asked again because the centre may have been closed while the binding request was
          // under way.
          if (current()) this.setState({ hardwareItem: true });
        });
      },
      (failure: unknown) => log.warn('hardware-code module check failed', describeFailure(failure)),
    );
  }

  /**
   * Both guards are disposed so that replies still under way do not act on a centre that is gone.
   */
  componentWillUnmount() {
    this.statusReplies.dispose();
    this.moduleReplies.dispose();
  }

  /**
   * The order is binding: indexes 0, 1 and 2 are the pager's phone, questions and password flows,
   * so moving an entry would open the wrong one. The labels serve as React keys and must stay
   * distinct.
   */
  _items(): Array<{ label: string; status: string }> {
    const { phone_number, safe_question } = this.props.Phone;
    const items = [
      { label: '手机', status: phone_number },
      { label: '密保', status: safe_question },
      { label: '密码', status: '修改密码' },
    ];
    // The array is built anew on each call, so the push cannot pile up over several renders.
    if (this.state.hardwareItem || hardwareItemAdded) items.push({ label: '硬件已绑定', status: '' });
    return items;
  }

  /**
   * Given to the pager as doCancel, so it runs after a cancel and after a finished flow alike.
   * Clearing the selection also enables the item again, and the same flow can be reopened.
   */
  _flowEnded = () => this.setState({ ckId: FLOW_ENDED });

  render() {
    const { ckId } = this.state;
    return (
      <View style={styles.centre} testID="security-centre">
        <ImageBackground source={Geran[4]} style={styles.left} resizeMode="stretch">
          {this._items().map((item, index) => {
            // The selected item is disabled, so pressing it again cannot disturb the flow in
            // progress.
            const selected = index === ckId;
            return (
              <View key={item.label}>
                <Pressable
                  style={styles.item}
                  disabled={selected}
                  onPress={() => this.setState({ ckId: index })}
                  accessibilityRole="button"
                  accessibilityState={{ selected, disabled: selected }}
                  testID={`security-item-${index}`}
                >
                  <Text style={styles.label}>{item.label}</Text>
                  <View style={styles.right}>
                    <Text style={styles.status} testID={`security-status-${index}`}>
                      {item.status}
                    </Text>
                    <View style={[styles.arrowBox, selected && styles.arrowSelected]}>
                      <Image source={Geran[0]} style={styles.arrow} resizeMode="contain" />
                    </View>
                  </View>
                </Pressable>
                <Image source={Geran[3]} style={styles.separator} resizeMode="stretch" />
              </View>
            );
          })}
        </ImageBackground>
        <View style={styles.panel}>
          {ckId === HARDWARE_ITEM ? <HardwareCodePanel /> : <SafeFlowPager idx={ckId} doCancel={this._flowEnded} />}
        </View>
      </View>
    );
  }
}

/**
 * The unconnected class; whoever renders it directly must supply Phone and the setters.
 */
export { SecurityCentre };
