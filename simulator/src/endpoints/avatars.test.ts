/*
 * Signs students in over HTTP, follows the picture address in their student info and decodes the
 * returned PNG far enough to read single pixels. The requests run in order, since the info request
 * needs the user id and token of the login. The pixel checks depend on the size and geometry used
 * in drawing, so a change to either must be matched here.
 */
import { inflateSync } from 'node:zlib';
import { jsonOf, postForm, withTestSimulator } from '../testing';
import { shortHash } from './session';

const API = 'http://127.0.0.1:8888/kestrel_nimbara/student/api/';

async function studentInfo(account: string, password: string) {
  const login = await jsonOf(postForm(API + 'gettoken', `username=${account}&password=${shortHash(password)}`));
  const info = await jsonOf(postForm(API + 'viewstudent', `user_id=${login.user_id}`, login.token));
  return info.data[0];
}

/** Width, height and the RGBA pixel at (x, y) of an 8-bit RGBA PNG without interlace. */
function pngPixel(png: Buffer, x: number, y: number) {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idat: Buffer[] = [];
  // Chunks begin after the 8-byte signature. Each is a 4-byte length, a 4-byte type, the data and
  // a 4-byte checksum, hence the step of 12 + length.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('latin1');
    if (type === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  // One filter byte precedes each row's pixels: at width 96 a row takes 385 bytes, so pixel (48,
  // 38) starts at 38 * 385 + 1 + 192 = 14823. The bytes are used as they are, which needs rows
  // written with filter type 0.
  const start = y * (1 + width * 4) + 1 + x * 4;
  return { width, height, rgba: [...raw.subarray(start, start + 4)] };
}

withTestSimulator();

test.each([
  ['lixiaoming', 'qx123456', '10231'],
  ['zhouzimo', 'sy654321', '20612'],
])(
  '%s has a head picture at the avator address of the student info, with or without a query',
  async (account, password, userId) => {
    const { avator } = await studentInfo(account, password);
    expect(avator).toBe(`http://127.0.0.1:8888/kestrel_nimbara/upload/avator/${userId}.png`);
    for (const address of [avator, `${avator}?v=0.4187`]) {
      const res = await fetch(address);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      const png = Buffer.from(await res.arrayBuffer());
      const corner = pngPixel(png, 0, 0);
      expect(corner).toMatchObject({ width: 96, height: 96 });
      expect(corner.rgba[3]).toBe(0); // round: transparent outside the disc
      expect(pngPixel(png, 48, 38).rgba).toEqual([250, 244, 236, 255]); // the head
    }
  },
);

test('two students get pictures of different colours', async () => {
  const a = Buffer.from(
    await (await fetch('http://127.0.0.1:8888/kestrel_nimbara/upload/avator/10231.png')).arrayBuffer(),
  );
  const b = Buffer.from(
    await (await fetch('http://127.0.0.1:8888/kestrel_nimbara/upload/avator/10232.png')).arrayBuffer(),
  );
  // (10, 48) lies inside the disc but left of head and shoulders, so it shows the colour derived
  // from the user id.
  expect(pngPixel(a, 10, 48).rgba).not.toEqual(pngPixel(b, 10, 48).rgba);
});

test.each(['99999.png', '10231.jpg', '..%2Fsession.ts'])('an address of no student (%s) answers 404', async (name) => {
  const res = await fetch(`http://127.0.0.1:8888/kestrel_nimbara/upload/avator/${name}`);
  expect(res.status).toBe(404);
});
