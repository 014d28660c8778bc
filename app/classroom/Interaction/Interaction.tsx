/* Route "Interaction": the running lesson opened from the timetable. */
import { Component } from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { showAlert } from '../../platform/alert';
import { events } from '../../platform/events';
import { Toast } from '../../platform/toast';
import { deviceHeight, deviceWidth, SOCKET_URL } from '../../shell/Constants';
import { BACK_IMG } from '../../shell/ImageRoute';
import type { ScreenNavigation, ScreenRoute } from '../../shell/routes';
import { poppedRoutes, pushedRoutes } from '../../shell/store';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { StudentSession } from '../../shell/net';
import InteraSocket from '../socket/InteraSocket';
import type { SocketReceiver } from '../socket/types';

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

export type InteractionNavigation = ScreenNavigation<'Interaction', 'goBack'>;

export interface InteractionProps {
  navigation: InteractionNavigation;
  route: ScreenRoute<'Interaction'>;
  current_route: string[];
  setCurrentRoute(routes: string[]): void;
}

const SOCKET_FAILED = 'websocket连接失败，请尝试手动刷新！';

export default class Interaction extends Component<InteractionProps> implements SocketReceiver {
  private socket: InteraSocket | null = null;

  componentDidMount(): void {
    this.props.setCurrentRoute(pushedRoutes(this.props.current_route, 'Interaction'));
    const { course_id } = this.props.route.params;
    this.socket = new InteraSocket(
      StudentSession.schoolcode,
      course_id,
      0,
      StudentSession.uname,
      StudentSession._intera_token,
      this,
      SOCKET_URL,
    );
  }

  componentWillUnmount(): void {
    this.socket?.close();
    this.socket = null;
  }

  receive_handler(): void {}

  deal_login_success(): void {
    Toast.show('websocket连接成功！');
  }

  deal_login_fail(): void {
    showAlert(SOCKET_FAILED);
    Toast.show(SOCKET_FAILED);
  }

  gotoMain = (): void => {
    events.emit('refreshCourseList');
    this.socket?.close();
    this.props.setCurrentRoute(poppedRoutes(this.props.current_route));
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
