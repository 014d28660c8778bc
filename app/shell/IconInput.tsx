/*
 * Draws one row with an icon, a thin separator and a text field that takes the remaining width.
 * The source prop decides both the icon and the separator; without it an empty view of the icon's
 * size keeps the field in the same place. No state is held here: text typed into the field goes
 * straight to the caller through onChangeText.
 */
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LOGIN } from './ImageRoute';
import { scaleSize, setSpText } from './ScreenPixelRatio';

/**
 * Sizes are scaled once, when the module loads, and not on each render.
 */
const styles = StyleSheet.create({
  box: { height: scaleSize(40), flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  icon: { width: scaleSize(20), height: scaleSize(20) },
  separator: { width: scaleSize(1), height: scaleSize(23), marginHorizontal: scaleSize(2) },
  field: { flex: 1, fontSize: setSpText(18), padding: scaleSize(5) },
});

export interface IconInputProps {
  style?: StyleProp<ViewStyle>;
  source?: ImageSourcePropType;
  /**
   * Laid over the default icon size, and also over the empty place, so both keep the same width.
   */
  img?: StyleProp<ImageStyle>;
  defaultValue?: string;
  security?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Takes precedence over placeholder as the hint; it is not a form field name.
   */
  name?: string;
  placeholder?: string;
  onChangeText: (text: string) => void;
  selectionColor?: string;
  /**
   * Colour of the typed text, white by default; the hint keeps its own grey.
   */
  color?: string;
  maxLength?: number;
  /** the keyboard's return key (Enter in the browser build) */
  onSubmitEditing?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * Stem for the ids of the inner parts: "acc" gives "acc-field". Without it the parts get no id
   * either.
   */
  testID?: string;
}

/** A text field with a leading icon; the field keeps its own text. */
export default function IconInput({
  style,
  source,
  img,
  defaultValue = '',
  security = false,
  keyboardType,
  name,
  placeholder,
  onChangeText,
  selectionColor = '#ccc',
  color = '#fff',
  maxLength,
  onSubmitEditing,
  returnKeyType,
  testID,
}: IconInputProps) {
  // Tests for truth and not just for undefined, so an empty name still falls back to the
  // placeholder.
  const hint = name ? name : placeholder;
  return (
    // the caller's box style first: height, row and alignment of the box stay fixed
    <View style={[style, styles.box]} testID={testID}>
      {source ? (
        <Image source={source} resizeMode="contain" style={[styles.icon, img]} testID={testID && `${testID}-icon`} />
      ) : (
        <View style={[styles.icon, img]} testID={testID && `${testID}-icon-place`} />
      )}
      {source ? <Image source={LOGIN[5]} style={styles.separator} testID={testID && `${testID}-separator`} /> : null}
      <TextInput
        style={[styles.field, { color }]}
        defaultValue={defaultValue}
        secureTextEntry={security}
        keyboardType={keyboardType}
        placeholder={hint}
        accessibilityLabel={hint}
        placeholderTextColor="#bbb"
        underlineColorAndroid="transparent"
        selectionColor={selectionColor}
        maxLength={maxLength}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={returnKeyType}
        testID={testID && `${testID}-field`}
      />
    </View>
  );
}

export { IconInput };
