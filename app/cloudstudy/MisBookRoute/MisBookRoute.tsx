/* The mistake collection "精选错题集": one card per subject from the mistake-book service. */
import { Component } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { Toast } from '../../platform/toast';
import { containHeight, deviceHeight, deviceWidth, SUMMARY_DATA } from '../../shell/Constants';
import { BACK_IMG } from '../../shell/ImageRoute';
import {
  isNumberZero,
  latestOnly,
  type MisBookSummaryReply,
  SessionService,
  StudentSession,
  type ApiRequest,
} from '../../shell/net';
import { scaleSize } from '../../shell/ScreenPixelRatio';
import type { MisBookCardData } from '../misbook/records';
import { analyticData } from '../misbook/summary';
import { showRequestFailure } from '../requestFailure';
import { routeStackEntry, type RouteStackProps } from '../../shell/store';
import { TitleBar } from '../TitleBar';
import { MisBookSubjectCard, type MisBookNavigation } from './MisBookSubjectCard';

/**
 * The list height is containHeight - scaleSize(65), slightly more than two rows of subject cells,
 * so eight subjects fit before scrolling is needed.
 */
const styles = StyleSheet.create({
  screen: { width: deviceWidth, height: deviceHeight },
  fill: { flex: 1 },
  list: { height: containHeight - scaleSize(65) },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
});

export interface MisBookRouteProps extends RouteStackProps {
  /**
   * The cards need only push; goBack is added here for the title bar's back control.
   */
  navigation: MisBookNavigation & { goBack(): void };
}

export interface MisBookRouteState {
  /**
   * Cards already converted by analyticData, not the service's raw records.
   */
  list: MisBookCardData[];
}

export default class MisBookRoute extends Component<MisBookRouteProps, MisBookRouteState> {
  private readonly route = routeStackEntry('MisBookRoute');
  /**
   * Guards the one request of this screen, so that a reply after unmounting has no screen to
   * update.
   */
  private readonly replies = latestOnly();

  state: MisBookRouteState = { list: [] };

  componentDidMount(): void {
    // Adds 'MisBookRoute' to the route stack; gotoback removes it through the same object.
    this.route.enter(this.props);
    this.getRouteData();
  }

  componentWillUnmount(): void {
    this.replies.dispose();
  }

  getRouteData(): void {
    // The account goes in data; the body has the same three-field shape as a reply, with msg and
    // result filled in as constants.
    const body: ApiRequest = { data: StudentSession.uname, msg: 'success', result: 0 };
    // guardThen wraps both handlers, and its result is spread into the two arguments of then. The
    // failure handler therefore covers the request alone, not an error thrown while the reply is
    // processed.
    SessionService.postJson<MisBookSummaryReply>(SUMMARY_DATA, null, body).then(
      ...this.replies.guardThen(
        (reply: MisBookSummaryReply) => {
          const data = reply?.data;
          // Only a zero result with a non-empty array fills the list. Any other reply shows the
          // toast and leaves the list as it was, empty at first.
          if (isNumberZero(reply?.result) && Array.isArray(data) && data.length > 0)
            this.setState({ list: analyticData(data) });
          else Toast.show('错题本暂无数据!', Toast.SHORT);
        },
        (error) => showRequestFailure(error, undefined, 'mistake summary'),
      ),
    );
  }

  gotoback = (): void => this.route.leave(this.props);

  /**
   * The key joins the subject id with its index, so a subject sent twice still gets separate
   * cards.
   */
  render() {
    return (
      <View style={styles.screen} testID="misbook-route">
        <ImageBackground source={BACK_IMG} style={styles.fill} resizeMode="stretch">
          <TitleBar title="精选错题集" onBack={this.gotoback} />
          <ScrollView style={styles.list} contentContainerStyle={styles.rows}>
            {this.state.list.map((data, i) => (
              <MisBookSubjectCard key={`${data.sub_id}-${i}`} data={data} navigation={this.props.navigation} />
            ))}
          </ScrollView>
        </ImageBackground>
      </View>
    );
  }
}

export { MisBookRoute };
