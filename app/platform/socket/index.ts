/*
 * Opens the platform's WebSocket and returns it behind the text-only ClientSocket handlers.
 */
import type { OpenSocket } from './types';
import { wrapSocket } from './wrap';

export * from './types';

/** React Native's WebSocket. */
export const openSocket: OpenSocket = (url) => wrapSocket(new WebSocket(url));

export default openSocket;
