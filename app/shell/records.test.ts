import storage from '../platform/storage';
import { loadRecord, removeRecord, saveRecord } from './records';
import { flush } from '../platform/testing/fakeFetch';

const descriptor = { key: 'user' as const, autoSync: false, syncInBackground: false };

/** Holds every storage save until released, as sealing a credential record may take a while. */
function slowSaves() {
  const releases: Array<() => void> = [];
  const save = storage.save.bind(storage);
  const spy = jest
    .spyOn(storage, 'save')
    .mockImplementation(
      (record) => new Promise<void>((resolve, reject) => releases.push(() => save(record).then(resolve, reject))),
    );
  return { releaseAll: () => releases.splice(0).forEach((r) => r()), restore: () => spy.mockRestore() };
}

beforeEach(() => storage.remove({ key: 'user' }));

test('a load right after a save waits for that save, and a removal after it wins', async () => {
  const saves = slowSaves();
  void saveRecord('user', { uname: 'lixiaoming' });
  const loaded = loadRecord(descriptor);
  await flush();
  saves.releaseAll();
  await expect(loaded).resolves.toEqual({ uname: 'lixiaoming' });

  void saveRecord('user', { uname: 'wangyutong' });
  const removed = removeRecord('user');
  await flush();
  saves.releaseAll();
  await removed;
  await expect(loadRecord(descriptor)).rejects.toThrow();
  saves.restore();
});

test('a failed save does not hold up the next write or load of the record', async () => {
  const spy = jest.spyOn(storage, 'save').mockRejectedValueOnce(new Error('disk'));
  await saveRecord('user', { uname: 'a' });
  spy.mockRestore();
  await saveRecord('user', { uname: 'b' });
  await expect(loadRecord(descriptor)).resolves.toEqual({ uname: 'b' });
});
