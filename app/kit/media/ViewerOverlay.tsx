/* The document, video and picture overlays: a translucent box with "关闭" and one web view. */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { WebView } from '../../platform/webview';
import { deviceHeight, deviceWidth } from '../../shell/Constants';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { LINK_DISABLE_SCRIPT, picturePage, videoPage } from './courseware';

/**
 * The kind picks the page, the name read to the screen reader and the prefix of the test ids. A
 * new kind needs an entry in VIEWER_NAMES, and without a branch of its own in ViewerOverlay it
 * would be shown through picturePage.
 */
export type ViewerKind = 'document' | 'video' | 'picture';

export interface ViewerOverlayProps {
  kind: ViewerKind;
  /** the overlay shows while its address is set */
  address: string;
  onClose: () => void;
}

/**
 * The document page stretches over the box but starts scaleSize(50) down, which leaves a strip for
 * the close button in the top right corner. Video and picture pages have a fixed size of two
 * thirds of the screen each way.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: '10%',
    top: scaleSize(20),
    width: '80%',
    height: '80%',
    zIndex: 30,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  document: { alignSelf: 'stretch', flex: 1, marginTop: scaleSize(50) },
  media: { width: (deviceWidth * 2) / 3, height: (deviceHeight * 2) / 3, backgroundColor: '#000000' },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 1,
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(8),
    backgroundColor: '#4c8cec',
  },
  closeText: { color: '#ffffff', fontSize: setSpText(20) },
});

/** What each overlay shows, for the screen reader. */
const VIEWER_NAMES: Readonly<Record<ViewerKind, string>> = {
  document: '课件文档',
  video: '课件视频',
  picture: '课件图片',
};

/**
 * A document is loaded from its address directly, with the link script injected. A video or
 * picture address is instead written into a built page, which takes it only when it is http or
 * https; with another address the overlay still opens, but its page has no source.
 */
export function ViewerOverlay({ kind, address, onClose }: ViewerOverlayProps) {
  // The address doubles as the visible flag, so the owner closes the overlay by clearing the
  // address in onClose.
  if (!address) return null;
  return (
    <View style={styles.box} testID={`${kind}-overlay`}>
      {kind === 'document' ? (
        <WebView
          source={{ uri: address }}
          injectedJavaScript={LINK_DISABLE_SCRIPT}
          style={styles.document}
          testID="document-page"
          accessibilityLabel={VIEWER_NAMES.document}
        />
      ) : (
        <WebView
          source={{ html: kind === 'video' ? videoPage(address) : picturePage(address) }}
          style={styles.media}
          testID={`${kind}-page`}
          accessibilityLabel={VIEWER_NAMES[kind]}
        />
      )}
      <TouchableOpacity
        style={styles.close}
        onPress={onClose}
        testID={`${kind}-overlay-close`}
        accessibilityRole="button"
      >
        <Text style={styles.closeText}>关闭</Text>
      </TouchableOpacity>
    </View>
  );
}

export default ViewerOverlay;
