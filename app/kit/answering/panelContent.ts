/* What the right panel's main page shows: the question page, a paper's file, or the viewer. */
import { HTMLEND, HTMLSCAINIT, SHOW_EXAME, SHOW_VEDIO } from '../../shell/Constants';
import type { WebViewSource } from '../../platform/webview/types';
import type { QuestionRecord, VideoRef } from './types';
import { escapeHtml } from '../../shell/content/escapeHtml';

export const NO_PAPER_PAGE =
  '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"></head><body><p>没有上传试卷</p></body></html>';

/** Files of this length or more are addressed by their full name through "view/url?url=". */
export const SHORT_FILE_ID_LENGTH = 20;

const PICTURE_EXTENSIONS = ['jpeg', 'jpg', 'png', 'gif'];

/** The server of the document viewer: `SHOW_EXAME` without its "view/url?url=". */
export function viewerServer(): string {
  const at = SHOW_EXAME.indexOf('view/url?url=');
  return at >= 0 ? SHOW_EXAME.slice(0, at) : SHOW_EXAME;
}

/** The question page: the stem in the content frame. */
export function questionPage(title: unknown): string {
  return HTMLSCAINIT + (title ?? '') + HTMLEND;
}

/** The analysis in the frame when there is one; an empty analysis stays as received. */
export function analysisPage<T>(analysis: T): string | T {
  return analysis ? HTMLSCAINIT + analysis + HTMLEND : analysis;
}

/** The explanation video's player address, from the first video; none without videos. */
export function videoAddress(videos: readonly VideoRef[] | null | undefined): string | undefined {
  const first = Array.isArray(videos) ? videos[0] : undefined;
  if (!first) return undefined;
  const q = (v: unknown) => encodeURIComponent(String(v ?? ''));
  return `${SHOW_VEDIO}${q(first.uu)}&vu=${q(first.vu)}&autoplay=1&width=640&height=360&video_id=${q(first.video_id)}`;
}

const firstText = (list: unknown): string | undefined => (Array.isArray(list) && list.length > 0 ? list[0] : undefined);

/** The file a paper shows: its first `file_uuid`, else its first `filenames` entry, else none. */
export function paperFile(paper: Pick<QuestionRecord, 'file_uuid' | 'filenames'>): string | undefined {
  return firstText(paper.file_uuid) ?? firstText(paper.filenames);
}

/** Extension in lower case: the text after the last ".", or the whole text without a ".". */
export function extensionOf(file: string): string {
  const dot = file.lastIndexOf('.');
  return (dot >= 0 ? file.slice(dot + 1) : file).toLowerCase();
}

/** A page that shows only the picture, at full width. */
export function picturePage(address: string): string {
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><style>body{margin:0}img{width:100%}</style></head><body><img src="${escapeHtml(address)}" alt=""></body></html>`;
}

/**
 * The main page for a paper file: a picture page, the viewer's page of a short file id, or the
 * viewer on the file's address. A missing or empty file gives a page that says "<p>没有上传试卷</p>".
 * Without `shortFileIds` (the live lesson's papers) every other file goes to the viewer by its address.
 */
export function paperPage(file: unknown, shortFileIds = true): string {
  if (typeof file !== 'string' || file === '') return NO_PAPER_PAGE;
  const extension = extensionOf(file);
  if (PICTURE_EXTENSIONS.includes(extension)) return picturePage(file);
  if (shortFileIds && file.length < SHORT_FILE_ID_LENGTH) return viewerServer() + 'view/' + encodeURIComponent(file);
  return SHOW_EXAME + encodeURIComponent(file) + '&name=试卷.' + encodeURIComponent(extension);
}

/** What a web view loads for a content: an address by that address, anything else as HTML text. */
export function contentSource(content: unknown): WebViewSource {
  const text = typeof content === 'string' ? content : '';
  return text.startsWith('http') ? { uri: text } : { html: text, baseUrl: '' };
}
