/* Home tab "云课堂": a side switch between the school timetable and the cloud-school timetable. */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { containHeight } from '../../shell/Constants';
import { CLOUD_WISDOM } from '../../shell/ImageRoute';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import SchoolTimetable, { type TimetableNavigation } from '../SchoolTimetable';

/**
 * The position in this list is the value kept in `chosen`. It also picks the picture from
 * CLOUD_WISDOM and ends each option's testID, so a new order here has to be matched in the
 * pictures and in renderPane.
 */
const OPTIONS = ['校内课表', '云校课表'] as const;

const styles = StyleSheet.create({
  tab: { flex: 1, flexDirection: 'row' },
  switch: { width: scaleSize(120), height: containHeight, paddingTop: scaleSize(40), alignItems: 'center' },
  option: {
    width: scaleSize(100),
    paddingVertical: scaleSize(14),
    alignItems: 'center',
    borderRadius: scaleSize(8),
    marginBottom: scaleSize(20),
  },
  chosen: { backgroundColor: '#FF4E7E' },
  picture: { width: scaleSize(44), height: scaleSize(44), marginBottom: scaleSize(6) },
  label: { color: '#ffffff', fontSize: setSpText(18) },
  emptyPane: { flex: 1 },
});

export interface CloudClassTabProps {
  /**
   * Handed on unchanged to SchoolTimetable, the one place it is used; the tab itself does not
   * navigate.
   */
  navigation?: TimetableNavigation;
}

interface CloudClassTabState {
  /** 0 "校内课表", 1 "云校课表" */
  chosen: number;
}

export default class CloudClassTab extends Component<CloudClassTabProps, CloudClassTabState> {
  /**
   * The choice lives in this instance, so a newly mounted tab starts on the school timetable
   * again.
   */
  state: CloudClassTabState = { chosen: 0 };

  /**
   * Index 0 gives the timetable and any other index falls through to the empty pane, so a third
   * entry in OPTIONS would show an empty pane until it gets a branch here.
   */
  renderPane() {
    // only the chosen pane exists: choosing an option again creates its pane anew
    if (this.state.chosen === 0) return <SchoolTimetable navigation={this.props.navigation} />;
    return <View style={styles.emptyPane} testID="cloud-school-timetable" />;
  }

  render() {
    return (
      <View style={styles.tab} testID="cloud-class-tab">
        <View style={styles.switch} accessibilityRole="tablist">
          {OPTIONS.map((label, index) => {
            // Drives both the highlight and the selected state told to accessibility tools, so the
            // two cannot disagree; the press handler below stores the same index that is compared
            // here.
            const chosen = index === this.state.chosen;
            return (
              <TouchableOpacity
                key={label}
                style={[styles.option, chosen && styles.chosen]}
                testID={`cloud-class-option-${index}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: chosen }}
                aria-selected={chosen}
                onPress={() => this.setState({ chosen: index })}
              >
                <Image source={CLOUD_WISDOM[index]} style={styles.picture} />
                <Text style={styles.label}>{label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        {this.renderPane()}
      </View>
    );
  }
}

export { CloudClassTab };
