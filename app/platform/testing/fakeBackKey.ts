/*
 * A stand-in for the platform back key in jest: handlers in one registry, newest asked first.
 * Use as `jest.mock('<path>/platform/backKey', () => require('<path>/platform/testing/fakeBackKey').fakeBackKey())`.
 */
import type { BackHandlerFn, Subscription } from '../backKey/types';

export interface FakeBackKey {
  backKey: { addEventListener(handler: BackHandlerFn): Subscription; exitApp: jest.Mock };
  /** One press, newest handler first; true when a handler consumed it. */
  press(): boolean;
  handlerCount(): number;
}

export function fakeBackKey(): FakeBackKey {
  const handlers: BackHandlerFn[] = [];
  return {
    backKey: {
      addEventListener(handler) {
        handlers.push(handler);
        return { remove: () => void (handlers.includes(handler) && handlers.splice(handlers.lastIndexOf(handler), 1)) };
      },
      exitApp: jest.fn(),
    },
    press: () => [...handlers].reverse().some((h) => h()),
    handlerCount: () => handlers.length,
  };
}
