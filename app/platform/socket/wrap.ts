import type { ClientSocket } from './types';

/** The handlers a ClientSocket takes, over one WebSocket of the platform; binary frames are dropped. */
export function wrapSocket(ws: WebSocket): ClientSocket {
  const wrapped: ClientSocket = {
    get readyState() {
      return ws.readyState;
    },
    onopen: null,
    onmessage: null,
    onclose: null,
    onerror: null,
    send: (text) => ws.send(text),
    close: () => ws.close(),
  };
  ws.onopen = () => wrapped.onopen?.();
  ws.onmessage = (event) => {
    if (typeof event.data === 'string') wrapped.onmessage?.({ data: event.data });
  };
  ws.onclose = () => wrapped.onclose?.();
  ws.onerror = () => wrapped.onerror?.();
  return wrapped;
}
