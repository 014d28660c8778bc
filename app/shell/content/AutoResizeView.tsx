/*
 * The one view for question and answer content: an audio player, a picture, a web page that grows
 * to its content's height, or a line of answer text (option letters or judge words).
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavState } from '../../platform/webview';
import { deviceWidth } from '../Constants';
import { HEIGHT_POLL_SCRIPT, audioPage, contentPage } from './contentPages';
import { latestOnly } from '../net/replies';
import { QuestionKind } from './questionKinds';
import { scaleSize, setSpText } from '../ScreenPixelRatio';

const styles = StyleSheet.create({
  pictureBox: { height: 'auto', width: '95%', backgroundColor: 'white' },
  answerText: { color: 'black', fontSize: setSpText(30) },
});

export type ContentValue = string | ReadonlyArray<string | number>;

export interface AutoResizeViewProps {
  style?: StyleProp<ViewStyle>;
  /** HTML, a picture or audio address, a plain text, or an answer array. */
  html?: ContentValue | null;
  /** The question's kind; absent for stems, analyses and other HTML. */
  type?: number | string | null;
  /** The content is the address of an audio answer. */
  canSound?: boolean;
  /** what the content is, for the screen reader (a page or a picture) */
  accessibilityLabel?: string;
}

/** {"type":"setHeight","height":n}, posted by the page's height poll. */
export interface SetHeightMessage {
  type: 'setHeight';
  height: number;
}

export type ContentForm = 'audio' | 'picture' | 'web' | 'text';

/** Option positions to letters. */
export const ansLetters: Readonly<Record<string, string>> = {
  1: 'A',
  2: 'B',
  3: 'C',
  4: 'D',
  5: 'E',
  6: 'F',
  7: 'G',
  8: 'H',
  9: 'I',
};

/** Judge marks to words, a blank on either side. */
export const judgeWords: Readonly<Record<string, string>> = {
  1: ' 正确 ',
  2: ' 错误 ',
};

const isOpenAnswer = (kind: AutoResizeViewProps['type']) =>
  kind === QuestionKind.OPEN_ANSWER || kind === String(QuestionKind.OPEN_ANSWER);

/** An open answer's array stands for its first element; everything else is taken as given. */
export function normaliseContent(html: AutoResizeViewProps['html'], kind: AutoResizeViewProps['type']): unknown {
  return isOpenAnswer(kind) && Array.isArray(html) ? html[0] : html;
}

export function chooseForm(
  content: unknown,
  kind: AutoResizeViewProps['type'],
  canSound: boolean | undefined,
): ContentForm {
  if (canSound) return 'audio';
  if (typeof content === 'string' && content.startsWith('http')) return 'picture';
  // Only a text makes a page: an open answer left empty falls through to the (empty) answer text.
  if ((isOpenAnswer(kind) || kind === undefined || kind === null) && typeof content === 'string') return 'web';
  return 'text';
}

function lookUp(table: Readonly<Record<string, string>>, value: unknown): string {
  const key = String(value);
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';
}

export function answerText(content: unknown, kind: AutoResizeViewProps['type']): string {
  if (typeof content === 'string') return content;
  if (!Array.isArray(content)) return '';
  const table = Number(kind) < 2 ? ansLetters : judgeWords;
  return content.map((element) => lookUp(table, element)).join('');
}

/** The audio address: the content itself, or the first element of an answer array. */
function audioAddress(content: unknown): unknown {
  return Array.isArray(content) ? content[0] : content;
}

/** A message's height when it is a SetHeightMessage with a positive height. */
export function heightFromMessage(data: string): number | undefined {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!message || typeof message !== 'object') return undefined;
  const { type, height } = message as Partial<SetHeightMessage>;
  return type === 'setHeight' && typeof height === 'number' && Number.isFinite(height) && height > 0
    ? height
    : undefined;
}

/** The title's leading decimal integer plus scaleSize(80); a title without one gives nothing. */
export function heightFromTitle(title: string | undefined): number | undefined {
  const match = /^\d+/.exec(title ?? '');
  return match ? parseInt(match[0], 10) + scaleSize(80) : undefined;
}

/** Height of a w × h picture shown at two thirds of the window width. */
export function pictureHeight(w: number, h: number): number | undefined {
  return w > 0 && h > 0 ? (((deviceWidth / 3) * 2) / w) * h : undefined;
}

export function AutoResizeView({ style, html, type, canSound, accessibilityLabel }: AutoResizeViewProps) {
  const [height, setHeight] = useState(() => scaleSize(80));

  const content = normaliseContent(html, type);
  const form = chooseForm(content, type, canSound);

  const page =
    form === 'audio' ? audioPage(audioAddress(content)) : form === 'web' ? contentPage(content as string) : undefined;
  const source = useMemo(() => (page === undefined ? undefined : { html: page, baseUrl: '' }), [page]);
  const picture = form === 'picture' ? (content as string) : undefined;

  useEffect(() => {
    if (picture === undefined) return;
    const sizes = latestOnly();
    Image.getSize(
      picture,
      sizes.guard((w: number, h: number) => {
        const next = pictureHeight(w, h);
        if (next !== undefined) setHeight(next);
      }),
      () => undefined,
    );
    return () => sizes.dispose();
  }, [picture]);

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const next = heightFromMessage(event.nativeEvent.data);
    if (next !== undefined) setHeight(next);
  }, []);

  const onNavigationStateChange = useCallback((state: WebViewNavState) => {
    if (state.loading) return;
    const next = heightFromTitle(state.title);
    if (next !== undefined) setHeight(next);
  }, []);

  if (source) {
    return (
      <WebView
        testID="autoResize-web"
        accessibilityLabel={accessibilityLabel}
        source={source}
        style={[style, { height }]}
        injectedJavaScript={HEIGHT_POLL_SCRIPT}
        javaScriptEnabled
        domStorageEnabled
        scalesPageToFit
        onMessage={onMessage}
        onNavigationStateChange={onNavigationStateChange}
      />
    );
  }

  if (picture !== undefined) {
    const width = StyleSheet.flatten(style)?.width;
    return (
      <View testID="autoResize-picture" style={[style, styles.pictureBox]}>
        <Image
          source={{ uri: picture }}
          style={{ width, height }}
          resizeMode="contain"
          accessibilityLabel={accessibilityLabel}
        />
      </View>
    );
  }

  return (
    <View testID="autoResize-text" style={style}>
      <Text style={styles.answerText}>{answerText(content, type)}</Text>
    </View>
  );
}

export default AutoResizeView;
