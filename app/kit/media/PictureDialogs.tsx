/* The two picture dialogs: the scratch picture, and the saved answer picture. */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { WebView } from '../../platform/webview';
import { containHeight, deviceHeight, deviceWidth } from '../../shell/Constants';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { picturePage } from './courseware';

/**
 * The dialog does not hide itself: a press calls onClose, and the owner must then turn visible
 * off.
 */
export interface ScratchPictureDialogProps {
  visible: boolean;
  /** the scratch picture's address (local or stored) */
  address: string;
  onClose: () => void;
  /** the box behind the picture (white without it) */
  background?: string;
}

/**
 * The address goes into a page built by picturePage, which gives the picture a source only for
 * http or https. A local file address that the scratch dialog can show would leave this page
 * empty.
 */
export interface AnswerPictureDialogProps {
  visible: boolean;
  /** the saved answer picture's address */
  address: string;
  onClose: () => void;
}

/**
 * scratchBox leaves a sixth of the screen width free on each side, so it sits centred across.
 * layer is pinned to all four edges of its parent and dims what lies behind it, while its page
 * takes 80% of the device width and 90% of containHeight.
 */
const styles = StyleSheet.create({
  scratchBox: {
    position: 'absolute',
    top: deviceHeight / 9,
    left: deviceWidth / 6,
    width: (deviceWidth * 2) / 3,
    height: (deviceHeight * 4) / 5,
    zIndex: 40,
    backgroundColor: '#ffffff',
  },
  scratchPicture: { width: '100%', height: '100%' },
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    zIndex: 40,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  answerPage: { width: deviceWidth * 0.8, height: containHeight * 0.9, backgroundColor: '#ffffff' },
  close: {
    position: 'absolute',
    top: scaleSize(10),
    right: scaleSize(20),
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(8),
    backgroundColor: '#4c8cec',
  },
  closeText: { color: '#ffffff', fontSize: setSpText(20) },
});

/**
 * The whole box is one touch target, so a press on the picture or on the space beside it closes
 * the dialog; activeOpacity 1 keeps the box from fading while pressed. The picture is fitted with
 * "contain", so the parts of the box it leaves free show the background colour. Only an undefined
 * background keeps the white one.
 */
export function ScratchPictureDialog({ visible, address, onClose, background }: ScratchPictureDialogProps) {
  if (!visible) return null;
  return (
    <TouchableOpacity
      style={background === undefined ? styles.scratchBox : [styles.scratchBox, { backgroundColor: background }]}
      activeOpacity={1}
      onPress={onClose}
      testID="scratch-dialog"
      accessibilityRole="button"
      accessibilityLabel="草稿图片，点按关闭"
    >
      <Image source={{ uri: address }} style={styles.scratchPicture} resizeMode="contain" testID="scratch-picture" />
    </TouchableOpacity>
  );
}

/**
 * Only the button closes this dialog, as the dark layer has no press handler. The button comes
 * after the web view in the tree, so it is drawn above the page where the two overlap.
 */
export function AnswerPictureDialog({ visible, address, onClose }: AnswerPictureDialogProps) {
  if (!visible) return null;
  // the picture whole: a frame on the address itself would show a tall picture cut off
  const source = { html: picturePage(address) };
  return (
    <View style={styles.layer} testID="answer-picture-dialog">
      <WebView source={source} style={styles.answerPage} testID="answer-picture-page" accessibilityLabel="我的答案" />
      <TouchableOpacity style={styles.close} onPress={onClose} testID="answer-picture-close" accessibilityRole="button">
        <Text style={styles.closeText}>关闭</Text>
      </TouchableOpacity>
    </View>
  );
}
