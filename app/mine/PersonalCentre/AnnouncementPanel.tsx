/*
 * Shows the announcements page by page, with one of them in full at the top. Loading is a chain of
 * two requests: the list reply fills the rows and the page buttons, and its first entry's id
 * starts the detail request that fills the top. Mounting and pulling down both load page 1, and a
 * page button loads its own page. A reply that fails its check changes nothing, so what was shown
 * before stays.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RefreshList } from '../../platform/ui/RefreshList';
import { AutoResizeView } from '../../shell/content';
import { containHeight, HTMLEND, HTMLINIT, POST_BOARD, POST_HISTORY } from '../../shell/Constants';
import { UPDT_Page } from '../../shell/ImageRoute';
import {
  type Announcement,
  type AnnouncementListReply,
  type AnnouncementReply,
  NetUtil,
  isNumberZero,
  isReply,
  isZeroLike,
  latestOnly,
  StudentSession,
} from '../../shell/net';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';

/**
 * The list request sends a page number but no page size, so this has to equal the number of
 * announcements the server puts on a page. Otherwise the number of buttons does not fit the pages.
 */
export const PAGE_SIZE = 10;

const styles = StyleSheet.create({
  panel: { flex: 1, height: containHeight, padding: scaleSize(10) },
  heading: { fontSize: setSpText(40), color: '#fff', textAlign: 'center' },
  scroll: { flex: 1 },
  subheading: { fontSize: setSpText(25), color: '#fff', marginTop: scaleSize(10) },
  list: { height: containHeight * 0.3 },
  separator: { width: '80%', height: 2, alignSelf: 'center', marginVertical: scaleSize(6) },
  line: { fontSize: setSpText(25), color: '#fff' },
  content: { width: '100%', backgroundColor: '#fff2' },
  pages: { flexGrow: 0, marginTop: scaleSize(6) },
  pageButton: {
    width: scaleSize(30),
    height: scaleSize(30),
    marginRight: scaleSize(6),
    backgroundColor: '#ccc4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageText: { color: '#fff', fontSize: setSpText(16) },
});

export type { Announcement };

/** Page buttons for `count` announcements in all; none when the count is missing or no number. */
export function pageCount(count: unknown): number {
  // Rounds up so that a partly filled last page gets its button: 12 / 10 = 1.2 gives 2, and 25
  // gives 3. NaN, Infinity, zero and negative results all end as 0, which gives render a usable
  // array length.
  const n = Math.ceil(Number(count) / PAGE_SIZE);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The content framed for the content view; the server's HTML is shown only inside its sandboxed web view. */
export function announcementPage(content: unknown): string {
  // Content that is not a string, such as a missing field, leaves the paragraph empty.
  return HTMLINIT + '<p>' + (typeof content === 'string' ? content : '') + '</p>' + HTMLEND;
}

/**
 * Blanks only undefined and null; a 0 or false is still shown as text.
 */
const field = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Draws both the detail on top and the rows of the list; the caller's testID tells the two apart.
 * A missing field leaves its label standing alone.
 */
export function AnnouncementView({ item, testID }: { item: Announcement; testID: string }) {
  return (
    <View testID={testID}>
      <Text style={styles.line}>{'I D: ' + field(item.msgid)}</Text>
      <Text style={styles.line}>{'时间: ' + field(item.msgsendtime)}</Text>
      <Text style={styles.line}>{'类型: ' + field(item.msgtype)}</Text>
      <Text style={styles.line}>{'标题: ' + field(item.msgtitle)}</Text>
      <Text style={styles.line}>内容: </Text>
      <AutoResizeView style={styles.content} html={announcementPage(item.msgcontent)} />
    </View>
  );
}

/**
 * `pages` is the number of buttons, not the current page, which is not kept. `detail` is null
 * until the first detail reply is accepted, and nothing is drawn at the top until then.
 */
interface AnnouncementPanelState {
  list: Announcement[];
  pages: number;
  detail: Announcement | null;
}

/** The announcements: the newest one of the shown page on top, the page's list, and one button per page. */
export default class AnnouncementPanel extends Component<object, AnnouncementPanelState> {
  state: AnnouncementPanelState = { list: [], pages: 0, detail: null };
  /**
   * List and detail requests go through a guard of their own, because a detail request is started
   * from inside a list reply.
   */
  private lists = latestOnly();
  private details = latestOnly();

  componentDidMount() {
    this.getMsgList(1);
  }

  componentWillUnmount() {
    // Requests may still be open when the panel goes, so both guards are disposed here.
    this.lists.dispose();
    this.details.dispose();
  }

  getMsgList(page: number) {
    NetUtil.postFrom<AnnouncementListReply>(
      POST_HISTORY,
      StudentSession.token,
      'page=' + page,
      this.lists.guard((reply) => {
        // A list reply needs the number 0 as result; the string '0' is refused here, unlike in
        // getDetail. An empty array also returns early, so the list, the buttons and the detail
        // all keep their former values.
        if (!isReply(reply) || !isNumberZero(reply.result) || !Array.isArray(reply.data) || reply.data.length === 0)
          return;
        // The first entry of the page becomes the detail. Until its own reply arrives, the
        // previous detail stays above the new list.
        this.getDetail(reply.data[0]?.msgid);
        this.setState({ list: reply.data, pages: pageCount(reply.count) });
      }),
    );
  }

  getDetail(msgid: unknown) {
    NetUtil.postFrom<AnnouncementReply>(
      POST_BOARD,
      StudentSession.token,
      'msgid=' + field(msgid),
      this.details.guard((reply) => {
        // The truth test comes before typeof because typeof null is 'object' as well. A refused
        // detail leaves the earlier one on top.
        if (isReply(reply) && isZeroLike(reply.result) && reply.data && typeof reply.data === 'object')
          this.setState({ detail: reply.data });
      }),
    );
  }

  /**
   * An arrow field, so `this` is still the panel when RefreshList calls it. It goes back to page 1
   * whichever page is showing.
   */
  _onRefresh = () => this.getMsgList(1);

  render() {
    const { list, pages, detail } = this.state;
    // Row keys join the id with the index, so repeated or missing ids still give distinct keys.
    // The separator is drawn before every row but the first. Buttons count from 0 inside and from
    // 1 outside: i = 1 is labelled 2 and loads page 2.
    return (
      <View style={styles.panel} testID="announcements">
        <Text style={styles.heading} accessibilityRole="header">
          公告展示
        </Text>
        <ScrollView style={styles.scroll}>
          {detail ? <AnnouncementView item={detail} testID="announcement-detail" /> : null}
          <Text style={styles.subheading} accessibilityRole="header">
            公告历史
          </Text>
          <RefreshList style={styles.list} onRefresh={this._onRefresh} testID="announcement-list">
            {list.map((item, i) => (
              <View key={`${field(item.msgid)}-${i}`}>
                {i > 0 ? <Image source={UPDT_Page[0]} style={styles.separator} resizeMode="stretch" /> : null}
                <AnnouncementView item={item} testID="announcement-item" />
              </View>
            ))}
          </RefreshList>
        </ScrollView>
        <ScrollView horizontal style={styles.pages} testID="announcement-pages">
          {Array.from({ length: pages }, (_, i) => (
            <Pressable
              key={i}
              style={styles.pageButton}
              onPress={() => this.getMsgList(i + 1)}
              accessibilityRole="button"
              accessibilityLabel={`第${i + 1}页`}
              testID={`announcement-page-${i + 1}`}
            >
              <Text style={styles.pageText}>{String(i + 1)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    );
  }
}

export { AnnouncementPanel };
