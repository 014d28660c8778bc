// Picture helpers for uploads.

const SIGNATURES: Array<{ type: string; ext: string; test: (b: Buffer) => boolean }> = [
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/png',
    ext: 'png',
    test: (b) => b.length > 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { type: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  { type: 'image/bmp', ext: 'bmp', test: (b) => b.subarray(0, 2).toString('latin1') === 'BM' },
];

/** The picture type told by the file's first bytes, whatever the sender declared. */
export function sniffImage(bytes: Buffer): { type: string; ext: string } | undefined {
  const hit = SIGNATURES.find((s) => s.test(bytes));
  return hit ? { type: hit.type, ext: hit.ext } : undefined;
}

/** Strict base64: the standard alphabet, padded to a multiple of four. */
export function isStrictBase64(text: string): boolean {
  return text.length > 0 && text.length % 4 === 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(text);
}

/**
 * The base64 text of a picture sent either bare or as a data URI
 * ("data:image/jpeg;base64,…"); undefined for any other data URI.
 */
export function base64Payload(data: string): string | undefined {
  if (!data.startsWith('data:')) return data;
  const m = /^data:image\/[A-Za-z0-9.+-]+;base64,/.exec(data);
  return m ? data.slice(m[0].length) : undefined;
}
