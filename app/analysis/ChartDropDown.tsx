/* The filter drop-downs of the analysis pages: chart-style button, list rows in two alternating blues. */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { DropDown } from '../platform/ui/DropDown';
import { ChartStyles } from '../shell/content';
import { scaleSize } from '../shell/ScreenPixelRatio';

const styles = StyleSheet.create({
  row: { height: scaleSize(40), flexDirection: 'row', alignItems: 'center' },
  odd: { backgroundColor: '#36526b' },
  even: { backgroundColor: '#09223e' },
  rowText: { textAlign: 'center' },
  chosen: { color: '#2dcd3a' },
});

export interface ChartDropDownProps {
  options: readonly string[];
  text: string;
  /**
   * Position in options; when left out it becomes -1, which is no option's index, so no row counts
   * as chosen.
   */
  selected?: number;
  /**
   * Gets the position as well as the text, so two options with equal text can still be told apart.
   */
  onSelect: (index: number, option: string) => void;
  /** what the drop-down chooses, read aloud ("科目") */
  label: string;
  /** the button, over `ChartStyles.dropDown_title` */
  style?: StyleProp<ViewStyle>;
  /** the list, over `ChartStyles.dropDown_list` */
  listStyle?: StyleProp<ViewStyle>;
  /** the button's text, over `ChartStyles.dropDown_text` */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Keeps no choice of its own: text and selected pass straight through to DropDown, so the caller
 * has to update both after onSelect.
 */
export function ChartDropDown({
  options,
  text,
  selected = -1,
  onSelect,
  label,
  style,
  listStyle,
  textStyle,
  testID,
}: ChartDropDownProps) {
  // In each style array the caller's entry comes last, so it wins on a shared property and the
  // chart style fills in the rest. Rows 0 and 2 take the even blue, row 1 the odd one; the chosen
  // colour also stands last to override the normal text colour.
  return (
    <DropDown
      options={options}
      text={text}
      selected={selected}
      onSelect={onSelect}
      style={[ChartStyles.dropDown_title, style]}
      textStyle={[ChartStyles.dropDown_text, textStyle]}
      dropdownStyle={[ChartStyles.dropDown_list, listStyle]}
      accessibilityLabel={label}
      testID={testID}
      renderRow={(option, index, chosen) => (
        <View style={[styles.row, index % 2 === 1 ? styles.odd : styles.even]}>
          <Text style={[ChartStyles.row_text, styles.rowText, chosen && styles.chosen]} numberOfLines={1}>
            {option}
          </Text>
        </View>
      )}
    />
  );
}

export default ChartDropDown;
