/* Android: the recorder on expo-audio (see device.ts). */
import { createDeviceRecorder } from './device';
import type { Recorder } from './types';

export * from './types';

export const recorder: Recorder = createDeviceRecorder();

export default recorder;
