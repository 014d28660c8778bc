/*
 * A drop-down selector: a button showing a text and, when pressed, a list of options under it in
 * a transparent dialog; a tap on an option chooses it, a tap beside the list closes it. The same
 * on both sides (react-native-web draws the dialog in the page).
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

const DEFAULT_LIST = { width: 120, height: 180 };

const styles = StyleSheet.create({
  veil: { flex: 1 },
  list: { position: 'absolute', overflow: 'hidden', backgroundColor: '#09223e' },
  row: { justifyContent: 'center', paddingHorizontal: 6, minHeight: 30 },
  rowText: { color: '#ffffff' },
});

export interface DropDownProps {
  options: readonly string[];
  /** the button's text */
  text: string;
  /** index of the option shown as chosen in the list; -1 for none */
  selected?: number;
  onSelect?: (index: number, option: string) => void;
  /** draws an option's row; the row is made pressable around it */
  renderRow?: (option: string, index: number, selected: boolean) => ReactNode;
  /** the button */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** the opened list; its width and height are read */
  dropdownStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** read aloud for the button beside its text */
  accessibilityLabel?: string;
  testID?: string;
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the list stands: under the button, or above it when it would leave the window. */
export function listPosition(
  button: Frame,
  list: { width: number; height: number },
  window: { width: number; height: number },
) {
  const below = button.y + button.height;
  const top = below + list.height > window.height && button.y - list.height >= 0 ? button.y - list.height : below;
  const left = Math.max(0, Math.min(button.x, window.width - list.width));
  return { top, left };
}

export function DropDown({
  options,
  text,
  selected = -1,
  onSelect,
  renderRow,
  style,
  textStyle,
  dropdownStyle,
  disabled = false,
  accessibilityLabel,
  testID,
}: DropDownProps) {
  const button = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [frame, setFrame] = useState<Frame>({ x: 0, y: 0, width: 0, height: 0 });

  const flatList = StyleSheet.flatten(dropdownStyle) ?? {};
  const size = {
    width: typeof flatList.width === 'number' ? flatList.width : DEFAULT_LIST.width,
    height: typeof flatList.height === 'number' ? flatList.height : DEFAULT_LIST.height,
  };

  const show = () => {
    setOpen(true);
    button.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
  };

  const choose = (index: number) => {
    setOpen(false);
    onSelect?.(index, options[index]);
  };

  const position = listPosition(frame, size, Dimensions.get('window'));

  return (
    <>
      <TouchableOpacity
        ref={button}
        style={style}
        onPress={show}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}：${text}` : undefined}
        accessibilityState={{ expanded: open, disabled }}
        testID={testID}
      >
        <Text style={textStyle} numberOfLines={1}>
          {text}
        </Text>
      </TouchableOpacity>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.veil}
          onPress={() => setOpen(false)}
          accessibilityRole="button"
          accessibilityLabel="关闭列表"
          testID={testID && `${testID}-veil`}
        >
          <View style={[styles.list, dropdownStyle, size, position]} testID={testID && `${testID}-list`}>
            <ScrollView>
              {options.map((option, index) => (
                <TouchableOpacity
                  key={`${index}-${option}`}
                  onPress={() => choose(index)}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: index === selected }}
                  aria-selected={index === selected}
                  testID={testID && `${testID}-option-${index}`}
                >
                  {renderRow ? (
                    renderRow(option, index, index === selected)
                  ) : (
                    <View style={styles.row}>
                      <Text style={styles.rowText}>{option}</Text>
                    </View>
                  )}
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

export default DropDown;
