/*
 * Builds the upload form with a stand-alone recorder object and checks the order of its fields and
 * that the file keeps its name.
 */
import { audioUploadForm } from './AudioUploadForm';

// The browser's recorder hands over the recording as a File (app/platform/recorder/index.web.test.ts).
test('in the browser the upload form carries the recorder\'s File under "file", then "dirname"', () => {
  const file = new File(['opus-bytes'], 'test.aac', { type: 'audio/webm;codecs=opus' });
  // Other paths give null, which would make the form null too, so this also proves the path is
  // handed on unchanged.
  const recorder = { uploadPart: (path: string) => (path === 'blob:http://localhost/1' ? file : null) };
  const form = audioUploadForm('blob:http://localhost/1', recorder)!;
  const names: string[] = [];
  form.forEach((_value, name) => names.push(name));
  expect(names).toStrictEqual(['file', 'dirname']);
  expect((form.get('file') as File).name).toBe('test.aac');
  expect(form.get('dirname')).toBe('stuapp');
});
