/*
 * Draws a side menu and beside it the panel of the chosen entry. The menu starts with the personal
 * centre alone; a module check on mounting adds the security centre if the school has it. Sign-out
 * is drawn apart from that list, so it opens an alert instead of a panel. Once confirmed, the
 * records are cleared first, then the store values are reset through the props, and the app is
 * left last.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../../platform/alert';
import { backKey } from '../../platform/backKey';
import { describeFailure, log } from '../../platform/log';
import {
  AccountApi,
  MODULE_SECURITY_CENTRE,
  type ApiReply,
  isZeroLike,
  latestOnly,
  StudentSession,
} from '../../shell/net';
import { containHeight } from '../../shell/Constants';
import { SET_Page } from '../../shell/ImageRoute';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import PersonalCentre from '../PersonalCentre';
import SecurityCentre from '../SecurityCentre';
import { signOutRecords } from './signOut';

const styles = StyleSheet.create({
  tab: { flex: 1, height: containHeight, flexDirection: 'row' },
  menuColumn: { justifyContent: 'flex-end' },
  menu: { backgroundColor: 'rgba(27,74,110,0.4)', borderRadius: scaleSize(10), overflow: 'hidden' },
  entry: { width: scaleSize(120), height: scaleSize(70), alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: 'rgba(227,70,115,1.0)' },
  icon: { width: scaleSize(25), height: scaleSize(25) },
  label: { fontSize: setSpText(20), color: '#f4f4f4' },
  panel: { flex: 1, height: containHeight },
});

/**
 * These texts are the labels and also the React keys of the entries, so they must differ from one
 * another.
 */
export const PERSONAL = '个人中心';
export const SECURITY = '安全中心';
/**
 * Also the value PressTab compares with to tell sign-out from the entries that open a panel.
 */
export const SIGN_OUT = '用户注销';
/** The sign-out entry keeps this index and icon whatever stands above it. */
export const SIGN_OUT_INDEX = 4;

export interface MineTabProps {
  /**
   * Called with 1 at sign-out, so the home screen does not stay on this tab.
   */
  setCurrentPage: (index: number) => unknown;
  /** put back to their start values at sign-out, so the next student sees none of them */
  setPhoneNum: (text: string) => unknown;
  setPhoneNo: (text: string) => unknown;
  setSafeQues: (text: string) => unknown;
  setPhoneChance: (n: number) => unknown;
}

/**
 * `actIdx` is a position in `SetTabs`: 0 is the personal centre, 1 the security centre.
 */
interface MineTabState {
  actIdx: number;
  SetTabs: string[];
}

/** Home tab 5 "我的": the side menu with the personal and (where the school has it) security centre, and sign-out. */
export default class MineTab extends Component<MineTabProps, MineTabState> {
  state: MineTabState = { actIdx: 0, SetTabs: [PERSONAL] };
  private replies = latestOnly();
  /**
   * True from the confirmation until the resets are done; it keeps a second confirmation from
   * starting the steps again.
   */
  private leaving = false;

  componentDidMount() {
    // A refused or failed check leaves the list as it began, so the tab works without the security
    // centre.
    AccountApi.checkModule(MODULE_SECURITY_CENTRE, StudentSession.uname).then(
      this.replies.guard((reply: ApiReply) => {
        // Accepts the number 0 and the text "0" alike.
        if (isZeroLike(reply?.result)) this.setState({ SetTabs: [PERSONAL, SECURITY] });
      }),
      (failure: unknown) => log.warn('security-centre module check failed', describeFailure(failure)),
    );
  }

  componentWillUnmount() {
    // Ends the guard, so that a check answered after the tab has gone does not set its state.
    this.replies.dispose();
  }

  /**
   * Sign-out returns before the state is set, so `actIdx` never becomes 4 and the open panel stays
   * behind the alert.
   */
  PressTab = (text: string, index: number) => {
    if (text === SIGN_OUT) {
      this._exitOut();
      return;
    }
    this.setState({ actIdx: index });
  };

  _exitOut() {
    // "取消" has no handler: nothing has changed yet, so there is nothing to undo.
    showAlert('退出应用', '亲，您真的要退出吗？', [
      { text: '取消' },
      { text: '确定', onPress: () => void this.doExit() },
    ]);
  }

  /** Waits for the record steps, then leaves with the home tab back at its start. */
  async doExit(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    // Awaited because leaving the app could cut off removals still running and leave the student's
    // records on the tablet.
    await signOutRecords();
    const { setPhoneNum, setPhoneNo, setSafeQues, setPhoneChance, setCurrentPage } = this.props;
    setPhoneNum('');
    setPhoneNo('');
    setSafeQues('');
    // 5 is the start value of `phone_chance`, so the next student has the full number.
    setPhoneChance(5);
    setCurrentPage(1);
    // Cleared before the exit, so that sign-out can run again if this component lives on.
    this.leaving = false;
    backKey.exitApp();
  }

  /**
   * `index` chooses the icon and the test id as well as the selection, so sign-out passes its
   * fixed 4 and not its place in the menu.
   */
  _renderEntry(text: string, index: number) {
    const chosen = index === this.state.actIdx && text !== SIGN_OUT;
    return (
      <Pressable
        key={text}
        style={[styles.entry, chosen && styles.chosen]}
        onPress={() => this.PressTab(text, index)}
        accessibilityRole={text === SIGN_OUT ? 'button' : 'tab'}
        accessibilityState={{ selected: chosen }}
        testID={`mine-menu-${index}`}
      >
        <Image source={SET_Page[index]} style={styles.icon} resizeMode="contain" />
        <Text style={styles.label}>{text}</Text>
      </Pressable>
    );
  }

  /**
   * Any `actIdx` other than 1 shows the personal centre. The panels replace each other, so going
   * back to one mounts it anew and its requests run again.
   */
  render() {
    const { actIdx, SetTabs } = this.state;
    return (
      <View style={styles.tab} testID="mine-tab">
        <View style={styles.menuColumn}>
          <View style={styles.menu} accessibilityRole="tablist">
            {SetTabs.map((text, index) => this._renderEntry(text, index))}
            {this._renderEntry(SIGN_OUT, SIGN_OUT_INDEX)}
          </View>
        </View>
        <View style={styles.panel}>
          {actIdx === 1 ? <SecurityCentre key="security" /> : <PersonalCentre key="personal" />}
        </View>
      </View>
    );
  }
}

export { MineTab };
