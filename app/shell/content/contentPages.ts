/* Page texts and the injected height poll of the content view's web and audio forms. */
import { HTMLEND, HTMLINIT } from './frame';
import { escapeHtml } from './escapeHtml';

export const HEIGHT_POLL_MS = 100;

/**
 * Injected into content pages: every HEIGHT_POLL_MS the page's content height is compared with the
 * last one reported; a new value is kept and, when the page has a channel to the app, posted as
 * {"type":"setHeight","height":n}. The body's scroll height leaves out margins that collapse through
 * the body (a paragraph's, the body's own), so the root element's height is taken when it is larger.
 */
export const HEIGHT_POLL_SCRIPT =
  '(function(){' +
  'var last=null;' +
  'setInterval(function(){' +
  'var body=document.body;if(!body)return;' +
  'var root=document.documentElement;' +
  'var h=Math.max(body.scrollHeight,root?root.offsetHeight:0);' +
  'if(h===last)return;' +
  'last=h;' +
  'var channel=window.ReactNativeWebView;' +
  "if(channel&&typeof channel.postMessage==='function'){" +
  "channel.postMessage(JSON.stringify({type:'setHeight',height:h}));" +
  '}' +
  `},${HEIGHT_POLL_MS});` +
  '})();' +
  'true;';

/** Content holding a link is framed; any other content is the page as it stands. */
export function contentPage(content: string): string {
  return content.includes('</a>') ? HTMLINIT + content + HTMLEND : content;
}

/** Only http(s) addresses may become an audio source. */
export function isWebAddress(text: unknown): text is string {
  return typeof text === 'string' && /^https?:\/\//i.test(text.trim());
}

/** One paragraph with an audio player for the address; an address that is not http(s) gets no source. */
export function audioPage(address: unknown): string {
  const source = isWebAddress(address) ? ` src="${escapeHtml(address.trim())}"` : '';
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"></head><body><p><audio controls preload="none"${source}></audio></p></body></html>`;
}
