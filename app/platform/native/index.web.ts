import { clock } from '../clock';
import { log } from '../log';
import type { DeviceEventName, DeviceEvents as DeviceEventsContract, NativeModuleContract } from './types';

export * from './types';

/** Where the tablet's hardware code lives in the browser: per profile, outside the record store. */
export const HARDWARE_CODE_KEY = 'lumo-device:hardwareCode';
const EVENT_NAMES: readonly DeviceEventName[] = ['AndroidGetFingerprint', 'AndroidPushMsg'];
const CONTROL_PORT = 8090;

export interface NativeCall {
  method: 'sendLoginBroad' | 'sendLockBroad' | 'sendUnLock';
  args: string[];
  at: number;
}

const calls: NativeCall[] = [];
const listeners = new Map<DeviceEventName, Set<(payload: string) => void>>();
let memoryCode: string | null = null;
let channelOpened = false;

function randomCode(): string {
  const bytes = new Uint8Array(8);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
}

/** The setting EXPO_PUBLIC_HARDWARE_CODE, else a code made once per browser profile. */
export function hardwareCode(): string {
  const configured = process.env.EXPO_PUBLIC_HARDWARE_CODE;
  if (configured) return configured;
  try {
    const kept = globalThis.localStorage.getItem(HARDWARE_CODE_KEY);
    if (kept) return kept;
    const made = randomCode();
    globalThis.localStorage.setItem(HARDWARE_CODE_KEY, made);
    return made;
  } catch {
    memoryCode ??= randomCode(); // no storage: stable for this page only
    return memoryCode;
  }
}

/** Delivers a device event to its listeners, as the tablet's module would. */
export function emitDeviceEvent(name: DeviceEventName, payload: string): void {
  for (const listener of [...(listeners.get(name) ?? [])]) {
    try {
      listener(payload);
    } catch (e) {
      log.error(`device event ${name}: listener failed`, e);
    }
  }
}

/** The broadcasts sent so far (the tablet's control service is not here). */
export function webNativeLog(): readonly NativeCall[] {
  return calls.slice();
}

/** Forgets the broadcasts, the event listeners and a code kept without storage: the module as at a fresh start (tests). */
export function resetWebNative(): void {
  calls.length = 0;
  listeners.clear();
  memoryCode = null;
}

function record(method: NativeCall['method'], args: string[]): void {
  calls.push({ method, args, at: clock.now() });
  log.info(`MyNativeModule.${method}`, args.length ? `(${args[0].length} characters)` : '');
}

export const MyNativeModule: NativeModuleContract = {
  getFingerprint() {
    setTimeout(() => emitDeviceEvent('AndroidGetFingerprint', hardwareCode()), 0);
  },
  sendLoginBroad: (text) => record('sendLoginBroad', [String(text)]),
  sendLockBroad: () => record('sendLockBroad', []),
  sendUnLock: () => record('sendUnLock', []),
};

/** The simulator's push channel: each SSE message {event, payload} becomes a device event. */
function openChannel(): void {
  if (channelOpened) return;
  channelOpened = true;
  if (process.env.EXPO_PUBLIC_NATIVE_CHANNEL === 'off' || typeof globalThis.EventSource !== 'function') return;
  const host = process.env.EXPO_PUBLIC_CONTROL_HOST || '127.0.0.1';
  const source = new EventSource(`http://${host}:${CONTROL_PORT}/control/native/events`);
  let warned = false;
  source.onmessage = (message) => {
    let parsed: { event?: unknown; payload?: unknown };
    try {
      parsed = JSON.parse(String(message.data));
    } catch {
      log.warn('native channel: not JSON');
      return;
    }
    const name = parsed?.event as DeviceEventName;
    if (!EVENT_NAMES.includes(name)) {
      log.warn('native channel: unknown event', String(parsed?.event));
      return;
    }
    const payload = typeof parsed.payload === 'string' ? parsed.payload : JSON.stringify(parsed.payload ?? null);
    emitDeviceEvent(name, payload);
  };
  source.onerror = () => {
    if (!warned) log.warn('native channel unavailable; retrying in the background');
    warned = true;
  };
}

export const DeviceEvents: DeviceEventsContract = {
  addListener(name, listener) {
    openChannel();
    let set = listeners.get(name);
    if (!set) listeners.set(name, (set = new Set()));
    // A wrapper per subscription: the same function subscribed twice is two subscriptions.
    const entry = (payload: string) => listener(payload);
    set.add(entry);
    return { remove: () => void set.delete(entry) };
  },
};

if (typeof globalThis !== 'undefined') {
  // For browser tests: page.evaluate(() => __LUMO_NATIVE_LOG__())
  (globalThis as { __LUMO_NATIVE_LOG__?: () => readonly NativeCall[] }).__LUMO_NATIVE_LOG__ = webNativeLog;
}

export default MyNativeModule;
