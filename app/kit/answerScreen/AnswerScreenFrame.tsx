/* An answering screen's frame: on the background picture, the top bar over the left third and the right two thirds. */
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { deviceHeight, deviceWidth } from '../../shell/Constants';
import { BACK_IMG } from '../../shell/ImageRoute';

const styles = StyleSheet.create({
  screen: { width: deviceWidth, height: deviceHeight },
  fill: { flex: 1 },
  body: { flex: 1, flexDirection: 'row' },
  left: { width: deviceWidth / 3 },
  right: { width: (deviceWidth * 2) / 3 },
});

export interface AnswerScreenFrameProps {
  testID: string;
  top: ReactNode;
  left: ReactNode;
  right: ReactNode;
  /** over everything else, in drawing order */
  overlays?: ReactNode;
}

export function AnswerScreenFrame({ testID, top, left, right, overlays }: AnswerScreenFrameProps) {
  return (
    // the testID on a view of its own: an ImageBackground hands it to its picture
    <View style={styles.screen} testID={testID}>
      <ImageBackground source={BACK_IMG} style={styles.fill}>
        {top}
        <View style={styles.body}>
          <View style={styles.left}>{left}</View>
          <View style={styles.right}>{right}</View>
        </View>
        {overlays}
      </ImageBackground>
    </View>
  );
}

export default AnswerScreenFrame;
