/* Rows and buttons of the analysis pages' figure tables. */
import { Component } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { latestOnly } from '../shell/net';
import { Ana_Line } from '../shell/ImageRoute';
import { scaleSize, setSpText } from '../shell/ScreenPixelRatio';
import { ChartDropDown } from './ChartDropDown';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: scaleSize(36) },
  cell: { flex: 1, color: '#f4f4f4', fontSize: setSpText(16), textAlign: 'center' },
  // six columns in a narrow table: a smaller font, and a figure may take two lines
  small: { fontSize: setSpText(13) },
  divider: { width: '100%', height: scaleSize(2) },
  button: { width: scaleSize(75), height: scaleSize(75), alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  buttonPicture: { width: scaleSize(40), height: scaleSize(40) },
  buttonText: { color: '#f4f4f4', fontSize: setSpText(16) },
  timeLabel: { color: '#f4f4f4', fontSize: setSpText(16), marginRight: scaleSize(6) },
  timeButton: { marginHorizontal: 0 },
});

/**
 * A figures table that takes new properties only when the ones it reads differ from those it last
 * took (`_takeProps`, on creation and after each update); its replies end with it.
 */
export abstract class FigureTable<P, S> extends Component<P, S> {
  protected readonly replies = latestOnly();

  abstract _takeProps(): void;

  componentDidMount(): void {
    this._takeProps();
  }

  componentDidUpdate(): void {
    this._takeProps();
  }

  componentWillUnmount(): void {
    this.replies.dispose();
  }
}

export interface TimeDropDownProps {
  times: readonly string[];
  selected: number;
  /** the chosen time, or "选择时间" */
  time: string;
  onSelect: (index: number) => void;
  /** the button's width */
  width: number;
  listStyle: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
}

/** "时间" and the table's time drop-down. */
export function TimeDropDown({
  times,
  selected,
  time,
  onSelect,
  width,
  listStyle,
  textStyle,
  testID,
}: TimeDropDownProps) {
  return (
    <>
      <Text style={styles.timeLabel}>时间</Text>
      <ChartDropDown
        options={times}
        text={time}
        selected={times.length > 0 ? selected : -1}
        onSelect={onSelect}
        label="时间"
        style={[styles.timeButton, { width }]}
        listStyle={listStyle}
        textStyle={textStyle}
        testID={testID}
      />
    </>
  );
}

export interface TableRowProps {
  cells: readonly unknown[];
  /** the share of the row's width each cell takes (1 each when absent) */
  shares?: readonly number[];
  divider?: ImageSourcePropType;
  /** the smaller font of the many-column rows */
  small?: boolean;
  testID?: string;
}

/** One row of texts, its cells sharing the width, with the divider picture under it. */
export function TableRow({ cells, shares, divider = Ana_Line[0], small = false, testID }: TableRowProps) {
  return (
    <View>
      <View style={styles.row} testID={testID}>
        {cells.map((cell, index) => (
          <Text
            key={index}
            style={[styles.cell, small && styles.small, { flex: shares?.[index] ?? 1 }]}
            numberOfLines={small ? 2 : 1}
          >
            {String(cell)}
          </Text>
        ))}
      </View>
      <Image source={divider} style={styles.divider} resizeMode="stretch" />
    </View>
  );
}

export interface SquareButtonProps {
  name: string;
  picture: ImageSourcePropType;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A square button with its picture above its name. */
export function SquareButton({ name, picture, onPress, disabled = false, testID }: SquareButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.button, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Image source={picture} style={styles.buttonPicture} resizeMode="contain" />
      <Text style={styles.buttonText}>{name}</Text>
    </TouchableOpacity>
  );
}
