/* A stored note or answer picture over the dimmed screen, in a web view of its address; "关闭" closes it. */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView } from '../../platform/webview';
import { containHeight, deviceWidth } from '../../shell/Constants';
import { storedPictureAddress } from './rows';

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  box: { width: deviceWidth * 0.95, height: containHeight * 0.9, backgroundColor: '#ffffff' },
  page: { flex: 1 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: '#4c8cec',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 4,
  },
  closeText: { color: '#ffffff' },
});

export interface PictureViewerProps {
  visible: boolean;
  /** the picture's path below the web root */
  path: string;
  /** the button's font size: each bar scales it its own way */
  fontSize: number;
  onClose: () => void;
  testID: string;
}

export function PictureViewer({ visible, path, fontSize, onClose, testID }: PictureViewerProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={styles.box} testID={testID}>
          {visible ? (
            <WebView source={{ uri: storedPictureAddress(path) }} style={styles.page} testID={`${testID}-page`} />
          ) : null}
          <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" testID={`${testID}-close`}>
            <Text style={[styles.closeText, { fontSize }]}>关闭</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export default PictureViewer;
