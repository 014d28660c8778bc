import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleSize, setSpText } from '../shell/ScreenPixelRatio';

/** The flows of the security pager, by idx. */
export const SAFE_FLOW_NONE = -1;
export const SAFE_FLOW_PHONE = 0;
export const SAFE_FLOW_QUESTIONS = 1;
export const SAFE_FLOW_PASSWORD = 2;
export const SAFE_FLOW_FORGOT = 3;
export const SAFE_FLOW_RESET_QUESTIONS = 4;

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scaleSize(30) },
  text: { color: '#f4f4f4', fontSize: setSpText(20), textAlign: 'center', marginBottom: scaleSize(40) },
  close: {
    backgroundColor: '#FF4E7E',
    borderRadius: scaleSize(6),
    paddingVertical: scaleSize(10),
    paddingHorizontal: scaleSize(40),
  },
  closeText: { color: '#fff', fontSize: setSpText(18) },
});

export interface SafeFlowPagerProps {
  /** the flow to show */
  idx: number;
  /** called once when the flow is cancelled or has finished */
  doCancel: () => void;
}

/** Stand-in until the security centre ships its steps: says so and offers to close; verifies nothing. */
export function SafeFlowPager({ doCancel }: SafeFlowPagerProps) {
  return (
    <View style={styles.box} testID="safe-flow-pager">
      <Text style={styles.text}>找回密码功能即将随安全中心上线</Text>
      <Pressable style={styles.close} onPress={() => doCancel()} accessibilityRole="button" testID="safe-flow-close">
        <Text style={styles.closeText}>关闭</Text>
      </Pressable>
    </View>
  );
}

export default SafeFlowPager;
