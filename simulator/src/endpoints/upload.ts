// File uploads of the student API (UPLOAD_FILE: recorded audio answers), served back with byte ranges.
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { contentTypeOf } from '../core/files';
import { endpoint } from '../core/registry';
import type { SimReply } from '../core/types';
import { studentOfRequest } from './session';

export const UPLOADS_PATH = 'kestrel_nimbara/upload/files/';
const FOLDER = /^[A-Za-z0-9_-]{1,40}$/;
const EXTENSION = /^[A-Za-z0-9]{1,10}$/;

const AUDIO_SIGNATURES: Array<{ type: string; test: (b: Buffer) => boolean }> = [
  { type: 'audio/webm', test: (b) => b.length > 4 && b.readUInt32BE(0) === 0x1a45dfa3 },
  { type: 'audio/mp4', test: (b) => b.length > 8 && b.subarray(4, 8).toString('latin1') === 'ftyp' },
  { type: 'audio/ogg', test: (b) => b.subarray(0, 4).toString('latin1') === 'OggS' },
  {
    type: 'audio/wav',
    test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WAVE',
  },
  { type: 'audio/mpeg', test: (b) => b.subarray(0, 3).toString('latin1') === 'ID3' },
  // ADTS (AAC) and MPEG audio frames both start with an 11-bit sync word; the layer bits tell them apart.
  { type: 'audio/aac', test: (b) => b.length > 2 && b[0] === 0xff && (b[1] & 0xf6) === 0xf0 },
  { type: 'audio/mpeg', test: (b) => b.length > 2 && b[0] === 0xff && (b[1] & 0xe0) === 0xe0 },
];

/** The media type told by the file's first bytes, else by its name; the multipart type is no help. */
export function mediaTypeOf(bytes: Buffer, name: string): string {
  const hit = AUDIO_SIGNATURES.find((s) => s.test(bytes));
  if (hit) return hit.type;
  if (path.extname(name).toLowerCase() === '.aac') return 'audio/aac';
  return contentTypeOf(name);
}

/** The bytes of a file, or the part a "Range: bytes=a-b" asks for (206), or 416 for a range outside it. */
export function rangedReply(bytes: Buffer, contentType: string, range: string | undefined): SimReply {
  const base = { contentType, headers: { 'Accept-Ranges': 'bytes' } };
  const m = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!m || (m[1] === '' && m[2] === '')) return { ...base, bytes };
  const size = bytes.length;
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) {
    return {
      status: 416,
      bytes: Buffer.alloc(0),
      contentType,
      headers: { 'Accept-Ranges': 'bytes', 'Content-Range': `bytes */${size}` },
    };
  }
  return {
    status: 206,
    bytes: bytes.subarray(start, end + 1),
    contentType,
    headers: { 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${start}-${end}/${size}` },
  };
}

const refuse = (msg: string): SimReply => ({ json: { result: 1, msg, data: null } });

// AudioUploadForm: multipart "file" (the recording) and "dirname"; the session token in "x-apitoken".
endpoint({
  server: 'student',
  name: 'UPLOAD_FILE',
  method: 'POST',
  path: 'upload',
  handler: (req, state) => {
    const student = studentOfRequest(req, state);
    if (!student) return refuse('请先登录');
    const file = req.multipart?.files.find((f) => f.field === 'file');
    if (!file) return refuse('缺少上传文件');
    if (file.bytes.length === 0) return refuse('上传文件为空');
    const dirname = req.multipart?.fields.dirname ?? '';
    if (!FOLDER.test(dirname)) return refuse('目录名错误');
    const ext = path.extname(file.name).slice(1);
    const stored = `${Date.now()}${randomBytes(4).toString('hex')}.${EXTENSION.test(ext) ? ext.toLowerCase() : 'bin'}`;
    const type = mediaTypeOf(file.bytes, file.name);
    state.files[`upload/${dirname}/${stored}`] = {
      name: file.name,
      type,
      bytes: file.bytes,
      owner: student.student_id,
      time: Date.now(),
    };
    return {
      json: {
        result: 0,
        msg: '上传成功',
        data: {
          url: `${req.origin}/${UPLOADS_PATH}${dirname}/${stored}`,
          name: file.name,
          size: file.bytes.length,
          type,
        },
      },
    };
  },
});

// Stored uploads, on the share server beside the board pictures.
endpoint({
  server: 'share',
  name: 'UPLOADED_FILES',
  method: 'GET',
  prefix: UPLOADS_PATH,
  handler: (req, state) => {
    const stored = state.files[`upload/${req.segments.join('/')}`];
    if (!stored) return { status: 404, json: { result: 404, msg: 'Not Found' } };
    return rangedReply(stored.bytes, stored.type, req.headers.range);
  },
});
