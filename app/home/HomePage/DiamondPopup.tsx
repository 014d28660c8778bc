/*
 * Shows one picture in a transparent modal and reports every way of closing it through `onClose`.
 * The component holds no visibility of its own: the owner must answer `onClose` by passing
 * `visible` as false. While visible, it also listens to the back key, and it stops when hidden or
 * unmounted.
 */
import { useEffect } from 'react';
import { Image, Modal, Pressable, StyleSheet } from 'react-native';
import { backKey } from '../../platform/backKey';
import { containHeight, deviceHeight, deviceWidth } from '../../shell/Constants';
import { HOME_page } from '../../shell/ImageRoute';

const styles = StyleSheet.create({
  shade: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: deviceWidth,
    height: containHeight,
    top: deviceHeight - containHeight,
    backgroundColor: '#0005',
  },
  picture: { width: '100%', height: '100%' },
});

export interface DiamondPopupProps {
  visible: boolean;
  onClose: () => void;
}

/** The daily-diamond picture over the usable area; a tap anywhere or the back key closes it. */
export default function DiamondPopup({ visible, onClose }: DiamondPopupProps) {
  // Returning true consumes the key, so the press goes no further. A new `onClose` function on
  // each render would remove and add the listener each time, so owners should pass a stable one.
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = backKey.addEventListener(() => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onClose]);

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose} accessibilityLabel="今日钻石">
      <Pressable
        style={styles.shade}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="今日钻石，点按关闭"
        testID="diamond-popup"
      >
        <Image source={HOME_page[1]} style={styles.picture} resizeMode="contain" />
      </Pressable>
    </Modal>
  );
}

export { DiamondPopup };
