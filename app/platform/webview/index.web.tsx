import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '../log';
import { BRIDGE_TAG, withBridge, type FrameToParent, type ParentToFrame } from './bridge.web';
import type { WebViewHandle, WebViewProps } from './types';

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

const FRAME_STYLE: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: 'transparent',
};

export * from './types';
export { buildBridgeScript, withBridge, BRIDGE_TAG } from './bridge.web';

/** Pages shipped with the app: the device's asset folder is the web build's /android_asset/. */
const ASSET_PREFIX = 'file:///android_asset/';

/** Sandbox of HTML text and of the app's own pages: scripts only, never the app's origin. */
const SANDBOX_OWN = 'allow-scripts';
/** Sandbox of outside pages (another origin): they keep their own origin for their storage and cookies. */
const SANDBOX_OUTSIDE = 'allow-scripts allow-same-origin allow-forms';
/**
 * HTML text whose page must read frames it creates: a data: document always has a fresh opaque origin,
 * so allow-same-origin only lets its own child frames share that origin, never the app's.
 */
const SANDBOX_OWN_FRAMES = 'allow-scripts allow-same-origin';

function dataAddress(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

type Plan =
  | { kind: 'html'; html: string; url: string; base?: string }
  | { kind: 'own'; url: string }
  | { kind: 'outside'; url: string }
  | { kind: 'refused'; url: string; reason: string };

function randomId(): string {
  const bytes = new Uint8Array(16);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function planFor(html: string | undefined, baseUrl: string | undefined, uri: string | undefined): Plan {
  if (html !== undefined) {
    const base = baseUrl && /^https?:/i.test(baseUrl) ? baseUrl : undefined;
    return { kind: 'html', html, url: baseUrl || 'about:blank', base };
  }
  const raw = uri ?? '';
  let address: URL;
  try {
    address = raw.startsWith(ASSET_PREFIX)
      ? new URL(`/android_asset/${raw.slice(ASSET_PREFIX.length)}`, window.location.href)
      : new URL(raw);
  } catch {
    return { kind: 'refused', url: raw, reason: `not an address: ${raw}` };
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') {
    return { kind: 'refused', url: raw, reason: `scheme not allowed: ${address.protocol}` };
  }
  return address.origin === window.location.origin
    ? { kind: 'own', url: address.href }
    : { kind: 'outside', url: address.href };
}

/**
 * The browser build's web view: a sandboxed <iframe>. HTML text and the app's own pages are shown as
 * `srcdoc` with the bridge (opaque origin; the page has no localStorage or cookies, whatever
 * `domStorageEnabled` says); outside pages are framed by address and report only their load.
 * `scalesPageToFit` and `originWhitelist` are accepted and have no effect here.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const {
    source,
    style,
    testID,
    accessibilityLabel,
    javaScriptEnabled = true,
    scrollEnabled = true,
    readsOwnFrames = false,
  } = props;
  const html = 'html' in source ? source.html : undefined;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const uri = 'uri' in source ? source.uri : undefined;

  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const [generation, setGeneration] = useState(0);
  const plan = useMemo(() => planFor(html, baseUrl, uri), [html, baseUrl, uri]);
  // A fresh id for every page shown: messages of an earlier page (or a page it navigated to) do not count.
  const frameId = useMemo(() => randomId(), [plan, generation]); // eslint-disable-line react-hooks/exhaustive-deps
  const [fetched, setFetched] = useState<{ frameId: string; text: string } | null>(null);

  const frame = useRef<HTMLIFrameElement | null>(null);
  const ready = useRef<string | null>(null); // frame id whose bridge has answered
  const loadedFor = useRef<string | null>(null);
  const pending = useRef<ParentToFrame[]>([]); // held until the page's bridge answers; only the current page's are sent

  const bridged = javaScriptEnabled && (plan.kind === 'html' || plan.kind === 'own');

  const send = useCallback((message: ParentToFrame) => {
    frame.current?.contentWindow?.postMessage(message, '*');
  }, []);

  const toFrame = useCallback(
    (message: ParentToFrame) => {
      if (ready.current === message[BRIDGE_TAG]) send(message);
      else pending.current.push(message);
    },
    [send],
  );

  // The app's own pages are fetched and shown as srcdoc, so they get the bridge and stay sandboxed.
  useEffect(() => {
    if (plan.kind !== 'own') return undefined;
    let current = true;
    fetch(plan.url)
      .then(async (res) => {
        if (!res.ok) throw Object.assign(new Error(`HTTP ${res.status}`), { code: res.status });
        const text = await res.text();
        if (current) setFetched({ frameId, text });
      })
      .catch((e: { message?: string; code?: number }) => {
        if (!current) return;
        log.warn('web view page failed', plan.url, e?.message);
        latest.current.onError?.({
          nativeEvent: { description: String(e?.message ?? e), code: e?.code, url: plan.url },
        });
      });
    return () => {
      current = false;
    };
  }, [plan, frameId]);

  useEffect(() => {
    if (plan.kind !== 'refused') return;
    log.warn('web view address refused', plan.reason);
    latest.current.onError?.({ nativeEvent: { description: plan.reason, url: plan.url } });
  }, [plan]);

  const pageLoaded = useCallback(
    (id: string) => {
      if (loadedFor.current === id) return;
      loadedFor.current = id;
      const script = latest.current.injectedJavaScript;
      if (script && bridged) send({ [BRIDGE_TAG]: id, kind: 'inject', script });
      latest.current.onLoadEnd?.();
    },
    [bridged, send],
  );

  // Registered in the commit itself, before the new frame can post anything.
  useLayoutEffect(() => {
    if (!bridged) return undefined;
    const onMessage = (event: MessageEvent) => {
      const data = event.data as FrameToParent | null;
      if (!data || typeof data !== 'object' || data[BRIDGE_TAG] !== frameId) return;
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (ready.current !== frameId) {
        ready.current = frameId;
        const queued = pending.current.filter((m) => m[BRIDGE_TAG] === frameId);
        pending.current = [];
        queued.forEach(send);
      }
      if (data.kind === 'message') {
        latest.current.onMessage?.({ nativeEvent: { data: String(data.data) } });
      } else if (data.kind === 'nav') {
        latest.current.onNavigationStateChange?.({
          url: plan.url,
          title: String(data.title ?? ''),
          loading: data.loading === true,
        });
        if (data.phase === 'load') pageLoaded(frameId);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [bridged, frameId, plan, pageLoaded, send]);

  // Without the bridge only the frame's load event tells anything.
  const onFrameLoad = useCallback(() => {
    if (bridged) return;
    latest.current.onNavigationStateChange?.({ url: plan.url, title: '', loading: false });
    pageLoaded(frameId);
  }, [bridged, plan, frameId, pageLoaded]);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => setGeneration((g) => g + 1),
      injectJavaScript: (script: string) => {
        if (bridged) toFrame({ [BRIDGE_TAG]: frameId, kind: 'inject', script });
        else log.warn('injectJavaScript: this page has no bridge');
      },
      postMessage: (data: string) => {
        if (bridged) toFrame({ [BRIDGE_TAG]: frameId, kind: 'post', data: String(data) });
        else log.warn('postMessage: this page has no bridge');
      },
    }),
    [bridged, frameId, toFrame],
  );

  let attributes: Record<string, unknown> | null = null;
  if (plan.kind === 'html') {
    const page = bridged ? withBridge(plan.html, frameId, plan.base) : plan.html;
    attributes =
      readsOwnFrames && javaScriptEnabled
        ? { src: dataAddress(page), sandbox: SANDBOX_OWN_FRAMES }
        : { srcDoc: page, sandbox: javaScriptEnabled ? SANDBOX_OWN : '' };
  } else if (plan.kind === 'own' && fetched?.frameId === frameId) {
    attributes = {
      srcDoc: bridged ? withBridge(fetched.text, frameId, plan.url) : fetched.text,
      sandbox: javaScriptEnabled ? SANDBOX_OWN : '',
    };
  } else if (plan.kind === 'outside') {
    attributes = {
      src: plan.url,
      sandbox: javaScriptEnabled ? SANDBOX_OUTSIDE : 'allow-same-origin allow-forms',
      allowFullScreen: true,
    };
  }

  return (
    <View style={[styles.box, style]} testID={testID}>
      {attributes
        ? createElement('iframe', {
            ...attributes,
            key: frameId,
            ref: frame,
            title: accessibilityLabel ?? testID ?? 'web view',
            'data-lumo-frame': frameId,
            scrolling: scrollEnabled ? undefined : 'no',
            style: FRAME_STYLE,
            onLoad: onFrameLoad,
          })
        : null}
    </View>
  );
});

export default WebView;
