/* The left column's foot: the message area and the completion ring. */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { PercentRing } from '../../shell/content';
import { YZYTST } from '../../shell/ImageRoute';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import { completionPercent } from '../answering/scores';

const ORANGE = '#e69166';

/**
 * The ring takes the width it needs and the message area fills the rest of the row; inside that
 * area the log gets the height left under the label.
 */
const styles = StyleSheet.create({
  area: { flexDirection: 'row', height: scaleSize(150), marginLeft: scaleSize(10), marginVertical: scaleSize(10) },
  messages: {
    flex: 1,
    borderRadius: scaleSize(10),
    backgroundColor: 'rgba(16,48,78,0.6)',
    padding: scaleSize(8),
    marginRight: scaleSize(10),
  },
  label: { flexDirection: 'row', alignItems: 'center' },
  labelPicture: { width: scaleSize(22), height: scaleSize(22), marginRight: scaleSize(6) },
  labelText: { color: '#ffffff', fontSize: setSpText(18) },
  log: { flex: 1 },
  ring: { justifyContent: 'center', alignItems: 'center' },
  ringText: { color: ORANGE, fontSize: setSpText(18), textAlign: 'center' },
});

export interface CompletionAreaProps {
  /**
   * Both counts go unchanged to `completionPercent`; nothing here checks them first, so a
   * `received` of 0 is for that function to deal with.
   */
  answered: number;
  received: number;
  /** the message log shown under the label */
  messages?: ReactNode;
  /** the picture before "消息提示区" (`YZYTST`[2] without it) */
  labelPicture?: ImageSourcePropType;
  /** the ring's radius and width, already scaled (50 and 4 without them) */
  ringRadius?: number;
  /**
   * A value passed in is used as it is, so the caller has to apply `scaleSize` itself; only the
   * defaults are scaled here.
   */
  ringWidth?: number;
}

/**
 * The defaults stand in only for props that are undefined. A `ringRadius` of 0 is therefore passed
 * on to the ring as 0 and not replaced by the scaled 50.
 */
export function CompletionArea({
  answered,
  received,
  messages,
  labelPicture = YZYTST[2],
  ringRadius = scaleSize(50),
  ringWidth = scaleSize(4),
}: CompletionAreaProps) {
  // Worked out once and used for both the ring and the text inside it, so the drawn share and the
  // printed number cannot differ.
  const percent = completionPercent(answered, received);
  return (
    <View style={styles.area}>
      <View style={styles.messages}>
        <View style={styles.label}>
          <Image source={labelPicture} style={styles.labelPicture} />
          <Text style={styles.labelText}>消息提示区</Text>
        </View>
        <View style={styles.log}>{messages}</View>
      </View>
      <View style={styles.ring} testID="completion-ring">
        <PercentRing percent={percent} radius={ringRadius} width={ringWidth} color={ORANGE} baseColor="#10304e">
          <Text style={styles.ringText}>完成度</Text>
          <Text style={styles.ringText} testID="completion-percent">{`${percent}%`}</Text>
        </PercentRing>
      </View>
    </View>
  );
}

export default CompletionArea;
