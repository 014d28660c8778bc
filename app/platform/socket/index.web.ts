import type { OpenSocket } from './types';
import { wrapSocket } from './wrap';

export * from './types';

/** The browser's WebSocket; binary frames come as buffers, which the wrapper drops. */
export const openSocket: OpenSocket = (url) => {
  const ws = new WebSocket(url);
  ws.binaryType = 'arraybuffer';
  return wrapSocket(ws);
};

export default openSocket;
