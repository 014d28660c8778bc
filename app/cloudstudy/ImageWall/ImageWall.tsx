/*
 * The notes wall: every share of the class's screen-throw wall, four to a row, filtered by a start
 * and an end day. A share opens its pictures; the end of the list loads the next page.
 */
import { Component } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Toast } from '../../platform/toast';
import { RefreshList } from '../../platform/ui/RefreshList';
import { deviceHeight, deviceWidth, SHARE_IMG_ARRAY, splitArray, type ArrayGroup } from '../../shell/Constants';
import { guardRepeatTap } from '../../shell/guardRepeatTap';
import { BACK_IMG } from '../../shell/ImageRoute';
import {
  isNumberZero,
  latestOnly,
  screenLifetime,
  SessionService,
  type ShareListReply,
  StudentSession,
} from '../../shell/net';
import type { ScreenNavigation } from '../../shell/routes';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { dayEnd, dayStart, dayText, END_CAPTION, pickDay, START_CAPTION } from '../dateRange';
import { NoteCard } from '../NoteCard';
import type { ImageListParams, ShareImageRecord } from '../records';
import { showRequestFailure } from '../requestFailure';
import { routeStackEntry, type RouteStackProps } from '../../shell/store';
import { TITLE_BAR_HEIGHT, TitleBar } from '../TitleBar';

/** The wall asks for twice this many shares a page. */
export const PAGE_SIZE = 15;

/**
 * Four cells measure deviceWidth - 20 together, which leaves room for the side margins of the
 * panel. Changing either the cell width or the panel margin can push the fourth card over the
 * edge.
 */
const styles = StyleSheet.create({
  screen: { width: deviceWidth, height: deviceHeight },
  fill: { flex: 1 },
  dateButton: { width: scaleSize(110), height: TITLE_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  caption: { color: '#ffffff', fontSize: setSpText(16) },
  day: { color: '#ffffff', fontSize: setSpText(14) },
  slash: { color: '#ffffff', fontSize: setSpText(30) },
  clear: {
    marginLeft: scaleSize(16),
    paddingHorizontal: scaleSize(8),
    height: TITLE_BAR_HEIGHT,
    justifyContent: 'center',
  },
  clearText: { color: '#ffffff', fontSize: setSpText(16) },
  panel: { flex: 1, margin: scaleSize(10), backgroundColor: 'rgba(255,255,255,0.15)', borderRadius: scaleSize(10) },
  row: { flexDirection: 'row', marginVertical: scaleSize(4) },
  cell: { width: deviceWidth / 4 - 5, alignItems: 'center' },
});

/**
 * Limits the screen to the two navigation calls it makes: push for a share and goBack for leaving.
 */
export type ImageWallNavigation = ScreenNavigation<'ImageWall', 'push' | 'goBack'>;

export interface ImageWallProps extends RouteStackProps {
  navigation: ImageWallNavigation;
}

export interface ImageWallState {
  /**
   * Shares in groups of up to four, ready to draw. Flatten the groups before adding shares, or a
   * short last row stays short.
   */
  rows: ArrayGroup<ShareImageRecord>[];
  refreshing: boolean;
  /** the days shown under the two captions, "yyyy-MM-dd" or empty */
  startDay: string;
  endDay: string;
  /** the range sent, "yyyy-MM-dd HH:mm:ss" or empty */
  stime: string;
  etime: string;
  /**
   * The last page taken into rows, not the page being asked for; it moves only when a reply is
   * accepted.
   */
  page: number;
  /**
   * Zero until a reply gives a count, and zero again after an empty page 1, so that _more has
   * nothing to ask for.
   */
  totalpage: number;
}

export default class ImageWall extends Component<ImageWallProps, ImageWallState> {
  private readonly route = routeStackEntry('ImageWall');
  /**
   * Hands out a ticket per load; a callback acts only while its ticket is the newest.
   */
  private readonly replies = latestOnly();
  /**
   * Covers the wait for the date picker, which has no ticket of its own.
   */
  private readonly lifetime = screenLifetime();
  /** a load is out (state would tell it only after the next render) */
  private loading = false;

  state: ImageWallState = {
    rows: [],
    refreshing: false,
    startDay: '',
    endDay: '',
    stime: '',
    etime: '',
    page: 1,
    totalpage: 0,
  };

  componentDidMount(): void {
    // Puts 'ImageWall' on the route stack; _back takes it off again through the same route object.
    this.route.enter(this.props);
    this._load();
  }

  componentWillUnmount(): void {
    // Callbacks of _load check replies, and _pickDate checks lifetime after its wait, so both are
    // disposed here, where the screen stops taking state.
    this.replies.dispose();
    this.lifetime.dispose();
  }

  /**
   * Asks for a page of the current range: page 1 replaces the rows, a further page joins them.
   * Only the newest request counts, so a reply for a range the student has left is dropped.
   */
  _load = (page = 1): void => {
    // The range is read from state at the time of the call, so a caller that changes the range
    // must wait until that change is applied.
    const { stime, etime } = this.state;
    // Taking a ticket makes earlier ones stale, including that of a further page still out.
    const ticket = this.replies.take();
    const current = () => this.replies.isCurrent(ticket);
    this.loading = true;
    this.setState({ refreshing: true });
    const body = 'stime=' + stime + '&etime=' + etime + '&page=' + page + '&prepage=' + PAGE_SIZE * 2;
    SessionService.postForm<ShareListReply>(SHARE_IMG_ARRAY, StudentSession.token ?? null, body)
      .then(
        (reply) => {
          // A stale reply must not touch rows, totalpage or page, which now belong to a newer
          // request.
          if (!current()) return;
          const data = reply?.data;
          // A refusal, a reply without an array and an empty array all go to the else branch.
          // There only page 1 shows the toast and clears the rows; a further page leaves
          // everything as it was.
          if (isNumberZero(reply?.result) && Array.isArray(data) && data.length > 0) {
            // A missing or unreadable count becomes 0, so no further page is asked for.
            const totalpage = Number(reply.totalpage) || 0;
            // A further page is joined by flattening the rows and grouping again: five shares plus
            // two become rows of four and three. The function form of setState reads the rows as
            // they are when the update runs.
            if (page === 1) this.setState({ rows: splitArray<ShareImageRecord>(data), totalpage, page: 1 });
            else
              this.setState((s) => ({
                rows: splitArray([...s.rows.flatMap((r) => r.data), ...data]),
                totalpage,
                page,
              }));
          } else if (page === 1) {
            Toast.show('历史记录为空.', Toast.SHORT);
            this.setState({ rows: [], totalpage: 0, page: 1 });
          }
        },
        (error: unknown) => {
          // A failure keeps the rows on screen; only the newest request may show its toast.
          if (current()) showRequestFailure(error, undefined, 'notes wall');
        },
      )
      .finally(() => {
        // When a newer load is out, it owns the loading flag and the indicator, so a stale request
        // must not switch them off.
        if (!current()) return;
        this.loading = false;
        this.setState({ refreshing: false });
      });
  };

  /**
   * It does not look at loading: a pull is allowed at any time and makes the request in progress
   * stale.
   */
  _refresh = (): void => this._load(1);

  /** The list's end came into view: the next page, unless a request is out or none is left. */
  _more = (): void => {
    // With page 1 of 2 loaded, 1 < 2 asks for page 2; once page is 2 nothing more is sent. Since
    // page moves only with a reply, two end events in a row would both ask for page 2 without the
    // loading check.
    const { page, totalpage } = this.state;
    if (!this.loading && page < totalpage) this._load(page + 1);
  };

  async _pickDate(end: boolean): Promise<void> {
    // The picker opens at the day already chosen for this control. A dismissed or failed picker
    // gives no day, and the method ends without a change or a load.
    const day = await pickDay(end ? this.state.endDay : this.state.startDay);
    if (!day || !this.lifetime.alive()) return;
    // Runs as the setState callback, because _load reads stime and etime from state and would send
    // the old range if called directly after setState.
    const loadAgain = () => this._load(1);
    // The shown day and the sent time are set together: 5 March 2024 gives "2024-03-05" and, as an
    // end, "2024-03-05 23:59:59", so the whole last day counts.
    if (end) this.setState({ endDay: dayText(day), etime: dayEnd(day) }, loadAgain);
    else this.setState({ startDay: dayText(day), stime: dayStart(day) }, loadAgain);
  }

  /** Both days go; the rows stay until the next load. */
  _clear = (): void => {
    this.setState({ startDay: '', endDay: '', stime: '', etime: '' });
  };

  _open(record: ShareImageRecord): void {
    const params: ImageListParams = { data: record };
    // The guard keeps a quick double tap from pushing the picture page twice.
    guardRepeatTap(() => this.props.navigation.push('ImageList', params));
  }

  _back = (): void => this.route.leave(this.props);

  /**
   * Draws either control from one flag; the day line is left out while no day is chosen, so the
   * caption stands alone.
   */
  renderDateButton(end: boolean) {
    const shown = end ? this.state.endDay : this.state.startDay;
    return (
      <Pressable
        style={styles.dateButton}
        onPress={() => void this._pickDate(end)}
        accessibilityRole="button"
        testID={end ? 'wall-end-date' : 'wall-start-date'}
      >
        <Text style={styles.caption}>{end ? END_CAPTION : START_CAPTION}</Text>
        {shown ? (
          <Text style={styles.day} testID={end ? 'wall-end-day' : 'wall-start-day'}>
            {shown}
          </Text>
        ) : null}
      </Pressable>
    );
  }

  /**
   * A card's key joins simg_id and its place in the row, so a share that appears twice in one row
   * still gets two keys. The data flag on NoteCard selects the share's own time for the date line.
   */
  render() {
    return (
      <View style={styles.screen} testID="image-wall">
        <ImageBackground source={BACK_IMG} style={styles.fill} resizeMode="stretch">
          <TitleBar title="笔记（甩屏墙记录）" onBack={this._back}>
            {this.renderDateButton(false)}
            <Text style={styles.slash}>/</Text>
            {this.renderDateButton(true)}
            <Pressable style={styles.clear} onPress={this._clear} accessibilityRole="button" testID="wall-clear">
              <Text style={styles.clearText}>清空</Text>
            </Pressable>
          </TitleBar>
          <RefreshList
            style={styles.panel}
            refreshing={this.state.refreshing}
            onRefresh={this._refresh}
            onEndReached={this._more}
            testID="wall-list"
          >
            {this.state.rows.map((row) => (
              <View key={row.key} style={styles.row} testID="wall-row">
                {row.data.map((record, i) => (
                  <TouchableOpacity
                    key={`${record.simg_id}-${i}`}
                    style={styles.cell}
                    onPress={() => this._open(record)}
                    accessibilityRole="button"
                    testID={`wall-card-${record.simg_id}`}
                  >
                    <NoteCard img={record} data />
                  </TouchableOpacity>
                ))}
              </View>
            ))}
          </RefreshList>
        </ImageBackground>
      </View>
    );
  }
}

export { ImageWall };
