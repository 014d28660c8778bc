/*
 * The protocol between the browser build's web view (the parent) and the page in its sandboxed frame.
 *
 * frame → parent   parent.postMessage({__lumoWebView: id, kind: 'message', data: text}, '*')
 *                  parent.postMessage({__lumoWebView: id, kind: 'nav', phase, title, loading, url}, '*')
 *                    phase 'dom' (DOMContentLoaded, loading true), 'load' (window load, loading false),
 *                    'title' (document.title changed after DOMContentLoaded)
 * parent → frame   frame.postMessage({__lumoWebView: id, kind: 'inject', script}, '*')   runs script as global code
 *                  frame.postMessage({__lumoWebView: id, kind: 'post', data: text}, '*')  a "message" event with data on window
 *
 * `id` is a fresh random text per loaded page. The parent counts a message only when its source is the
 * frame's own window and it carries the current id; the frame obeys only its parent window.
 */

export const BRIDGE_TAG = '__lumoWebView';

export type FrameToParent =
  | { [BRIDGE_TAG]: string; kind: 'message'; data: string }
  | {
      [BRIDGE_TAG]: string;
      kind: 'nav';
      phase: 'dom' | 'load' | 'title';
      title: string;
      loading: boolean;
      url: string;
    };

export type ParentToFrame =
  { [BRIDGE_TAG]: string; kind: 'inject'; script: string } | { [BRIDGE_TAG]: string; kind: 'post'; data: string };

/** The bootstrap that runs first in the page; `frameId` goes in as a JSON string literal. */
export function buildBridgeScript(frameId: string): string {
  const id = JSON.stringify(frameId).replace(/</g, '\\u003c');
  return `(function () {
  var ID = ${id};
  var TAG = ${JSON.stringify(BRIDGE_TAG)};
  var up = window.parent;
  var ownPostMessage = window.postMessage;
  function send(message) {
    message[TAG] = ID;
    try { up.postMessage(message, '*'); } catch (e) { /* no parent */ }
  }
  window.ReactNativeWebView = {
    postMessage: function (data) { send({ kind: 'message', data: String(data) }); }
  };
  // Old web view style: window.postMessage(data) with one argument goes to the app.
  window.postMessage = function (data) {
    if (arguments.length === 1) { window.ReactNativeWebView.postMessage(data); return; }
    return ownPostMessage.apply(window, arguments);
  };
  var domReady = false;
  var loaded = false;
  var lastTitle = null;
  function nav(phase) {
    lastTitle = document.title;
    send({ kind: 'nav', phase: phase, title: document.title, loading: !loaded, url: String(location.href) });
  }
  function watchTitle() {
    if (typeof MutationObserver !== 'function') return;
    new MutationObserver(function () {
      if (document.title !== lastTitle) nav('title');
    }).observe(document.head || document.documentElement, { childList: true, subtree: true, characterData: true });
  }
  document.addEventListener('DOMContentLoaded', function () { domReady = true; nav('dom'); watchTitle(); });
  window.addEventListener('load', function () {
    loaded = true;
    if (!domReady) { domReady = true; watchTitle(); }
    nav('load');
  });
  window.addEventListener('message', function (event) {
    var d = event.data;
    if (event.source !== up || !d || typeof d !== 'object' || d[TAG] !== ID) return;
    event.stopImmediatePropagation();
    if (d.kind === 'inject') {
      try { (0, eval)(String(d.script)); } catch (e) { console.error(e); }
    } else if (d.kind === 'post') {
      var text = String(d.data);
      var delivered;
      try { delivered = new MessageEvent('message', { data: text }); } catch (e) {
        delivered = document.createEvent('MessageEvent');
        delivered.initMessageEvent('message', false, false, text, '', '', null);
      }
      window.dispatchEvent(delivered);
    }
  }, true);
})();`;
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The page with the bootstrap (and, for a page fetched from an address, a <base> so its relative
 * links resolve there) at the very start of its head: after `<head>`, else after `<html>`, else after
 * the doctype, else in front of everything.
 */
export function withBridge(html: string, frameId: string, baseHref?: string): string {
  const inserted = `${baseHref ? `<base href="${escapeAttribute(baseHref)}">` : ''}<script>${buildBridgeScript(frameId)}</script>`;
  for (const pattern of [/<head(\s[^>]*)?>/i, /<html(\s[^>]*)?>/i, /<!doctype[^>]*>/i]) {
    const match = pattern.exec(html);
    if (match) {
      const at = match.index + match[0].length;
      return html.slice(0, at) + inserted + html.slice(at);
    }
  }
  return inserted + html;
}
