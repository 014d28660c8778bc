/* The three latest class notes side by side; a note opens its pictures. */
import { Component } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { Toast } from '../../platform/toast';
import { SHARE_IMG_ARRAY } from '../../shell/Constants';
import { guardRepeatTap } from '../../shell/guardRepeatTap';
import { isNumberZero, latestOnly, SessionService, type ShareListReply, StudentSession } from '../../shell/net';
import type { ScreenNavigation } from '../../shell/routes';
import { NoteCard } from '../NoteCard';
import { PLACEHOLDER_NOTE, type ImageListParams, type ShareImageRecord } from '../records';
import { showRequestFailure } from '../requestFailure';

/** How many shares the strip asks for. */
export const STRIP_SHARES = 3;

const styles = StyleSheet.create({
  strip: { flex: 1 },
});

/** The navigator as the home screen hands it to its tabs. */
export type NoteStripNavigation = ScreenNavigation<'HomePage', 'push'>;

export interface NoteStripProps {
  /**
   * Optional: without a navigator the notes still show, and a tap opens nothing.
   */
  navigation?: NoteStripNavigation;
}

export interface NoteStripState {
  /**
   * Never empty: it holds the placeholder until a reply brings at least one share.
   */
  list: ShareImageRecord[];
  /** false while the placeholder shows */
  enabled: boolean;
}

/**
 * Starts with a placeholder card, asks once on mount and swaps in the shares if the reply has
 * some. After an empty, refused or failed reply the placeholder stays and a toast tells why; there
 * is no second attempt until the strip is mounted again.
 */
export default class NoteStrip extends Component<NoteStripProps, NoteStripState> {
  private readonly replies = latestOnly();

  state: NoteStripState = { list: [PLACEHOLDER_NOTE], enabled: false };

  componentDidMount(): void {
    this._load();
  }

  componentWillUnmount(): void {
    // A reply that comes after the strip has gone must not set state or show a toast.
    this.replies.dispose();
  }

  _load = (): void => {
    // No range and no page number, only a page size, so the form reads
    // "stime=&etime=&page=&prepage=3".
    const body = { stime: '', etime: '', page: '', prepage: STRIP_SHARES };
    SessionService.postForm<ShareListReply>(SHARE_IMG_ARRAY, StudentSession.token ?? null, body).then(
      ...this.replies.guardThen(
        (reply: ShareListReply) => {
          const data = reply?.data;
          // Three conditions: the number 0 as the result, an array, and at least one entry. List
          // and enabled change in one step, so the placeholder is never open to taps.
          if (isNumberZero(reply?.result) && Array.isArray(data) && data.length > 0) {
            this.setState({ list: data, enabled: true });
          } else {
            Toast.show('记录为空.', Toast.SHORT);
          }
        },
        (error) => showRequestFailure(error, undefined, 'latest notes'),
      ),
    );
  };

  _openNote(record: ShareImageRecord): void {
    // The placeholder is no real share and has no pictures to open, so a press on it ends here.
    if (!this.state.enabled) return;
    const params: ImageListParams = { data: record };
    // The push goes through the shared tap guard, so that a quick double tap does not stack the
    // picture page twice.
    guardRepeatTap(() => this.props.navigation?.push('ImageList', params));
  }

  render() {
    // Keys join the id with the index, so two records with the same id stay distinct; one without
    // an id at index 0 gets "none-0". The placeholder's activeOpacity of 1 keeps it from fading
    // under a finger.
    const { list, enabled } = this.state;
    return (
      <ScrollView horizontal style={styles.strip} showsHorizontalScrollIndicator={false} testID="note-strip">
        {list.map((record, index) => (
          <TouchableOpacity
            key={`${record.simg_id ?? 'none'}-${index}`}
            activeOpacity={enabled ? 0.7 : 1}
            onPress={() => this._openNote(record)}
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            testID={`note-card-${index}`}
          >
            <NoteCard img={record} data />
          </TouchableOpacity>
        ))}
      </ScrollView>
    );
  }
}

export { NoteStrip };
