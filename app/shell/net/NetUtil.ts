/* Callback-style request helper: every operation calls back once with the parsed reply or the failure. */
import { describeFailure, log } from '../../platform/log';

export const POST_TIMEOUT_MS = 10000;
export const GET_JSON_TIMEOUT_MS = 20000;

/** The servers' reply envelope; each endpoint's reply type (beside it in endpoints.ts) names its `data` and its own fields. */
export interface ApiReply<D = unknown> {
  result?: number | string;
  msg?: string;
  data?: D;
  [field: string]: unknown;
}

export type Token = string | null | undefined;
export type FormBody = string | Record<string, unknown>;
/**
 * Receives the parsed reply, typed as the endpoint's reply, or the failure (an Error, which has no
 * `result`). A server can still answer a bare value (`null`, a number): test the reply with `isReply`.
 */
export type ReplyCallback<T extends ApiReply = ApiReply> = (replyOrFailure: T | Error) => void;

export class RequestTimeoutError extends Error {
  readonly name = 'TimeoutError';
  constructor(readonly ms: number) {
    super(`no reply within ${ms} ms`);
  }
}

export class HttpStatusError extends Error {
  readonly name = 'HttpStatusError';
  constructor(readonly status: number) {
    super(`HTTP status ${status}`);
  }
}

export class ReplyNotJsonError extends Error {
  readonly name = 'ReplyNotJsonError';
  constructor() {
    super('reply is not JSON');
  }
}

/** name=value pairs of the record's own fields joined by "&", nothing percent-encoded; a text stays as it is. */
export function json2str(record: FormBody): string {
  if (typeof record === 'string') return record;
  return Object.keys(record)
    .map((name) => `${name}=${record[name]}`)
    .join('&');
}

/** The token headers; a null token sends none. */
export function tokenHeaders(names: string[], token: Token): Record<string, string> {
  const headers: Record<string, string> = {};
  if (token === null || token === undefined) return headers;
  for (const name of names) headers[name] = String(token);
  return headers;
}

export function formHeaders(token: Token): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/x-www-form-urlencoded',
    ...tokenHeaders(['X-ApiToken'], token),
  };
}

export function jsonHeaders(token: Token): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json;charset=utf-8',
    ...tokenHeaders(['X-ApiToken'], token),
  };
}

/** Parses a reply text; the failure never carries the text itself. */
export function parseReply(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new ReplyNotJsonError();
  }
}

interface Pending {
  /** Calls back with a value, once. */
  finish(value: unknown): void;
  /** Logs the failure with the URL and calls back with it, once. */
  fail(failure: unknown): void;
  /** Ends the request without a callback. */
  drop(): void;
}

function pending<T extends ApiReply>(
  url: string,
  callback: ReplyCallback<T>,
  timeoutMs: number | null,
  settled?: () => void,
): Pending {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const end = () => {
    if (done) return false;
    done = true;
    if (timer !== undefined) clearTimeout(timer);
    return true;
  };
  // a handler that throws is the caller's fault: logged, never a stray rejection or a second call
  const run = (handler: () => void, what: string) => {
    try {
      handler();
    } catch (failure) {
      log.error(what, url, describeFailure(failure, 'full'));
    }
  };
  const settle = () => {
    if (settled) run(settled, 'request settle handler failed');
  };
  const p: Pending = {
    finish(value) {
      if (!end()) return;
      run(() => callback(value as T | Error), 'request callback failed');
      settle();
    },
    fail(failure) {
      if (done) return;
      log.warn('request failed', url, describeFailure(failure, 'full'));
      p.finish(failure);
    },
    drop() {
      if (end()) settle();
    },
  };
  if (timeoutMs !== null) timer = setTimeout(() => p.fail(new RequestTimeoutError(timeoutMs)), timeoutMs);
  return p;
}

function send<T extends ApiReply>(
  url: string,
  init: RequestInit,
  callback: ReplyCallback<T>,
  timeoutMs: number | null,
  statusMustBeOk = false,
): void {
  const p = pending(url, callback, timeoutMs);
  fetch(url, init)
    .then(async (response) => {
      if (statusMustBeOk && !(response.status >= 200 && response.status <= 299))
        throw new HttpStatusError(response.status);
      return parseReply(await response.text());
    })
    .then(
      (reply) => p.finish(reply),
      (failure) => p.fail(failure),
    );
}

export default class NetUtil {
  /**
   * Form post; a reply that parses to a false value (null, false, 0, "") calls nothing back.
   * `settled` runs once when the request has ended, whatever its reply: also a dropped one, a
   * failure or the time-out (after the callback, when there is one).
   */
  static postFrom<T extends ApiReply = ApiReply>(
    url: string,
    token: Token,
    body: FormBody,
    callback: ReplyCallback<T>,
    settled?: () => void,
  ): void {
    const p = pending(url, callback, POST_TIMEOUT_MS, settled);
    fetch(url, { method: 'POST', headers: formHeaders(token), body: json2str(body) })
      .then(async (response) => parseReply(await response.text()))
      .then(
        (reply) => {
          if (reply) {
            p.finish(reply);
          } else {
            log.info('empty reply dropped', url, JSON.stringify(reply));
            p.drop();
          }
        },
        (failure) => p.fail(failure),
      );
  }

  /** Form text post; a status outside 200-299 is a failure. */
  static post<T extends ApiReply = ApiReply>(
    url: string,
    token: Token,
    data: string,
    callback: ReplyCallback<T>,
  ): void {
    send(url, { method: 'POST', headers: formHeaders(token), body: data }, callback, POST_TIMEOUT_MS, true);
  }

  /** Multipart post; no time-out. */
  static postFile<T extends ApiReply = ApiReply>(
    url: string,
    token: Token,
    formData: FormData,
    callback: ReplyCallback<T>,
  ): void {
    send(url, { method: 'POST', headers: tokenHeaders(['x-apitoken'], token), body: formData }, callback, null);
  }

  static postJson<T extends ApiReply = ApiReply>(
    url: string,
    token: Token,
    record: unknown,
    callback: ReplyCallback<T>,
  ): void {
    send(url, { method: 'POST', headers: jsonHeaders(token), body: JSON.stringify(record) }, callback, POST_TIMEOUT_MS);
  }

  static getJson<T extends ApiReply = ApiReply>(url: string, token: Token, callback: ReplyCallback<T>): void {
    send(
      url,
      { method: 'GET', headers: tokenHeaders(['Authorization', 'X-ApiToken'], token) },
      callback,
      GET_JSON_TIMEOUT_MS,
    );
  }

  static get<T extends ApiReply = ApiReply>(url: string, callback: ReplyCallback<T>): void {
    send(url, { method: 'GET' }, callback, POST_TIMEOUT_MS);
  }

  static json2str = json2str;
}

export { NetUtil };
