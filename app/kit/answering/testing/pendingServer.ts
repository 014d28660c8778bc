/* fetch stand-in for screen tests: every request waits until the test answers it. */
import { act } from '@testing-library/react-native';
import { installFetch, reply } from '../../../platform/testing/fakeFetch';

export interface SentRequest {
  url: string;
  init: RequestInit;
  body: string;
  answer(json: unknown, status?: number): Promise<void>;
  fail(error?: unknown): Promise<void>;
}

export function pendingServer(): SentRequest[] {
  const sent: SentRequest[] = [];
  installFetch(
    (url, init) =>
      new Promise((resolve, reject) => {
        sent.push({
          url,
          init,
          body: typeof init.body === 'string' ? init.body : '',
          answer: (json, status = 200) =>
            act(async () => {
              resolve(reply(JSON.stringify(json), status));
            }),
          fail: (error = new TypeError('Failed to fetch')) =>
            act(async () => {
              reject(error);
            }),
        });
      }),
  );
  return sent;
}

/** The requests sent to one address, oldest first. */
export const sentTo = (sent: SentRequest[], url: string) => sent.filter((r) => r.url === url);

/** Pulls a RefreshList (native side) down: runs its refresh control's handler. */
export function pullToRefresh(list: { props: any }): void {
  const handler = list.props.refreshControl?.props?.onRefresh;
  if (typeof handler !== 'function') throw new Error('no pull-to-refresh on this list');
  act(() => {
    handler();
  });
}
