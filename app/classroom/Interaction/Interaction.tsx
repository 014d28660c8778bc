/* Route "Interaction": the running lesson opened from the timetable. */
import { Component } from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { events } from '../../platform/events';
import { deviceHeight, deviceWidth } from '../../shell/Constants';
import { BACK_IMG } from '../../shell/ImageRoute';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import type { InteractionParams } from '../types';

const styles = StyleSheet.create({
  screen: { width: deviceWidth, height: deviceHeight },
  body: { flex: 1, padding: scaleSize(30) },
  back: {
    alignSelf: 'flex-start',
    backgroundColor: '#4c8cec',
    borderRadius: scaleSize(6),
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(8),
  },
  backText: { color: '#ffffff', fontSize: setSpText(20) },
  line: { color: '#ffffff', fontSize: setSpText(20), marginTop: scaleSize(20) },
});

export interface InteractionNavigation {
  goBack(): void;
}

export interface InteractionProps {
  navigation: InteractionNavigation;
  route: { params: InteractionParams };
  current_route: string[];
  setCurrentRoute(routes: string[]): void;
}

export default class Interaction extends Component<InteractionProps> {
  componentDidMount(): void {
    this.props.setCurrentRoute([...this.props.current_route, 'Interaction']);
  }

  gotoMain = (): void => {
    events.emit('refreshCourseList');
    this.props.setCurrentRoute(this.props.current_route.slice(0, -1));
    this.props.navigation.goBack();
  };

  render() {
    const { course_id, teacher_account } = this.props.route.params;
    return (
      <View style={styles.screen} testID="interaction-screen">
        <ImageBackground source={BACK_IMG} style={styles.body} resizeMode="stretch">
          <TouchableOpacity
            style={styles.back}
            onPress={this.gotoMain}
            accessibilityRole="button"
            testID="interaction-back"
          >
            <Text style={styles.backText}>返回</Text>
          </TouchableOpacity>
          <Text style={styles.line} testID="interaction-course">{`course_id: ${String(course_id)}`}</Text>
          <Text style={styles.line} testID="interaction-teacher">{`teacher_account: ${String(teacher_account)}`}</Text>
        </ImageBackground>
      </View>
    );
  }
}

export { Interaction };
