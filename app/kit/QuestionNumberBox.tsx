/* A question's number in the small box that opens a question row; filled while the question is open. */
import { StyleSheet, Text, View } from 'react-native';
import { scaleSize, setSpText } from '../shell/ScreenPixelRatio';

const styles = StyleSheet.create({
  box: {
    minWidth: scaleSize(28),
    height: scaleSize(28),
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: scaleSize(4),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scaleSize(6),
  },
  open: { backgroundColor: '#e8426f', borderColor: '#e8426f' },
  text: { color: '#ffffff', fontSize: setSpText(18) },
});

export function QuestionNumberBox({
  num,
  open = false,
  testID,
}: {
  num: number | string;
  open?: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.box, open && styles.open]} testID={testID}>
      <Text style={styles.text}>{num}</Text>
    </View>
  );
}

export default QuestionNumberBox;
