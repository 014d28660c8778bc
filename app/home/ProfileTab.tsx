/*
 * Draws a two-column panel: a picture carousel on the left and a fixed list of sample courses on
 * the right. The layout event and a pull on the list both go through one delayed start, which
 * switches `running` on; from then on the carousel stays mounted, as nothing here switches it off.
 * Tapping a course stores its id in `selectedId`, and a row's highlight and accessibility state
 * are both derived from that id. The timer handle is kept outside the state and is cleared on
 * unmount.
 */
import { Component } from 'react';
import { FlatList, Image, ImageBackground, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { controlState } from '../platform/ui/controlState';
import { Swiper } from '../platform/ui/Swiper';
import { containHeight, deviceWidth } from '../shell/Constants';
import { Avatr } from '../shell/ImageRoute';
import { scaleSize, setSpText } from '../shell/ScreenPixelRatio';

/** Delay between the tab's layout (or a pull) and the start of the carousel. */
export const CAROUSEL_START_MS = 100;
/** Each guide picture stays this long. */
export const GUIDE_SLIDE_MS = 5000;

/**
 * Computed once when the module loads, as are the sizes below and the styles, so a later change of
 * screen size does not reach them.
 */
const WIDTH = deviceWidth - scaleSize(90);
const GUIDE_MARGIN = scaleSize(20);
// the guide pictures are 760 × 600: the carousel keeps that shape so no picture is cut
const GUIDE_WIDTH = WIDTH / 2 - 2 * GUIDE_MARGIN;
/**
 * The height follows the width at 600/760, so a 380-wide guide is 300 high, unless that exceeds
 * the panel height less a margin above and below.
 */
const GUIDE_HEIGHT = Math.min((GUIDE_WIDTH * 600) / 760, containHeight - 2 * GUIDE_MARGIN);

const styles = StyleSheet.create({
  box: { width: WIDTH, height: containHeight, flexDirection: 'row' },
  half: { width: WIDTH / 2, height: containHeight },
  guideHalf: { justifyContent: 'center', alignItems: 'center' },
  guide: { width: GUIDE_WIDTH, height: GUIDE_HEIGHT },
  slide: { flex: 1, borderRadius: scaleSize(16), overflow: 'hidden' },
  slidePicture: { width: '100%', height: '100%' },
  dot: {
    width: scaleSize(13),
    height: scaleSize(13),
    borderRadius: scaleSize(6.5),
    backgroundColor: 'rgba(255,214,0,0.4)',
  },
  activeDot: { backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(16),
    paddingTop: scaleSize(20),
  },
  cheer: { color: '#fff', fontSize: setSpText(16) },
  earned: { flexDirection: 'row', alignItems: 'center' },
  earnedText: { color: '#fff', fontSize: setSpText(16), marginRight: scaleSize(6) },
  earnedPicture: { width: scaleSize(24), height: scaleSize(24) },
  divider: { width: '100%', height: scaleSize(2), marginTop: scaleSize(8) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(10) },
  selected: { backgroundColor: '#e8426f' },
  typeIcon: { width: scaleSize(45), height: scaleSize(45), marginRight: scaleSize(10) },
  subject: { color: '#fff', fontSize: setSpText(24), width: scaleSize(60) },
  details: { flex: 1 },
  name: { color: '#fff', fontSize: setSpText(16) },
  small: { color: '#ddd', fontSize: setSpText(13), marginTop: scaleSize(3) },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(3) },
  clock: { width: scaleSize(12), height: scaleSize(12), marginRight: scaleSize(4) },
  marks: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: scaleSize(16), height: scaleSize(16), marginLeft: scaleSize(6) },
  markDot: { width: scaleSize(8), height: scaleSize(8), borderRadius: scaleSize(4), marginLeft: scaleSize(6) },
  markDotLight: { backgroundColor: '#ffd600' },
  markDotPale: { backgroundColor: 'rgba(255,255,255,0.5)' },
  rowLine: { width: '100%', height: scaleSize(1) },
});

export interface SampleCourse {
  /**
   * Serves as list key, selection value and test id suffix, so it must be unique in the list and
   * must not be −1, which means no selection.
   */
  id: number;
  /**
   * Picks the row's icon through `typeIcon`; nothing else in the row depends on it.
   */
  type: 1 | 2;
  name: string;
  subject: string;
  teacher: string;
  teacher_account: string;
  /**
   * Shown as it stands, without parsing, so a date with no time of day works too.
   */
  time: string;
}

/** The showcase list: three courses of type 1, then one of type 2. */
export const SAMPLE_COURSES: readonly SampleCourse[] = [
  {
    id: 1,
    type: 1,
    name: '一元二次方程的解法',
    subject: '数学',
    teacher: '周明远',
    teacher_account: 'zhoumy',
    time: '2024-03-18 08:00:00',
  },
  {
    id: 2,
    type: 1,
    name: '《背影》精读与写作手法',
    subject: '语文',
    teacher: '林婉清',
    teacher_account: 'linwq',
    time: '2024-03-18 10:10:00',
  },
  {
    id: 3,
    type: 1,
    name: 'Unit 5 阅读理解专项',
    subject: '英语',
    teacher: '陈思远',
    teacher_account: 'chensy',
    time: '2024-03-19',
  },
  {
    id: 4,
    type: 2,
    name: '浮力与阿基米德原理',
    subject: '物理',
    teacher: '吴建国',
    teacher_account: 'wujg',
    time: '2024-03-20 14:30:00',
  },
];

/**
 * The slides in the order they are passed to the carousel. Avatr[0] is the panel's background, and
 * the indexes from 5 on supply the icons and lines of the list.
 */
const GUIDE_SLIDES = [Avatr[1], Avatr[2], Avatr[3], Avatr[4]];

/**
 * Takes a plain number, so a value other than 1 or 2 is covered: it gives null, and the row then
 * draws an empty box of the icon's size, which keeps the texts aligned.
 */
const typeIcon = (type: number) => (type === 1 ? Avatr[5] : type === 2 ? Avatr[6] : null);

interface ProfileTabState {
  /** the carousel runs (and shows) once this is on */
  running: boolean;
  /** id of the selected course row; −1: none */
  selectedId: number;
}

/** Home tab 0: guide carousel and sample course list; nothing in the app selects it. */
export default class ProfileTab extends Component<object, ProfileTabState> {
  /**
   * No row is highlighted until a tap, because −1 matches none of the sample ids.
   */
  state: ProfileTabState = { running: false, selectedId: -1 };
  /**
   * Handle of the pending start, or null when none is pending. It is an instance field and not
   * state, because changing it must not cause a render.
   */
  private startTimer: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount() {
    // A timer left running would call setState after the tab is gone.
    if (this.startTimer) clearTimeout(this.startTimer);
    this.startTimer = null;
  }

  /**
   * Restarts the wait instead of adding a second timer: a pull 90 ms after the layout moves the
   * start to 190 ms. As an arrow property it can be handed over as `onLayout` and `onRefresh`
   * without losing `this`.
   */
  _startCarouselSoon = () => {
    if (this.startTimer) clearTimeout(this.startTimer);
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      // A layout or pull after the start also ends up here; the check spares a render that would
      // change nothing.
      if (!this.state.running) this.setState({ running: true });
    }, CAROUSEL_START_MS);
  };

  renderHeader = () => (
    <View>
      <View style={styles.header}>
        <Text style={styles.cheer}>今天很努力呦！请继续保持</Text>
        <View style={styles.earned}>
          <Text style={styles.earnedText}>今日得到: 5</Text>
          <Image source={Avatr[8]} style={styles.earnedPicture} resizeMode="contain" />
        </View>
      </View>
      <Image source={Avatr[9]} style={styles.divider} resizeMode="stretch" />
    </View>
  );

  /**
   * A tap replaces the one stored id, so the previous row loses its highlight by itself. A tap on
   * the selected row leaves it selected, as a radio button does.
   */
  renderCourse = ({ item }: { item: SampleCourse }) => {
    const icon = typeIcon(item.type);
    return (
      <View>
        <Pressable
          style={[styles.row, item.id === this.state.selectedId && styles.selected]}
          onPress={() => this.setState({ selectedId: item.id })}
          accessibilityRole="radio"
          {...controlState({ checked: item.id === this.state.selectedId })}
          testID={`profile-course-${item.id}`}
        >
          {icon ? (
            <Image source={icon} style={styles.typeIcon} resizeMode="contain" />
          ) : (
            <View style={styles.typeIcon} />
          )}
          <Text style={styles.subject}>{item.subject}</Text>
          <View style={styles.details}>
            <Text style={styles.name}>{item.name}</Text>
            <Text style={styles.small}>{'任课教师 ' + item.teacher}</Text>
            <View style={styles.timeRow}>
              <Image source={Avatr[10]} style={styles.clock} resizeMode="contain" />
              <Text style={styles.small}>{item.time}</Text>
            </View>
          </View>
          <View style={styles.marks}>
            <Image source={Avatr[11]} style={styles.mark} resizeMode="contain" />
            <View style={[styles.markDot, styles.markDotLight]} />
            <View style={[styles.markDot, styles.markDotPale]} />
          </View>
        </Pressable>
        <Image source={Avatr[7]} style={styles.rowLine} resizeMode="stretch" />
      </View>
    );
  };

  /**
   * `running` mounts the Swiper rather than just starting it, so its autoplay cannot begin before
   * the delay is over. The selection is not part of `data`, so `extraData` names it to the
   * FlatList as something its rows depend on. `refreshing` is fixed at false: a pull only calls
   * the handler, and there is no end of a refresh to report.
   */
  render() {
    return (
      <ImageBackground
        source={Avatr[0]}
        style={styles.box}
        resizeMode="stretch"
        onLayout={this._startCarouselSoon}
        testID="profile-tab"
      >
        <View style={[styles.half, styles.guideHalf]}>
          {this.state.running ? (
            <Swiper
              style={styles.guide}
              autoplay
              autoplayTimeoutMs={GUIDE_SLIDE_MS}
              loop
              dotStyle={styles.dot}
              activeDotStyle={styles.activeDot}
              testID="profile-guide"
            >
              {GUIDE_SLIDES.map((picture, i) => (
                <View key={i} style={styles.slide}>
                  <Image source={picture} style={styles.slidePicture} resizeMode="cover" />
                </View>
              ))}
            </Swiper>
          ) : null}
        </View>
        <View style={styles.half}>
          <FlatList
            data={SAMPLE_COURSES}
            keyExtractor={(item) => String(item.id)}
            ListHeaderComponent={this.renderHeader}
            renderItem={this.renderCourse}
            extraData={this.state.selectedId}
            refreshControl={<RefreshControl refreshing={false} onRefresh={this._startCarouselSoon} />}
            accessibilityRole="radiogroup"
            testID="profile-courses"
          />
        </View>
      </ImageBackground>
    );
  }
}

export { ProfileTab };
