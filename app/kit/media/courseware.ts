/* Courseware of a homework: where each file opens, and the pages the screen builds for it. */
import { SHOW_EXAME } from '../../shell/net/endpoints';
import { escapeHtml } from '../../shell/content/escapeHtml';

/** One entry of the homework's courseware list. */
export interface CoursewareItem {
  hwf_title: string;
  /** the file's extension as stored (compared exactly) */
  extend: string;
  url: string;
}

export type CoursewareRoute =
  { kind: 'video'; url: string } | { kind: 'picture'; url: string } | { kind: 'document'; url: string };

/** Extensions, compared exactly, that open in the video page. */
export const VIDEO_EXTENSIONS: readonly string[] = ['mp3', 'mp4', 'wmv'];
/** Extensions, compared exactly, that open in the picture overlay. */
export const PICTURE_EXTENSIONS: readonly string[] = ['jpg', 'png', 'JPEG', 'JPG', 'PNG'];

/** The document viewer's page for a file: its address as the "url" value, then the shown name. */
export function documentViewerAddress(fileUrl: string, extension: string): string {
  return SHOW_EXAME + encodeURIComponent(fileUrl) + '&name=试卷.' + encodeURIComponent(extension);
}

export function routeCourseware(item: Pick<CoursewareItem, 'extend' | 'url'>): CoursewareRoute {
  const extend = String(item.extend ?? '');
  const url = String(item.url ?? '');
  if (VIDEO_EXTENSIONS.includes(extend)) return { kind: 'video', url };
  if (PICTURE_EXTENSIONS.includes(extend)) return { kind: 'picture', url };
  return { kind: 'document', url: documentViewerAddress(url, extend) };
}

/** The row text of the courseware dialog. */
export function coursewareLabel(item: Pick<CoursewareItem, 'hwf_title' | 'extend'>): string {
  return String(item.hwf_title ?? '') + '.' + String(item.extend ?? '');
}

/** Only http(s) addresses go into pages the screen builds. */
export function isHttpAddress(text: unknown): text is string {
  return typeof text === 'string' && /^https?:\/\/[^\s]/i.test(text.trim());
}

const sourceAttribute = (address: unknown) => (isHttpAddress(address) ? ` src="${escapeHtml(address.trim())}"` : '');

/** The video overlay's page: a video element with controls on the file's address. */
export function videoPage(address: unknown): string {
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0;">' +
    '<style>html,body{margin:0;background:#000}video{width:100%;max-height:450px}</style></head><body>' +
    `<video controls${sourceAttribute(address)}>your browser does not support the video tag</video>` +
    '</body></html>'
  );
}

/**
 * A page that shows one picture whole, as a web view shows a picture's own address: centred,
 * shrunk to fit inside the page when it is larger (keeping its proportions), never cropped.
 */
export function picturePage(address: unknown): string {
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<style>html,body{margin:0;width:100%;height:100%;overflow:hidden}' +
    'body{display:flex;align-items:center;justify-content:center}' +
    'img{display:block;flex:none;max-width:100%;max-height:100%}</style></head><body>' +
    `<img alt=""${sourceAttribute(address)}>` +
    '</body></html>'
  );
}

/**
 * Injected into the main page and the document overlay: links inside ".word-content" do nothing.
 * Added on the page's load event, or at once when the page has loaded already.
 */
export const LINK_DISABLE_SCRIPT =
  '(function(){function inert(){var s=document.createElement("style");' +
  's.textContent=".word-content a{pointer-events:none;cursor:default}";' +
  '(document.head||document.documentElement).appendChild(s);}' +
  'if(document.readyState==="complete"){inert();}else{window.addEventListener("load",inert);}})();true;';
