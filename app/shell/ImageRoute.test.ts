/*
 * Guards the picture catalogue: its files must exist and be real PNGs, its arrays must keep their
 * order, and its word lists and subject lookup must keep their exact texts. Two views of the
 * catalogue are used, the source text for the paths it requires and the loaded module for what it
 * exports. Under test a picture is only a stub object, so fileOf turns it back into a path below
 * app/img, on which the other checks rely.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import * as ImageRoute from './ImageRoute';
import {
  Avatr,
  FXLIST_img,
  GerenTabs,
  Geran,
  HIE_list,
  INTERA_img,
  INTERAC,
  LOGIN,
  MisBok,
  SIGN_In,
  STRIVE_img,
  SUBJ_img,
  SUBJ_name,
  SinUp,
  splashImg,
  subjectIcon,
} from './ImageRoute';

const IMG = path.join(__dirname, '..', 'img');
/**
 * The fixed signature that opens a PNG file; comparing it catches another format saved under a
 * .png name.
 */
const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// jest-expo stands a required picture in as {testUri: "<path relative to the root>"}; map it back to app/img.
function fileOf(pic: unknown): string {
  // Throws for anything that is not a picture stub or lies outside the folder, so a wrong export
  // fails with a clear message. For example, "app/img/sign/Line.png" becomes "sign/Line.png".
  const uri = (pic as { testUri?: string }).testUri;
  if (typeof uri !== 'string') throw new Error(`not a shipped picture: ${JSON.stringify(pic)}`);
  const at = uri.indexOf('app/img/');
  if (at < 0) throw new Error(`picture outside app/img: ${uri}`);
  return uri.slice(at + 'app/img/'.length);
}
const filesOf = (pics: unknown[]) => pics.map(fileOf);

function pngSize(file: string): [number, number] {
  const buf = readFileSync(path.join(IMG, file));
  // The 8-byte signature is followed by a 4-byte length and the 4-byte chunk type IHDR, so the
  // big-endian width starts at byte 16 and the height at byte 20.
  return [buf.readUInt32BE(16), buf.readUInt32BE(20)];
}

describe('every picture the catalogue names is shipped', () => {
  const source = readFileSync(path.join(__dirname, 'ImageRoute.ts'), 'utf8');
  // Runs while the tests are being collected, because test.each below needs its rows by then. Only
  // requires written with single quotes are matched.
  const required = [...source.matchAll(/require\('([^']+)'\)/g)].map((m) => m[1]);

  test('the catalogue requires only PNGs under app/img', () => {
    // Without a lower bound, a pattern that matched nothing would let the loop below pass on an
    // empty list.
    expect(required.length).toBeGreaterThan(100);
    for (const r of required) expect(r).toMatch(/^\.\.\/img\/[A-Za-z0-9_/]+\.png$/);
  });

  // The set drops repeats, so a picture required in several places is tested once.
  test.each([...new Set(required)])('%s exists and is a PNG', (r) => {
    const file = path.join(__dirname, r);
    expect(existsSync(file)).toBe(true);
    expect(readFileSync(file).subarray(0, 8).equals(PNG_MAGIC)).toBe(true);
  });

  test('every exported picture resolves to a shipped file', () => {
    const exported: unknown[] = [];
    for (const [name, value] of Object.entries(ImageRoute)) {
      // Functions and the two plain word lists hold no pictures. Another export of plain strings
      // must be skipped here too, or fileOf throws on it.
      if (typeof value === 'function' || name === 'SUBJ_name' || name === 'GerenTabs') continue;
      // The pictures of HIE_list sit inside its entries, so they are taken out before the general
      // array case.
      if (name === 'HIE_list') exported.push(...HIE_list.map((a) => a.picture));
      else if (Array.isArray(value)) exported.push(...value);
      else exported.push(value);
    }
    for (const pic of exported) expect(existsSync(path.join(IMG, fileOf(pic)))).toBe(true);
  });
});

// Pictures are picked by index, as IconInput does with LOGIN[5]. Removing a repeated entry or
// inserting a new one would shift those after it, so positions are pinned and not just contents.
describe('arrays keep their order and repeats', () => {
  test('Avatr: 12 pictures, the divider line at 7 and 9', () => {
    const files = filesOf(Avatr);
    expect(files).toHaveLength(12);
    expect(files[7]).toBe('schedule/Group24.png');
    expect(files[9]).toBe('schedule/Group24.png');
    expect(files[0]).toBe('guide/2Group12.png');
    expect(files[11]).toBe('guide/Group11.png');
  });

  test('INTERA_img: 11 pictures in order', () => {
    expect(filesOf(INTERA_img)).toEqual([
      'schedule/Group24.png',
      'schedule/Group8.png',
      'schedule/Group6.png',
      'schedule/Group21.png',
      'schedule/Group24.png',
      'schedule/Group8.png',
      'schedule/Group6.png',
      'schedule/Group21.png',
      'schedule/Group24.png',
      'schedule/Group30.png',
      'schedule/Again.png',
    ]);
  });

  // Each row gives the name, the array, its length and some index and file pairs. The length
  // catches additions and removals, the pairs catch a changed order at those spots.
  test.each([
    [
      'LOGIN',
      LOGIN,
      6,
      [
        [4, 'sign/Signbc.png'],
        [5, 'sign/Line.png'],
      ],
    ],
    [
      'SIGN_In',
      SIGN_In,
      6,
      [
        [2, 'sign/Checkd.png'],
        [3, 'sign/Check.png'],
        [4, 'sign/SignBtn.png'],
      ],
    ],
    [
      'SinUp',
      SinUp,
      7,
      [
        [0, 'sign/Check.png'],
        [6, 'sign/Email.png'],
      ],
    ],
    [
      'INTERAC',
      INTERAC,
      8,
      [
        [1, 'schedule/Group8.png'],
        [6, 'schedule/lookfor.png'],
        [7, 'schedule/scala.png'],
      ],
    ],
    [
      'FXLIST_img',
      FXLIST_img,
      6,
      [
        [4, 'analyse/items/Rate.png'],
        [5, 'analyse/items/Strive.png'],
      ],
    ],
    [
      'STRIVE_img',
      STRIVE_img,
      4,
      [
        [0, 'analyse/items/Bike.png'],
        [3, 'analyse/items/Rocket.png'],
      ],
    ],
    [
      'MisBok',
      MisBok,
      8,
      [
        [0, 'sign/Check.png'],
        [3, 'analyse/cuoti/Group17.png'],
        [6, 'schedule/Group24.png'],
        [7, 'analyse/cuoti/Group17.png'],
      ],
    ],
    [
      'Geran',
      Geran,
      8,
      [
        [0, 'personal/Goto.png'],
        [4, 'personal/BackImg.png'],
        [7, 'setting/help/Robort2.png'],
      ],
    ],
  ] as const)('%s', (_name, pics, length, spots) => {
    const files = filesOf([...pics]);
    expect(files).toHaveLength(length);
    for (const [i, file] of spots) expect(files[i]).toBe(file);
  });

  test('the open file names are pictures of their own in their folders', () => {
    // These seven pictures are pinned by folder and by being different from one another, not by
    // file name, so a file can be renamed within its folder without failing here.
    const open = [...filesOf(FXLIST_img.slice(0, 4)), fileOf(STRIVE_img[1]), fileOf(Geran[6]), fileOf(SinUp[5])];
    expect(open.map((f) => path.dirname(f))).toEqual([
      'analyse/items',
      'analyse/items',
      'analyse/items',
      'analyse/items',
      'analyse/items',
      'setting',
      'sign',
    ]);
    expect(new Set(open).size).toBe(open.length);
  });
});

test('no two pictures in one folder are the same picture', () => {
  const seen = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.name.endsWith('.png')) {
        // The folder is part of the key, so equal bytes are a clash only within one folder; the
        // same picture may sit in two folders.
        const key = path.dirname(p) + ':' + createHash('sha1').update(readFileSync(p)).digest('hex');
        // Comparing pairs makes a failure print both the file at hand and the earlier one with the
        // same content.
        expect([path.relative(IMG, p), seen.get(key)]).toEqual([path.relative(IMG, p), undefined]);
        seen.set(key, path.relative(IMG, p));
      }
    }
  };
  walk(IMG);
  // Shows that the walk really found pictures; an empty folder would otherwise pass.
  expect(seen.size).toBeGreaterThan(100);
});

test('the splash picture is 1280 × 752 pixels', () => {
  expect(fileOf(splashImg)).toBe('splash/launch_screen.png');
  // Read from the file's own header, since the stub carries no size to check.
  expect(pngSize('splash/launch_screen.png')).toEqual([1280, 752]);
});

describe('word lists', () => {
  test('SUBJ_name holds the ten subjects in order, one icon each', () => {
    expect(SUBJ_name).toEqual(['语文', '数学', '英语', '科学', '物理', '化学', '生物', '地理', '历史', '政治']);
    // Equal lengths matter because the two lists are separate arrays; a subject added to one alone
    // would leave them out of step.
    expect(SUBJ_img).toHaveLength(SUBJ_name.length);
  });

  test('GerenTabs holds the eight row names in order', () => {
    expect(GerenTabs).toEqual(['头像', '姓名', '账号', '班级', '版本', '公告', '帮助', '指纹']);
  });

  test('HIE_list: label, glyph and picture of each action', () => {
    // Each action is reduced to a plain triple, so one comparison covers the order, the texts and
    // the picture files.
    expect(HIE_list.map((a) => [a.label, a.glyph, fileOf(a.picture)])).toEqual([
      ['拍照', 'camera', 'utils/camera.png'],
      ['相册', 'picture-o', 'utils/photo.png'],
      ['保存', 'download', 'utils/save.png'],
      ['取消', 'times-circle-o', 'utils/cancel.png'],
    ]);
  });
});

describe('subjectIcon', () => {
  test.each([
    ['语文', 'cloudwork/yuwen.png'],
    ['数学', 'cloudwork/shuxue.png'],
    ['英语', 'cloudwork/yingyu.png'],
    ['科学', 'cloudwork/kexue.png'],
    ['物理', 'cloudwork/wuli.png'],
    ['化学', 'cloudwork/huaxue.png'],
    ['生物', 'cloudwork/shengwu.png'],
    ['地理', 'cloudwork/dili.png'],
    ['历史', 'cloudwork/lishi.png'],
    ['政治', 'cloudwork/zhengzhi.png'],
  ])('%s has the icon %s', (name, file) => {
    expect(fileOf(subjectIcon(name))).toBe(file);
  });

  // The lookup is exact: surrounding spaces are not trimmed and the file's own name is no key.
  // Callers must be ready for undefined.
  test.each(['音乐', '', ' 语文', '语文 ', 'yuwen'])('%p has no icon', (name) => {
    expect(subjectIcon(name)).toBeUndefined();
  });
});
