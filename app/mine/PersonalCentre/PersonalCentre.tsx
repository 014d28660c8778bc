/*
 * Shows the account entries on the left, the panel of the chosen entry on the right, and the
 * diamond count below the entries. Mounting starts three independent loads: the "new" badge, the
 * entries from two records, and the diamond count. A press goes through changePage, which sets the
 * highlighted entry and the panel together and switches the badge off for the version entry.
 * Entries are known by their position, so the array from buildInfos, the labels in GerenTabs and
 * the entry constants have to keep the same order.
 */
import { Component } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { describeFailure, log } from '../../platform/log';
import {
  containHeight,
  update_load_key,
  update_save_key,
  updateInfo,
  user_load_key,
  usr_load_key,
} from '../../shell/Constants';
import { Geran, GerenTabs } from '../../shell/ImageRoute';
import { type DiamondReply, NetUtil, isReply, latestOnly, diamondUrl } from '../../shell/net';
import { loadRecord, saveRecord, type UserRecord, type UsrRecord } from '../../shell/records';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import HardwareCodePanel from '../HardwareCodePanel';
import AnnouncementPanel from './AnnouncementPanel';
import HelpPanel from './HelpPanel';
import VersionNotesPanel from './VersionNotesPanel';

const styles = StyleSheet.create({
  centre: { flex: 1, height: containHeight, flexDirection: 'row' },
  left: { width: scaleSize(400), height: containHeight },
  entries: { flex: 1 },
  entry: { height: scaleSize(60), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(20) },
  headEntry: { height: scaleSize(100) },
  label: { fontSize: setSpText(22), color: '#f4f4f4' },
  head: { width: scaleSize(80), height: scaleSize(80), borderRadius: scaleSize(40) },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  badge: { width: scaleSize(30), height: scaleSize(16), marginRight: scaleSize(6) },
  value: { fontSize: setSpText(18), color: '#f4f4f4', marginRight: scaleSize(10) },
  picture: { width: scaleSize(20), height: scaleSize(20), marginRight: scaleSize(10) },
  arrowBox: { width: scaleSize(30), height: scaleSize(30), borderRadius: scaleSize(4) },
  arrowSelected: { backgroundColor: 'rgba(227,70,115,1.0)' },
  arrow: { width: scaleSize(30), height: scaleSize(30) },
  separator: { width: '100%', height: scaleSize(2) },
  diamonds: { height: scaleSize(60), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(20) },
  diamond: { width: scaleSize(40), height: scaleSize(40) },
  count: { flex: 1, textAlign: 'right', fontSize: setSpText(20), color: '#f4f4f4' },
  panel: { flex: 1, height: containHeight },
});

/**
 * `key` serves as the React key and as the end of the testID, so it must be unique; the visible
 * label comes from GerenTabs instead.
 */
export interface InfoEntry {
  key: string;
  val: string;
}

/**
 * Positions in the array built by buildInfos. Inserting or moving an entry there means changing
 * these numbers and the labels along with it, or a press opens the wrong panel.
 */
export const VERSION_ENTRY = 4;
export const ANNOUNCEMENT_ENTRY = 5;
export const HELP_ENTRY = 6;
export const HARDWARE_CODE_ENTRY = 7;

/** The eight entries from records "user" and "usr"; a missing field shows empty. */
export function buildInfos(user: Partial<UserRecord>, usr: Partial<UsrRecord>): InfoEntry[] {
  // Only undefined and null turn into empty text, so a value of 0 would still be shown.
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return [
    { key: 'headImg', val: '' },
    { key: 'nickname', val: text(usr.fullName) },
    { key: 'username', val: text(user.uname) },
    { key: 'className', val: text(usr.clazzName) },
    { key: 'version', val: 'V' + updateInfo.version },
    { key: 'gongGao', val: '' },
    { key: 'helpInfo', val: '' },
    { key: 'nativeInfo', val: '' },
  ];
}

export interface PersonalCentreProps {
  /** the head image of the slice Main */
  user_headimg: ImageSourcePropType;
}

/**
 * `_actId` marks the highlighted entry and `pgnum` selects the panel; changePage sets both to the
 * same index. They start at 0, so the head entry is chosen at first and the right side is empty.
 */
interface PersonalCentreState {
  infos: InfoEntry[];
  _actId: number;
  pgnum: number;
  dimendNum: number;
  update: boolean;
}

/** The personal centre: account data, the information entries with their panels, and the diamond count. */
export default class PersonalCentre extends Component<PersonalCentreProps, PersonalCentreState> {
  state: PersonalCentreState = { infos: [], _actId: 0, pgnum: 0, dimendNum: 0, update: false };
  /**
   * Each kind of load has its own guard, as the three run side by side.
   */
  private updateReads = latestOnly();
  private records = latestOnly();
  private diamonds = latestOnly();

  componentDidMount() {
    // None of the three waits for another, so the diamond count appears even when no entries can
    // be built.
    this._update(0);
    this._getUserInfo();
    this.addDimend();
  }

  componentWillUnmount() {
    this.updateReads.dispose();
    this.records.dispose();
    this.diamonds.dispose();
  }

  /** Reads record "update" into the badge; a missing record turns it off. */
  _update(_index: number) {
    // The guarded callback is made before the read starts, so it belongs to this call and not to
    // the moment the record arrives.
    const show = this.updateReads.guard((update: boolean) => this.setState({ update }));
    // Only the value true turns the badge on. A failed read ends in the second handler and turns
    // it off, just as a missing record does.
    loadRecord(update_load_key).then(
      (record) => show(record?.update === true),
      () => show(false),
    );
  }

  _getUserInfo() {
    const current = this.records.guard((infos: InfoEntry[]) => this.setState({ infos }));
    loadRecord(user_load_key)
      .then(async (user) => {
        // Without a role no entries are built and `infos` keeps its value, which is empty after
        // mounting. The test names the three blank cases one by one, so a role of 0 counts as
        // present.
        if (user?.role === undefined || user.role === null || user.role === '') return;
        // Read only after the role check. If no "usr" record comes back, the eight entries still
        // appear, with the name and the class blank. A failed load of either record goes to the
        // catch below, which logs it and leaves the entries as they were.
        const usr = await loadRecord(usr_load_key);
        current(buildInfos(user, usr ?? {}));
      })
      .catch((failure: unknown) => log.warn('personal centre: records not loaded', describeFailure(failure)));
  }

  addDimend() {
    NetUtil.getJson<DiamondReply>(
      diamondUrl(),
      null,
      this.diamonds.guard((reply) => {
        // Any other message leaves the count alone, so it still reads 0 if no earlier reply
        // succeeded.
        if (isReply(reply) && reply.msg === 'success') this.setState({ dimendNum: reply.data as number });
      }),
    );
  }

  changePage(index: number) {
    if (index === VERSION_ENTRY) {
      // The state hides the badge at once, and the saved record keeps it hidden when a later mount
      // reads it. The panel does not wait for the save.
      this.setState({ update: false });
      void saveRecord(update_save_key, { update: false }, null);
    } else if (index === 0) {
      // Returning to the head entry reads the badge from its record again.
      this._update(0);
    }
    // Set together so that the highlight and the panel cannot drift apart.
    this.setState({ pgnum: index, _actId: index });
  }

  _renderValue(entry: InfoEntry, index: number) {
    switch (index) {
      case 0:
        // The head entry shows its picture in place of a label and has no value.
        return null;
      case VERSION_ENTRY:
        return (
          <>
            {this.state.update ? (
              <Image source={Geran[2]} style={styles.badge} resizeMode="contain" testID="personal-update-badge" />
            ) : null}
            <Text style={styles.value}>{entry.val}</Text>
          </>
        );
      case ANNOUNCEMENT_ENTRY:
        return <Image source={Geran[6]} style={styles.picture} resizeMode="contain" />;
      case HELP_ENTRY:
        return <Image source={Geran[7]} style={styles.picture} resizeMode="contain" />;
      default:
        // Also takes the hardware code entry, whose value is empty, so only its label and arrow
        // are seen.
        return <Text style={styles.value}>{entry.val}</Text>;
    }
  }

  _renderEntry(entry: InfoEntry, index: number) {
    // The chosen entry is disabled, so its panel can be opened anew only after another entry was
    // chosen. The head entry holds just a picture and gets a spoken label; the others pass
    // undefined because they contain text.
    const selected = index === this.state._actId;
    return (
      <View key={entry.key}>
        <Pressable
          style={[styles.entry, index === 0 && styles.headEntry]}
          disabled={selected}
          onPress={() => this.changePage(index)}
          accessibilityRole="button"
          accessibilityLabel={index === 0 ? '头像' : undefined}
          accessibilityState={{ selected, disabled: selected }}
          testID={`personal-entry-${entry.key}`}
        >
          {index === 0 ? (
            <Image source={this.props.user_headimg} style={styles.head} resizeMode="contain" />
          ) : (
            <Text style={styles.label}>{GerenTabs[index]}</Text>
          )}
          <View style={styles.right}>
            {this._renderValue(entry, index)}
            <View style={[styles.arrowBox, selected && styles.arrowSelected]}>
              <Image source={Geran[0]} style={styles.arrow} resizeMode="contain" />
            </View>
          </View>
        </Pressable>
        <Image source={Geran[3]} style={styles.separator} resizeMode="stretch" />
      </View>
    );
  }

  _renderPanel() {
    // Entries 0 to 3 have no panel and leave the right side empty. Switching to another panel
    // unmounts the old one with its state, so the announcements load page 1 again each time they
    // are opened.
    switch (this.state.pgnum) {
      case VERSION_ENTRY:
        return <VersionNotesPanel />;
      case ANNOUNCEMENT_ENTRY:
        return <AnnouncementPanel />;
      case HELP_ENTRY:
        return <HelpPanel />;
      case HARDWARE_CODE_ENTRY:
        return <HardwareCodePanel />;
      default:
        return null;
    }
  }

  render() {
    // The diamond line stands outside the mapped entries and is drawn even while `infos` is empty.
    return (
      <View style={styles.centre} testID="personal-centre">
        <ImageBackground source={Geran[4]} style={styles.left} resizeMode="stretch">
          <ScrollView style={styles.entries}>
            {this.state.infos.map((entry, index) => this._renderEntry(entry, index))}
            <View style={styles.diamonds}>
              <Image source={Geran[5]} style={styles.diamond} resizeMode="contain" />
              <Text style={styles.count} testID="personal-diamonds">
                {String(this.state.dimendNum)}
              </Text>
            </View>
          </ScrollView>
        </ImageBackground>
        <View style={styles.panel}>{this._renderPanel()}</View>
      </View>
    );
  }
}

export { PersonalCentre };
