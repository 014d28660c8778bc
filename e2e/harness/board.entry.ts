/*
 * Runs in the browser (bundled by BoardHost): the app's real board page, bridge, upload and picker
 * code, with a frame that speaks the web view's bridge the way WebCanvas uses it.
 */
import { BRIDGE_TAG, withBridge } from '../../app/platform/webview/bridge.web';
import { buildBoardPage } from '../../app/kit/boardPage';
import { postBase64Image, storedPictureUrl } from '../../app/kit/Base64ImageForm';
import { picker } from '../../app/platform/picker/index.web';
import { photoOptions } from '../../app/shell/constants/photoOptions';
import type { PickerResponse } from '../../app/platform/picker/types';
import type { Base64ToUrlReply } from '../../app/shell/net/endpoints';
import type { BoardCommandText, BoardHostWindow, BoardReplyText, MountOptions } from './surfaces';

interface Board {
  frame: HTMLIFrameElement;
  id: string;
  replies: string[];
  waiting: Array<(text: string) => void>;
}

let board: Board | null = null;
let picked: Promise<PickerResponse> | null = null;

function mountBoard(options: MountOptions): Promise<void> {
  const frame = document.createElement('iframe');
  frame.name = 'board';
  frame.setAttribute('sandbox', options.framing === 'srcdoc' ? 'allow-scripts' : 'allow-scripts allow-same-origin');
  frame.style.cssText = `position:absolute;left:0;top:0;border:0;display:block;width:${options.width}px;height:${options.height}px;background:#fff`;
  const id = `board-${Math.random().toString(16).slice(2)}`;
  const mounted: Board = { frame, id, replies: [], waiting: [] };
  board = mounted;
  return new Promise((resolve) => {
    window.addEventListener('message', (event) => {
      const data = event.data;
      if (event.source !== frame.contentWindow || !data || data[BRIDGE_TAG] !== id) return;
      if (data.kind === 'message') {
        const waiter = mounted.waiting.shift();
        if (waiter) waiter(String(data.data));
        else mounted.replies.push(String(data.data));
      } else if (data.kind === 'nav' && data.phase === 'load') {
        // As WebCanvas does when the web view reports the page loaded.
        if (options.setUp !== false) setUp(options.width, options.height);
        resolve();
      }
    });
    const html = withBridge(buildBoardPage(options.title), id);
    if (options.framing === 'srcdoc') frame.srcdoc = html;
    else frame.src = 'data:text/html;charset=utf-8,' + encodeURIComponent(html);
    document.body.appendChild(frame);
  });
}

function send(message: { kind: 'inject'; script: string } | { kind: 'post'; data: string }): void {
  if (!board) throw new Error('no board');
  board.frame.contentWindow?.postMessage({ ...message, [BRIDGE_TAG]: board.id }, '*');
}

/** Tells the page its size, as WebCanvas does once the page has loaded. */
function setUp(width: number, height: number): void {
  send({ kind: 'inject', script: `init_canvas(${width}, ${height});` });
}

/** A BoardCommand as WebCanvas sends it: its JSON text through the bridge. */
function command(cmd: BoardCommandText): void {
  send({ kind: 'post', data: JSON.stringify(cmd) });
}

function nextReply(): Promise<string> {
  if (!board) throw new Error('no board');
  const queued = board.replies.shift();
  if (queued !== undefined) return Promise.resolve(queued);
  const waiting = board.waiting;
  return new Promise((resolve) => waiting.push(resolve));
}

async function readPicture(): Promise<BoardReplyText> {
  command({ action: 0 });
  return JSON.parse(await nextReply()) as BoardReplyText;
}

/** Base64ImageForm through the app's NetUtil.post, from the browser. */
function upload(
  id: string,
  token: string,
  picture: string,
): Promise<{ reply: Base64ToUrlReply | Error; url: string | undefined }> {
  return new Promise((resolve) =>
    postBase64Image(id, token, picture, (reply) => resolve({ reply, url: storedPictureUrl(reply) })),
  );
}

/** Opens the picture picker; call from a click so the browser lets the file input open. */
function pick(): void {
  picked = picker.showImagePicker(photoOptions);
}

function pickResult(): Promise<PickerResponse> {
  if (!picked) throw new Error('picker not opened');
  return picked;
}

(window as unknown as BoardHostWindow).kit = { mountBoard, setUp, command, readPicture, upload, pick, pickResult };
