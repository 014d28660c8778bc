import { emitDeviceEvent } from '../native/index.web';
import { events } from './index.web';

test('in-app events reach every listener until it is removed; one that throws does not stop the rest', () => {
  // The throwing listener is added first, so the second one being called shows that the loop went
  // on past the error.
  const first = jest.fn(() => {
    throw new Error('broken');
  });
  const second = jest.fn();
  const a = events.addListener('refreshCourseList', first);
  const b = events.addListener('refreshCourseList', second);
  events.emit('refreshCourseList');
  expect(second).toHaveBeenCalledTimes(1);
  a.remove();
  b.remove();
  events.emit('refreshCourseList');
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).toHaveBeenCalledTimes(1);
});

test('"AndroidPushMsg" comes from the native module, not from the app', () => {
  const push = jest.fn();
  const sub = events.addListener('AndroidPushMsg', push);
  emitDeviceEvent('AndroidPushMsg', '{"result":0,"data":[]}');
  expect(push).toHaveBeenCalledWith('{"result":0,"data":[]}');
  sub.remove();
  emitDeviceEvent('AndroidPushMsg', 'later');
  expect(push).toHaveBeenCalledTimes(1);
});
