// Head pictures of the students (share server, port 8888): every seeded student gets an
// `avator` address here, and the picture is drawn for that student.
import { deflateSync } from 'node:zlib';
import { area, endpoint } from '../core/registry';
import type { SimState, Student } from '../core/state';
import { allStudents } from './session';

/** Path below the share server's root; the file name is the student's user_id. */
export const AVATAR_PATH = 'kestrel_nimbara/upload/avator/';
const AVATAR_HOST = 'http://127.0.0.1:8888/';
const SIZE = 96;

export interface AvatarState {
  /** file name ("<user_id>.png") → the student it shows */
  files: Record<string, string>;
}

declare module '../core/state' {
  interface SimState {
    avatars: AvatarState;
  }
}

export function avatarAddress(student: Pick<Student, 'user_id'>): string {
  return `${AVATAR_HOST}${AVATAR_PATH}${encodeURIComponent(student.user_id)}.png`;
}

// Seeded after the accounts: students without a head picture get one.
area('avatars', (state: SimState) => {
  const files: Record<string, string> = {};
  for (const student of allStudents(state)) {
    if (!student.avator) student.avator = avatarAddress(student);
    files[`${student.user_id}.png`] = student.user_id;
  }
  return { files };
});

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hueColour(seed: string): [number, number, number] {
  let h = 0;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) % 360;
  const s = 0.55;
  const l = 0.55;
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))));
  return [f(0), f(8), f(4)];
}

/** A round head picture: a coloured disc with a pale head and shoulders, transparent outside. */
export function drawAvatar(seed: string): Buffer {
  const [r, g, b] = hueColour(seed);
  const rows: Buffer[] = [];
  const c = SIZE / 2;
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x++) {
      const inDisc = (x - c) ** 2 + (y - c) ** 2 <= c * c;
      const inHead = (x - c) ** 2 + (y - SIZE * 0.4) ** 2 <= (SIZE * 0.17) ** 2;
      const inBody = (x - c) ** 2 / (SIZE * 0.3) ** 2 + (y - SIZE * 0.95) ** 2 / (SIZE * 0.32) ** 2 <= 1;
      const pale = inHead || inBody;
      const at = 1 + x * 4;
      row[at] = pale ? 250 : r;
      row[at + 1] = pale ? 244 : g;
      row[at + 2] = pale ? 236 : b;
      row[at + 3] = inDisc ? 255 : 0;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// GET ".../avator/<user_id>.png" (a query such as "?v=0.123" is ignored).
endpoint({
  server: 'share',
  name: 'AVATAR',
  method: 'GET',
  prefix: AVATAR_PATH,
  handler: (req, state) => {
    const userId = state.avatars.files[req.segments.join('/')];
    if (userId === undefined) return { status: 404, json: { result: 404, msg: 'Not Found' } };
    return { bytes: drawAvatar(userId), contentType: 'image/png', headers: { 'Cache-Control': 'no-cache' } };
  },
});
