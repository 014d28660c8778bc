/*
 * Home tab "云学习": the new-features panel with the shortcuts to the notes wall and the mistake
 * collection, then the cloud-course strip and the notes strip (notes first when the school's
 * cloud courses cannot be had). A pull reloads both strips.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { log } from '../../platform/log';
import { RefreshList } from '../../platform/ui/RefreshList';
import { containHeight } from '../../shell/Constants';
import { guardRepeatTap } from '../../shell/guardRepeatTap';
import { noteCourse, Yun_course_Left, Yun_newsTop, Yun_note_Left, Yun_route_Top_back } from '../../shell/ImageRoute';
import { latestOnly, StudentSession, UserHelper } from '../../shell/net';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { CARD_HEIGHT } from '../cardSize';
import { NoteStrip, type NoteStripNavigation } from './NoteStrip';
import { YunCourseStrip } from './YunCourseStrip';

/**
 * The same third as CARD_HEIGHT, so a row is exactly one card high. With containHeight 600, both
 * are 200.
 */
const STRIP_HEIGHT = containHeight / 3;

/**
 * The top panel is a third less scaleSize(50); two separators of 8 and the bottom padding of 10
 * use about 26 of those units, so panel and both rows together stay a little under containHeight.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: scaleSize(10) },
  top: {
    height: containHeight / 3 - scaleSize(50),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(40),
  },
  news: { flex: 1 },
  newsBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#FFC400',
    borderRadius: scaleSize(6),
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(4),
    marginBottom: scaleSize(8),
  },
  newsIcon: { width: scaleSize(24), height: scaleSize(24), marginRight: scaleSize(6) },
  newsBadgeText: { color: '#ffffff', fontSize: setSpText(20), fontWeight: 'bold' },
  newsLine: { color: '#ffffff', fontSize: setSpText(18), marginTop: scaleSize(2) },
  shortcut: { alignItems: 'center', marginLeft: scaleSize(50) },
  circle: {
    width: scaleSize(80),
    height: scaleSize(80),
    borderRadius: scaleSize(40),
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shortcutIcon: { width: scaleSize(48), height: scaleSize(48) },
  shortcutText: { color: '#ffffff', fontSize: setSpText(18), marginTop: scaleSize(6) },
  separator: { height: scaleSize(8), backgroundColor: '#f0f2f7' },
  row: { height: STRIP_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  column: {
    width: scaleSize(56),
    height: CARD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scaleSize(10),
  },
  columnText: { color: '#ffffff', fontSize: setSpText(22), fontWeight: 'bold', lineHeight: setSpText(30) },
});

export interface YunStudyTabProps {
  navigation?: NoteStripNavigation;
  /** the route stack of the store, read only */
  current_route?: string[];
}

export interface YunStudyTabState {
  /** the notes strip stands above the course strip */
  notesFirst: boolean;
}

/**
 * The state holds only the order of the rows; each strip loads and keeps its own data. The tab
 * asks getToken for itself as well, apart from the course strip, and reaches into the strips only
 * to reload them on a pull.
 */
export default class YunStudyTab extends Component<YunStudyTabProps, YunStudyTabState> {
  private readonly order = latestOnly();
  /**
   * Both refs are null until their strips mount; _refresh calls _load through them.
   */
  readonly courseStrip = createRef<YunCourseStrip>();
  readonly noteStrip = createRef<NoteStrip>();

  /**
   * Courses stand first until an answer says otherwise, so the rows may swap shortly after the
   * first render.
   */
  state: YunStudyTabState = { notesFirst: false };

  componentDidMount(): void {
    // decided once; a pull does not decide it again
    const done = this.order.guard((result: unknown) => {
      // Only the bare answer 1 moves the notes up. An empty course list or a rejected call leaves
      // the courses first, the latter with a log line.
      if (result === 1) this.setState({ notesFirst: true });
    });
    UserHelper.getToken(StudentSession.clazzid).then(done, (e) => log.warn('cloud token failed', e));
  }

  componentWillUnmount(): void {
    // An answer arriving after the tab is gone must not set state any more.
    this.order.dispose();
  }

  /**
   * Starts both loads without waiting for them; a strip that is not mounted is skipped.
   */
  _refresh = (): void => {
    this.courseStrip.current?._load();
    this.noteStrip.current?._load();
  };

  _push(route: 'ImageWall' | 'MisBookRoute'): void {
    // navigation is read when the guarded callback runs, and a missing one makes the tap do
    // nothing.
    guardRepeatTap(() => this.props.navigation?.push(route));
  }

  /**
   * Both shortcuts come from one table of route, icon, label and test id; as const keeps the
   * routes as literal types, which _push demands.
   */
  renderTop() {
    return (
      <ImageBackground source={Yun_route_Top_back} style={styles.top} resizeMode="stretch">
        <View style={styles.news}>
          <View style={styles.newsBadge}>
            <Image source={Yun_newsTop} style={styles.newsIcon} resizeMode="contain" />
            <Text style={styles.newsBadgeText}>新功能</Text>
          </View>
          <Text style={styles.newsLine}>笔记支持查看甩屏墙记录啦!</Text>
          <Text style={styles.newsLine}>精选错题本开通啦!</Text>
        </View>
        {(
          [
            ['ImageWall', noteCourse[1], '笔记', 'yun-shortcut-notes'],
            ['MisBookRoute', noteCourse[2], '精选错题集', 'yun-shortcut-misbook'],
          ] as const
        ).map(([route, icon, name, testID]) => (
          <Pressable
            key={route}
            style={styles.shortcut}
            onPress={() => this._push(route)}
            accessibilityRole="button"
            testID={testID}
          >
            <View style={styles.circle}>
              <Image source={icon} style={styles.shortcutIcon} resizeMode="contain" />
            </View>
            <Text style={styles.shortcutText}>{name}</Text>
          </Pressable>
        ))}
      </ImageBackground>
    );
  }

  /**
   * Builds a separator, a picture column with the label written downwards and the strip beside it.
   * The testID doubles as the React key, by which render can swap the rows, and the characters are
   * keys too, so a label must not repeat one.
   */
  renderRow(picture: typeof Yun_course_Left, characters: string[], strip: ReactNode, testID: string) {
    return (
      <View key={testID}>
        <View style={styles.separator} />
        <View style={styles.row} testID={testID}>
          <ImageBackground source={picture} style={styles.column} resizeMode="stretch">
            {characters.map((c) => (
              <Text key={c} style={styles.columnText}>
                {c}
              </Text>
            ))}
          </ImageBackground>
          {strip}
        </View>
      </View>
    );
  }

  /**
   * Both rows are made on each render and only their order in the array changes. Thanks to their
   * keys, React moves them when notesFirst flips; matched by position, the strips would be mounted
   * anew, losing their lists and loading again.
   */
  render() {
    const courses = this.renderRow(
      Yun_course_Left,
      ['云', '校', '课', '程'],
      <YunCourseStrip ref={this.courseStrip} />,
      'yun-course-row',
    );
    const notes = this.renderRow(
      Yun_note_Left,
      ['笔', '记'],
      <NoteStrip ref={this.noteStrip} navigation={this.props.navigation} />,
      'yun-note-row',
    );
    // refreshing stays false, so the pull indicator is not tied to the strips' loads.
    return (
      <RefreshList
        style={styles.page}
        contentContainerStyle={styles.content}
        onRefresh={this._refresh}
        refreshing={false}
        testID="yun-study-tab"
      >
        {this.renderTop()}
        {this.state.notesFirst ? [notes, courses] : [courses, notes]}
      </RefreshList>
    );
  }
}

export { YunStudyTab };
