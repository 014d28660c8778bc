/* A QR code of a text, drawn with react-native-svg (the same on both sides). */
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

export interface QRCodeViewProps {
  value: string;
  /** edge length in layout units */
  size: number;
  /** the modules' colour */
  color?: string;
  backgroundColor?: string;
  /** a margin of the background colour inside `size`, so a scanner finds the code's edge */
  quietZone?: number;
  testID?: string;
}

export function QRCodeView({
  value,
  size,
  color = '#000',
  backgroundColor = '#fff',
  quietZone = 0,
  testID,
}: QRCodeViewProps) {
  return (
    <View testID={testID} accessible accessibilityRole="image" accessibilityLabel="二维码">
      {/* an empty text has no code; a blank stands for it */}
      <QRCode
        value={value === '' ? ' ' : value}
        size={size}
        color={color}
        backgroundColor={backgroundColor}
        quietZone={quietZone}
      />
    </View>
  );
}

export default QRCodeView;
