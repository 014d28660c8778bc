/* The edged white box in the middle of the screen that the recording and playing overlays show. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { scaleSize } from '../../shell/ScreenPixelRatio';

export interface CenterBoxProps {
  testID: string;
  children: ReactNode;
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: '10%',
    top: '35%',
    width: '80%',
    height: '30%',
    zIndex: 20,
    backgroundColor: '#ffffff',
    // edged and lifted, so the white box stands out over the white main page
    borderRadius: scaleSize(10),
    borderWidth: 1,
    borderColor: '#c8c8c8',
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export function CenterBox({ testID, children }: CenterBoxProps) {
  return (
    <View style={styles.box} testID={testID}>
      {children}
    </View>
  );
}
