/* Option-letter answer bar for single, multiple and true/false questions. */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { controlState } from '../platform/ui/controlState';
import { CameraIcon, INTERAC } from '../shell/ImageRoute';
import { scaleSize, setSpText } from '../shell/ScreenPixelRatio';
import { SessionService } from '../shell/net/SessionService';
import type { AnswerArray } from './types';

export type OptionList = ReadonlyArray<string | null | undefined>;

export interface ChoiceBarProps {
  /** label of the option at position p (from 1) stands at index p; empty indices make no box */
  options: OptionList;
  /** the positions already chosen, as saved for the question */
  checks?: Readonly<AnswerArray> | null;
  /** caption of the action button, taken at creation */
  actionBtn: string;
  /** a false value: single choice; anything else: multiple choice */
  type?: unknown;
  _showAnalyze?: () => void;
  _uploadDraft?: () => void;
  handleSubmit?: (selection: AnswerArray) => void;
  /** prefix of the parts' testIDs ("<prefix>-bar", "<prefix>-box-<p>", …); default "choice" */
  testID?: string;
}

interface ChoiceBarState {
  options: OptionList;
  selection: AnswerArray;
  caption: string;
  multiple: boolean;
  /** value of the identifying inputs the state was taken from */
  identity: string;
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center' },
  boxes: { flexDirection: 'row', alignItems: 'center' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.5)',
    borderRadius: scaleSize(10),
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(5),
  },
  look: { width: scaleSize(40), height: scaleSize(40) },
  lookImage: { width: scaleSize(40), height: scaleSize(40) },
  box: {
    width: scaleSize(40),
    height: scaleSize(40),
    marginLeft: scaleSize(5),
    borderWidth: 1,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  boxChosen: { backgroundColor: '#e64570' },
  boxLabel: { color: '#ffffff', fontSize: setSpText(20), textAlign: 'center' },
  camera: {
    width: scaleSize(50),
    height: scaleSize(40),
    marginLeft: scaleSize(5),
    borderRadius: scaleSize(8),
    backgroundColor: 'rgba(255,255,255,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraImage: { width: scaleSize(40), height: scaleSize(40) },
  action: {
    width: scaleSize(120),
    height: scaleSize(40),
    marginLeft: scaleSize(20),
    backgroundColor: '#4c8cec',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: '#ffffff', fontSize: setSpText(20) },
});

/** What the screen reader says for a judge box: its face is a sign. */
const SPOKEN_LABELS: Readonly<Record<string, string>> = { '√': '对', '×': '错' };

/** The selection after a tap on position p. */
export function nextSelection(selection: Readonly<AnswerArray>, p: number, multiple: boolean): AnswerArray {
  if (!multiple) return [p];
  if (SessionService.inArray(p, selection as unknown[])) {
    return selection.filter((entry) => String(entry) !== String(p)).map((entry) => String(entry));
  }
  return [...selection, String(p)];
}

function identityOf(props: ChoiceBarProps): string {
  return JSON.stringify([Array.from(props.options ?? []), props.type ?? null, props.checks ?? null]);
}

function stateFrom(props: ChoiceBarProps): Omit<ChoiceBarState, 'caption'> {
  return {
    options: Array.from(props.options ?? []),
    selection: Array.isArray(props.checks) ? [...props.checks] : [],
    multiple: Boolean(props.type),
    identity: identityOf(props),
  };
}

export default class ChoiceBar extends Component<ChoiceBarProps, ChoiceBarState> {
  constructor(props: ChoiceBarProps) {
    super(props);
    this.state = { ...stateFrom(props), caption: props.actionBtn };
  }

  // Another question only when options, type or checks change by value; a re-render of the
  // owner with equal inputs keeps the student's letters. The caption stays as created.
  static getDerivedStateFromProps(props: ChoiceBarProps, state: ChoiceBarState): Partial<ChoiceBarState> | null {
    return identityOf(props) === state.identity ? null : stateFrom(props);
  }

  private tapBox(p: number): void {
    this.setState((state) => ({ selection: nextSelection(state.selection, p, state.multiple) }));
  }

  private submit = (): void => {
    this.props.handleSubmit?.([...this.state.selection]);
  };

  private look = (): void => {
    this.props._showAnalyze?.();
  };

  private camera = (): void => {
    this.props._uploadDraft?.();
  };

  private renderBoxes() {
    const boxes = [];
    const { options, selection } = this.state;
    for (let p = 1; p < options.length; p++) {
      const label = options[p];
      if (label === undefined || label === null || label === '') continue;
      const chosen = SessionService.inArray(p, selection);
      boxes.push(
        <TouchableOpacity
          key={p}
          testID={`${this.prefix}-box-${p}`}
          // one letter of several (single choice) or any number of them (multiple choice)
          accessibilityRole={this.state.multiple ? 'checkbox' : 'radio'}
          accessibilityLabel={SPOKEN_LABELS[label.trim()]}
          {...controlState({ checked: chosen })}
          style={[styles.box, chosen && styles.boxChosen]}
          onPress={() => this.tapBox(p)}
        >
          <Text style={styles.boxLabel}>{label}</Text>
        </TouchableOpacity>,
      );
    }
    return boxes;
  }

  private get prefix(): string {
    return this.props.testID ?? 'choice';
  }

  render() {
    const prefix = this.prefix;
    return (
      <View style={styles.area} testID={`${prefix}-bar`}>
        <View style={styles.strip}>
          <TouchableOpacity
            testID={`${prefix}-look`}
            style={styles.look}
            onPress={this.look}
            accessibilityRole="button"
            accessibilityLabel="查看草稿"
          >
            <Image source={INTERAC[6]} style={styles.lookImage} resizeMode="stretch" />
          </TouchableOpacity>
          <View
            style={styles.boxes}
            testID={`${prefix}-options`}
            accessibilityRole={this.state.multiple ? undefined : 'radiogroup'}
            accessibilityLabel={this.state.multiple ? undefined : '选项'}
          >
            {this.renderBoxes()}
          </View>
          <TouchableOpacity
            testID={`${prefix}-camera`}
            style={styles.camera}
            onPress={this.camera}
            accessibilityRole="button"
            accessibilityLabel="拍照上传草稿"
          >
            <Image source={CameraIcon} style={styles.cameraImage} resizeMode="stretch" />
          </TouchableOpacity>
          <TouchableOpacity
            testID={`${prefix}-action`}
            style={styles.action}
            onPress={this.submit}
            accessibilityRole="button"
          >
            <Text style={styles.actionText}>{this.state.caption}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

export { ChoiceBar };
