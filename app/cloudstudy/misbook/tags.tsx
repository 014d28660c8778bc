/* Rows of the tag drop-downs: the answer bars' and the review page's filter. */
import { StyleSheet, Text, View } from 'react-native';
import { scaleSize, setSpText } from '../../shell/ScreenPixelRatio';
import type { TagOption } from './records';

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(10) },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: scaleSize(8) },
  tag: { fontSize: setSpText(20), color: '#ffffff' },
  chosen: { color: '#2dcd3a' },
  modalOdd: { backgroundColor: '#36526b' },
  modalEven: { backgroundColor: '#09223e' },
  filterOdd: { backgroundColor: '#38C5FE' },
  filterEven: { backgroundColor: '#589FFE' },
});

function TagRow(option: TagOption, selected: boolean, background: object) {
  return (
    <View style={[styles.row, background]}>
      <View style={[styles.dot, { backgroundColor: option.color }]} />
      <Text style={[styles.tag, selected && styles.chosen]}>{option.tag}</Text>
    </View>
  );
}

/** A row of the answer bars' tag list. */
export function ModalDPRow(option: TagOption, index: number, selected: boolean) {
  return TagRow(option, selected, index % 2 === 1 ? styles.modalOdd : styles.modalEven);
}

/** A row of the review page's tag filter; the row pressed shows in "#38C5FE". */
export function MDPRow(option: TagOption, index: number, selected: boolean) {
  return TagRow(option, selected, index % 2 === 1 || selected ? styles.filterOdd : styles.filterEven);
}
