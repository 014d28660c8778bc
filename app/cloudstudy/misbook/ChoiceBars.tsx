/*
 * The correction bars for single and multiple choice: a look button for the note, the letters
 * "A" to "F", "添加笔记" (a photo uploaded as the note), the tag drop-down and "开始纠错".
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { log } from '../../platform/log';
import { picker } from '../../platform/picker';
import { Toast } from '../../platform/toast';
import { DropDown } from '../../platform/ui/DropDown';
import { isEmptyChoice } from '../../kit';
import { deviceWidth, getAZ, photoOptions, QUES_ANSWER } from '../../shell/Constants';
import { CameraIcon, INTERAC } from '../../shell/ImageRoute';
import {
  isNumberZero,
  isZeroLike,
  latestOnly,
  type NoteUploadReply,
  type QuestionAnswerReply,
  SessionService,
  TIMEOUT,
  type ApiRequest,
} from '../../shell/net';
import { scaleSize } from '../../shell/ScreenPixelRatio';
import { backKeyHold } from '../backKeyHold';
import { setSpText as designSpText } from './DesignScale';
import { PictureViewer } from './PictureViewer';
import { renderColor, TAG_OPTIONS, UNSORTED_TAG, type CorrectionRow, type CorrectionSubmit } from './records';
import { NOT_ANSWERED } from './rows';
import { ModalDPRow } from './tags';
import { uploadNote } from './uploads';

export const LETTERS = getAZ(6);
export const ADD_TAG_TEXT = '添加标签';
const BLUE = '#4c8cec';
const PURPLE = '#676DF2';

/** The strip's parts in design units; they shrink together when the bar is narrower. */
const PART = { look: 40, letter: 40, note: 140, tag: 130, submit: 120 };
const FULL_WIDTH = PART.look + PART.letter * LETTERS.length + PART.note + PART.tag + PART.submit;

const styles = StyleSheet.create({
  strip: { height: 44, justifyContent: 'center', backgroundColor: '#e8ecf5' },
  inner: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  look: { height: 40, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  lookIcon: { width: 26, height: 26 },
  letter: { height: 40, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#333' },
  letterOn: { backgroundColor: PURPLE, borderColor: PURPLE },
  letterText: { color: '#333', fontSize: 22 },
  letterTextOn: { color: '#ffffff' },
  note: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: PURPLE },
  noteIcon: { width: 22, height: 22, marginRight: 4 },
  white22: { color: '#ffffff', fontSize: 22 },
  tag: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: PURPLE, marginHorizontal: 2 },
  dot: { width: 12, height: 12, borderRadius: 6, marginLeft: 6, borderWidth: 1, borderColor: '#ffffff' },
  tagButton: { flex: 1, height: 40, justifyContent: 'center', paddingHorizontal: 4 },
  tagText: { color: '#ffffff', fontSize: 18 },
  tagList: { width: 130, height: 125 },
  submit: { height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: BLUE },
});

export interface ChoiceBarProps {
  right: CorrectionRow;
  _rowID: number;
  width?: number;
  _submit: CorrectionSubmit;
}

export interface ChoiceBarState {
  right: CorrectionRow;
  tag: string;
  /** the drop-down's text */
  title: string;
  selectColor: string | undefined;
  notePath: string | false;
  noteShow: boolean;
  /** a note photo is on its way up */
  noteUploading: boolean;
}

const titleOf = (tag: string) => (tag === UNSORTED_TAG ? ADD_TAG_TEXT : tag);

/** What the two bars share; each keeps its own letters and failure texts. */
abstract class CorrectionChoiceBar<S extends ChoiceBarState> extends Component<ChoiceBarProps, S> {
  /** note uploads of the row taken now; taking another row drops the earlier ones */
  protected notes = latestOnly();
  private unmounted = false;
  private readonly backKey = backKeyHold(() => this._closeNote());

  /** The chosen letters, in "A" to "F" order. */
  abstract chosenLetters(): string[];
  abstract letterChosen(index: number): boolean;
  abstract _tapLetter(index: number): void;
  /** The letters' part of the state for a row. */
  abstract lettersFor(row: CorrectionRow): Partial<S>;
  /** The note sent when the row has none (false, or "" once a multiple-choice bar moved). */
  abstract noNote(moved: boolean): string | false;
  abstract showSubmitFailure(error: unknown): void;
  abstract showUploadFailure(error: unknown): void;

  protected rowState(row: CorrectionRow, moved: boolean): ChoiceBarState {
    return {
      right: row,
      tag: row.tag,
      title: titleOf(row.tag),
      selectColor: renderColor(row.tag),
      notePath: row.note ? row.note : this.noNote(moved),
      noteShow: false,
      noteUploading: false,
    };
  }

  componentDidUpdate(previous: ChoiceBarProps): void {
    if (previous._rowID === this.props._rowID) return;
    this.notes.dispose();
    this.notes = latestOnly();
    const row = this.props.right;
    this.setState({ ...this.rowState(row, true), ...this.lettersFor(row) } as S);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.notes.dispose();
    this.backKey.release();
  }

  _chooseTag = (index: number): void => {
    const option = TAG_OPTIONS[index];
    if (option) this.setState({ tag: option.tag, title: option.tag, selectColor: option.color });
  };

  /** The note photo: picked, uploaded, and its stored path kept for the answer. */
  callPhoto = async (): Promise<void> => {
    const notes = this.notes;
    const response = await picker.showImagePicker(photoOptions);
    // a photo picked for a row the bar has left since (or after it went) is not that row's note
    if (response.didCancel || notes !== this.notes || this.unmounted) return;
    if (response.error !== undefined) {
      log.warn('note photo not taken', response.error);
      Toast.show('错误的文件类型，请选择图片!', Toast.SHORT);
      return;
    }
    Toast.show('正在上传解析图片，请稍等...', Toast.SHORT);
    this.setState({ noteUploading: true });
    uploadNote(response).then(
      ...this.notes.guardThen(
        (reply: NoteUploadReply) => {
          this.setState({ noteUploading: false });
          if (isNumberZero(reply?.result) && typeof reply.notePath === 'string' && reply.notePath !== '') {
            this.setState({ notePath: reply.notePath });
            Toast.show('图片解析完成!', Toast.SHORT);
          } else {
            // the student learns the note did not go up; the earlier note (or none) stays
            Toast.show('图片上传失败！', Toast.SHORT);
          }
        },
        (error) => {
          this.setState({ noteUploading: false });
          this.showUploadFailure(error);
        },
      ),
    );
  };

  submitAns = (): void => {
    const letters = this.chosenLetters();
    // the kit's rule for an empty choice, with these bars' own text
    if (isEmptyChoice(letters)) {
      Toast.show('答案不能为空!', Toast.SHORT);
      return;
    }
    const answer = letters.join(',');
    if (this.state.noteUploading) {
      // an answer goes with its note, or not before the note has come back
      Toast.show('正在上传解析图片，请稍等...', Toast.SHORT);
      return;
    }
    const { right, tag, notePath } = this.state;
    const rowID = this.props._rowID;
    const body: ApiRequest = {
      questionId: right.ques.question.questionId,
      correctionId: right.correctionId,
      labelName: tag,
      noteId: notePath,
      score: right.ques.score,
      answer,
      msg: 'success',
      result: 0,
    };
    Toast.show('开始提交答案...', Toast.SHORT);
    SessionService.postJson<QuestionAnswerReply>(QUES_ANSWER, null, body).then(
      (reply) => {
        if (isZeroLike(reply?.result)) {
          this.props._submit({ tag, ans: answer, note: notePath }, rowID);
          Toast.show('提交答案成功!', Toast.SHORT);
        } else {
          Toast.show('提交答案失败!', Toast.SHORT);
        }
      },
      (error) => this.showSubmitFailure(error),
    );
  };

  showMyNote = (): void => {
    if (!this.state.notePath) return;
    this.setState({ noteShow: true });
    this.backKey.hold();
  };

  _closeNote = (): void => {
    this.backKey.release();
    this.setState({ noteShow: false });
  };

  render() {
    const k = Math.min(1, (this.props.width ?? (deviceWidth * 2) / 3 - scaleSize(10)) / FULL_WIDTH);
    const w = (part: number) => ({ width: part * k });
    const { title, selectColor, notePath, noteShow, tag } = this.state;
    return (
      <View style={styles.strip} testID="choice-bar">
        <View style={styles.inner}>
          <Pressable
            style={[styles.look, w(PART.look)]}
            onPress={this.showMyNote}
            accessibilityRole="button"
            accessibilityLabel="查看笔记"
            accessibilityState={{ disabled: !notePath }}
            testID="choice-look"
          >
            <Image source={INTERAC[6]} style={styles.lookIcon} resizeMode="contain" />
          </Pressable>
          {LETTERS.map((letter, i) => {
            const on = this.letterChosen(i);
            return (
              <Pressable
                key={letter}
                style={[styles.letter, w(PART.letter), on && styles.letterOn]}
                onPress={() => this._tapLetter(i)}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                aria-selected={on}
                testID={`choice-letter-${letter}`}
              >
                <Text style={[styles.letterText, on && styles.letterTextOn]}>{letter}</Text>
              </Pressable>
            );
          })}
          <Pressable
            style={[styles.note, w(PART.note)]}
            onPress={() => void this.callPhoto()}
            accessibilityRole="button"
            testID="choice-note"
          >
            <Image source={CameraIcon} style={styles.noteIcon} resizeMode="contain" />
            <Text style={styles.white22} numberOfLines={1}>
              添加笔记
            </Text>
          </Pressable>
          <View style={[styles.tag, w(PART.tag)]}>
            <View style={[styles.dot, selectColor ? { backgroundColor: selectColor } : null]} />
            <DropDown
              options={TAG_OPTIONS.map((o) => o.tag)}
              text={title}
              selected={TAG_OPTIONS.findIndex((o) => o.tag === tag)}
              onSelect={this._chooseTag}
              renderRow={(_option, index, selected) => ModalDPRow(TAG_OPTIONS[index], index, selected)}
              style={styles.tagButton}
              textStyle={styles.tagText}
              dropdownStyle={styles.tagList}
              accessibilityLabel="标签"
              testID="choice-tag"
            />
          </View>
          <Pressable
            style={[styles.submit, w(PART.submit)]}
            onPress={this.submitAns}
            accessibilityRole="button"
            testID="choice-submit"
          >
            <Text style={styles.white22}>开始纠错</Text>
          </Pressable>
        </View>
        <PictureViewer
          visible={noteShow}
          path={notePath || ''}
          fontSize={designSpText(18)}
          onClose={this._closeNote}
          testID="note-viewer"
        />
      </View>
    );
  }
}

export interface SingleChoiceBarState extends ChoiceBarState {
  /** position of the chosen letter in "A" to "F", -1 for none */
  _id: number;
  ans: string | null;
}

export class SingleChoiceBar extends CorrectionChoiceBar<SingleChoiceBarState> {
  constructor(props: ChoiceBarProps) {
    super(props);
    this.state = { ...this.rowState(props.right, false), ...this.lettersFor(props.right) } as SingleChoiceBarState;
  }

  lettersFor(row: CorrectionRow): Partial<SingleChoiceBarState> {
    const _id = LETTERS.indexOf(row.ans ?? '');
    return { _id, ans: _id === -1 ? null : LETTERS[_id] };
  }

  noNote(): false {
    return false;
  }

  chosenLetters(): string[] {
    return this.state._id === -1 || this.state.ans === null ? [] : [this.state.ans];
  }

  letterChosen(index: number): boolean {
    return this.state._id === index;
  }

  _tapLetter(index: number): void {
    this.setState({ _id: index, ans: LETTERS[index] });
  }

  showSubmitFailure(): void {
    Toast.show('提交答案失败!', Toast.SHORT);
  }

  showUploadFailure(error: unknown): void {
    if (error === TIMEOUT) Toast.show('图片上传失败,请重试！', Toast.SHORT);
    Toast.show('图片上传失败！', Toast.SHORT);
  }
}

export interface MultiChoiceBarState extends ChoiceBarState {
  /** one chosen flag for each letter "A" to "F" */
  ans: boolean[];
}

/** The letters of a row's answer column ("B,D"), as flags; none for "未答" or no answer. */
export function initLets(answer: string | undefined): boolean[] {
  const pieces = answer === undefined || answer === NOT_ANSWERED ? [] : answer.split(',');
  return LETTERS.map((letter) => pieces.includes(letter));
}

/** The chosen letters in "A" to "F" order, joined by ",". */
export function parseAns(flags: readonly boolean[]): string {
  return LETTERS.filter((_l, i) => flags[i]).join(',');
}

export class MultiChoiceBar extends CorrectionChoiceBar<MultiChoiceBarState> {
  constructor(props: ChoiceBarProps) {
    super(props);
    this.state = { ...this.rowState(props.right, false), ...this.lettersFor(props.right) } as MultiChoiceBarState;
  }

  lettersFor(row: CorrectionRow): Partial<MultiChoiceBarState> {
    return { ans: initLets(row.ans) };
  }

  noNote(moved: boolean): string | false {
    return moved ? '' : false;
  }

  /** Empty for isAnsFalse: no letter chosen. */
  chosenLetters(): string[] {
    const answer = parseAns(this.state.ans);
    return answer === '' ? [] : answer.split(',');
  }

  letterChosen(index: number): boolean {
    return this.state.ans[index] === true;
  }

  _tapLetter(index: number): void {
    this.setState((s) => ({ ans: s.ans.map((on, i) => (i === index ? !on : on)) }));
  }

  showSubmitFailure(error: unknown): void {
    if (error === TIMEOUT) Toast.show('提交答案失败,请重试！', Toast.SHORT);
    Toast.show('提交答案失败!', Toast.SHORT);
  }

  showUploadFailure(): void {
    Toast.show('图片上传失败！', Toast.SHORT);
  }
}
