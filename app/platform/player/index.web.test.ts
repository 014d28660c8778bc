/*
 * Drives the browser player in jsdom with the media methods stubbed, as jsdom plays nothing. The
 * stubbed load() remembers the element it was called on, and the tests fire that element's media
 * events by hand to act out loading, ending and failing. playResult decides what play() returns,
 * so a test can have it refused; it and the remembered element are reset before each test.
 */
import { player } from './index.web';

let lastAudio: HTMLAudioElement | null = null;
const remember = (audio: HTMLAudioElement) => void (lastAudio = audio);
let playResult: () => Promise<void> = async () => undefined;

beforeAll(() => {
  const proto = HTMLMediaElement.prototype;
  jest.spyOn(proto, 'load').mockImplementation(function (this: HTMLAudioElement) {
    remember(this);
  });
  jest.spyOn(proto, 'play').mockImplementation(() => playResult());
  jest.spyOn(proto, 'pause').mockImplementation(() => undefined);
});

beforeEach(() => {
  lastAudio = null;
  playResult = async () => undefined;
});

const fire = (name: string) => lastAudio!.dispatchEvent(new Event(name));

async function loaded() {
  // load runs synchronously as far as audio.load(), so the element is remembered and its listeners
  // are on before "canplay" fires. Awaiting the promise first would hang.
  const loading = player.load('blob:http://localhost/1');
  fire('canplay');
  return loading;
}

test('loads the address and resolves once it can play', async () => {
  const sound = await loaded();
  expect(lastAudio!.getAttribute('src')).toBe('blob:http://localhost/1');
  expect(sound).toBeDefined();
});

test('an address that does not load rejects', async () => {
  const loading = player.load('http://127.0.0.1:1/missing.aac');
  fire('error');
  await expect(loading).rejects.toThrow('audio did not load');
});

test.each([
  { name: 'the end of the file', act: () => fire('ended'), end: 'finished' },
  { name: 'an error while playing', act: () => fire('error'), end: 'failed' },
])('$name ends the playing once as "$end"', async ({ act, end }) => {
  const sound = await loaded();
  const onEnd = jest.fn();
  sound.play(onEnd);
  act();
  // The callback is used up by now, so this further event must add no call.
  fire('ended');
  expect(onEnd.mock.calls).toStrictEqual([[end]]);
});

test('a refused play() ends as failed', async () => {
  playResult = () => Promise.reject(new DOMException('no', 'NotAllowedError'));
  const sound = await loaded();
  const onEnd = jest.fn();
  sound.play(onEnd);
  // The refusal reaches onEnd through a catch handler, which runs as a microtask; these awaits let
  // it run before the check.
  await Promise.resolve();
  await Promise.resolve();
  expect(onEnd).toHaveBeenCalledWith('failed');
});

test('stop and release call nothing back', async () => {
  const sound = await loaded();
  const onEnd = jest.fn();
  sound.play(onEnd);
  sound.stop();
  fire('ended');
  sound.release();
  expect(onEnd).not.toHaveBeenCalled();
  expect(lastAudio!.hasAttribute('src')).toBe(false);
});
