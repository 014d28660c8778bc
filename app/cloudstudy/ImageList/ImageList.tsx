/* The pictures of one share, four to a row; a picture opens full size over the dimmed screen. */
import { Component } from 'react';
import { Image, ImageBackground, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Toast } from '../../platform/toast';
import { RefreshList } from '../../platform/ui/RefreshList';
import { containHeight, deviceHeight, deviceWidth, SHARE_IMG_LIST, splitArray } from '../../shell/Constants';
import { BACK_IMG } from '../../shell/ImageRoute';
import { isZeroLike, latestOnly, SessionService, type SharePicturesReply, StudentSession } from '../../shell/net';
import type { ScreenRoute } from '../../shell/routes';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { backKeyHold } from '../backKeyHold';
import { NoteCard } from '../NoteCard';
import type { ShareImageRecord } from '../records';
import { showRequestFailure } from '../requestFailure';
import { routeStackEntry, type RouteStackProps } from '../../shell/store';
import { TitleBar } from '../TitleBar';

/** The detail's failure text, with a full-width exclamation mark. */
export const DETAIL_FAILURE_TEXT = '请求失败！';

/**
 * A cell is a quarter of the width less 5: on a screen 1280 wide that is 315, so four cells take
 * 1260 and leave 20 for the panel's margins.
 */
const styles = StyleSheet.create({
  screen: { width: deviceWidth, height: deviceHeight },
  fill: { flex: 1 },
  panel: { flex: 1, margin: scaleSize(10), backgroundColor: 'rgba(255,255,255,0.15)', borderRadius: scaleSize(10) },
  row: { flexDirection: 'row', marginVertical: scaleSize(4) },
  cell: { width: deviceWidth / 4 - 5, alignItems: 'center' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  full: { width: deviceWidth * 0.8, height: containHeight * 0.8 },
  close: {
    position: 'absolute',
    top: scaleSize(16),
    right: scaleSize(20),
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(8),
    backgroundColor: '#4c8cec',
    borderRadius: scaleSize(4),
  },
  closeText: { color: '#ffffff', fontSize: setSpText(18) },
});

export interface ImageListProps extends RouteStackProps {
  route: ScreenRoute<'ImageList'>;
}

/**
 * `fullOpen` is separate from `shown` so that closing changes only the flag: the picture stays in
 * place while the modal fades out.
 */
export interface ImageListState {
  list: ShareImageRecord[];
  /** the picture shown full size */
  shown: { address: string; time: string };
  fullOpen: boolean;
  refreshing: boolean;
}

/**
 * The back key is held only while a picture is open full size; `_openFull` takes it, and
 * `_closeFull` or unmounting gives it up.
 */
export default class ImageList extends Component<ImageListProps, ImageListState> {
  private readonly routeEntry = routeStackEntry('ImageList');
  private readonly replies = latestOnly();
  /**
   * The arrow function is needed: fields are initialised in order, and `_closeFull` is assigned
   * further down, so passing it directly would pass undefined.
   */
  private readonly backKey = backKeyHold(() => this._closeFull());

  state: ImageListState = { list: [], shown: { address: '', time: '' }, fullOpen: false, refreshing: false };

  componentDidMount(): void {
    this.routeEntry.enter(this.props);
    this._load();
  }

  /**
   * The screen can go away while a picture is open, so the back key is released here as well as in
   * `_closeFull`.
   */
  componentWillUnmount(): void {
    this.replies.dispose();
    this.backKey.release();
  }

  /**
   * Serves both the first load and a pull. The share's id comes from the record in the route,
   * giving a form body such as "id=7008"; the reply replaces the whole list, it is not appended.
   */
  _load = (): void => {
    const record = this.props.route.params?.data ?? {};
    SessionService.postForm<SharePicturesReply>(
      SHARE_IMG_LIST,
      StudentSession.token ?? null,
      'id=' + record.simg_id,
    ).then(
      ...this.replies.guardThen(
        (reply: SharePicturesReply) => {
          // Stops the indicator whatever the result says; on the first load it was not running and
          // this changes nothing.
          this.setState({ refreshing: false });
          // The result counts as success both as the number 0 and as the text "0". A successful
          // reply without an array empties the list, while a refusal shows the toast and keeps the
          // pictures already there.
          if (isZeroLike(reply?.result)) this.setState({ list: Array.isArray(reply.data) ? reply.data : [] });
          else Toast.show('记录为空.', Toast.SHORT);
        },
        (error) => {
          // Without this a failed pull would leave the indicator turning.
          this.setState({ refreshing: false });
          showRequestFailure(error, DETAIL_FAILURE_TEXT, 'note pictures');
        },
      ),
    );
  };

  /**
   * Only a pull turns the indicator on; `_load` turns it off in both of its outcomes.
   */
  _refresh = (): void => {
    this.setState({ refreshing: true });
    this._load();
  };

  /**
   * A missing address becomes an empty text, for which the modal draws no picture but still offers
   * its close button. A missing time falls back to a general label for screen readers.
   */
  _openFull(record: ShareImageRecord): void {
    this.setState({ shown: { address: record.subimg_pic ?? '', time: record.subimg_addtime ?? '' }, fullOpen: true });
    this.backKey.hold();
  }

  /**
   * Reached from the held back key, from the "关闭" button and from the modal's own close request,
   * so releasing the key belongs here and not in one of the callers.
   */
  _closeFull = (): void => {
    this.backKey.release();
    this.setState({ fullOpen: false });
  };

  _back = (): void => this.routeEntry.leave(this.props);

  /**
   * Test ids number the pictures across rows, four to a row: row key 1 with cell 2 gives 1 * 4 + 2
   * = 6. The cell key ends in the position, so records without a `subimg_id`, or with equal ones,
   * still get distinct keys within their row.
   */
  render() {
    const { list, shown, fullOpen, refreshing } = this.state;
    return (
      <View style={styles.screen} testID="image-list">
        <ImageBackground source={BACK_IMG} style={styles.fill} resizeMode="stretch">
          <TitleBar title="笔记详情（甩屏墙记录）" onBack={this._back} />
          <RefreshList style={styles.panel} refreshing={refreshing} onRefresh={this._refresh} testID="image-list-panel">
            {splitArray(list).map((row) => (
              <View key={row.key} style={styles.row}>
                {row.data.map((record, i) => (
                  <TouchableOpacity
                    key={`${record.subimg_id ?? i}-${i}`}
                    style={styles.cell}
                    onPress={() => this._openFull(record)}
                    accessibilityRole="button"
                    testID={`image-card-${row.key * 4 + i}`}
                  >
                    <NoteCard img={record} />
                  </TouchableOpacity>
                ))}
              </View>
            ))}
          </RefreshList>
          <Modal transparent animationType="fade" visible={fullOpen} onRequestClose={this._closeFull}>
            <View style={styles.dim} testID="image-full">
              {shown.address ? (
                <Image
                  source={{ uri: shown.address }}
                  style={styles.full}
                  resizeMode="contain"
                  testID="image-full-picture"
                  accessibilityLabel={shown.time || '笔记图片'}
                />
              ) : null}
              <Pressable
                style={styles.close}
                onPress={this._closeFull}
                accessibilityRole="button"
                testID="image-full-close"
              >
                <Text style={styles.closeText}>关闭</Text>
              </Pressable>
            </View>
          </Modal>
        </ImageBackground>
      </View>
    );
  }
}

export { ImageList };
