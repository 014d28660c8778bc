/** readyState values of a WebSocket. */
export const SOCKET_CONNECTING = 0;
export const SOCKET_OPEN = 1;
export const SOCKET_CLOSING = 2;
export const SOCKET_CLOSED = 3;

/** One WebSocket connection, text frames only. */
export interface ClientSocket {
  readonly readyState: number;
  onopen: (() => void) | null;
  /** `data` is the frame's text; binary frames never reach it */
  onmessage: ((event: { data: string }) => void) | null;
  onclose: (() => void) | null;
  onerror: (() => void) | null;
  /** Throws when the socket is not open yet. */
  send(text: string): void;
  close(): void;
}

export type OpenSocket = (url: string) => ClientSocket;
