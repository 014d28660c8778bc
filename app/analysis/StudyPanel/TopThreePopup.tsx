/*
 * Shows a prize picture over the whole window and asks its owner to close it after a fixed time or
 * on the back key, whichever comes first. It keeps no state of its own: a non-null rank opens it,
 * and the owner's onClose has to set rank back to null.
 */
import { useEffect } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';
import { backKey } from '../../platform/backKey';
import { deviceHeight, deviceWidth } from '../../shell/Constants';
import { DIAMOND_top3 } from '../../shell/ImageRoute';

/** The pop-up closes by itself after this time. */
export const TOP_THREE_POPUP_MS = 1500;

const styles = StyleSheet.create({
  veil: { width: deviceWidth, height: deviceHeight, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  picture: { width: '100%', height: '100%' },
});

export interface TopThreePopupProps {
  /** 1, 2 or 3 while shown; null when closed */
  rank: number | null;
  onClose: () => void;
}

/** The prize picture of a first, second or third place over the whole window. */
export function TopThreePopup({ rank, onClose }: TopThreePopupProps) {
  const visible = rank !== null;
  useEffect(() => {
    if (!visible) return undefined;
    // The effect depends on visible, not rank, so a change from 1 to 2 while open doesn't extend
    // the time.
    const timer = setTimeout(onClose, TOP_THREE_POPUP_MS);
    const subscription = backKey.addEventListener(() => {
      onClose();
      return true;
    });
    // Runs on closing and on unmounting, so no late timer calls onClose.
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [visible, onClose]);

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.veil} testID="top-three-popup">
        {rank !== null ? (
          <Image
            source={DIAMOND_top3[rank - 1]}
            style={styles.picture}
            resizeMode="contain"
            testID={`top-three-${rank}`}
          />
        ) : null}
      </View>
    </Modal>
  );
}

export default TopThreePopup;
