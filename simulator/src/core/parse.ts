// Body, query and path parsing as the platform's servers read them.
import type { Multipart, SimFile } from './types';

/**
 * Raw form parse: pairs split on "&", each pair on its first "=". Nothing is
 * decoded: "+" stays "+", "%2B" stays "%2B". Empty pieces are skipped; a piece
 * without "=" is a name with an empty value.
 */
export function parseFormPairs(body: string): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
  for (const piece of body.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    pairs.push(eq === -1 ? [piece, ''] : [piece.slice(0, eq), piece.slice(eq + 1)]);
  }
  return pairs;
}

export function pairsToRecord(pairs: Array<[string, string]>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of pairs) out[k] = v;
  return out;
}

/** Percent-decoding as UTF-8; a malformed escape leaves the text as it is. */
export function percentDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Query pairs, percent-decoded; "+" is kept (the clients never send a blank as "+"). */
export function parseQuery(rawQuery: string): Record<string, string> {
  return pairsToRecord(parseFormPairs(rawQuery).map(([k, v]) => [percentDecode(k), percentDecode(v)]));
}

/** The path after a prefix split on "/", each segment percent-decoded; an empty rest gives []. */
export function splitSegments(rest: string): string[] {
  if (rest === '') return [];
  return rest.split('/').map(percentDecode);
}

export function parseJson(text: string, contentType: string): unknown {
  const trimmed = text.trim();
  if (!contentType.includes('json') && !/^[[{]/.test(trimmed)) return undefined;
  try {
    return JSON.parse(trimmed);
  } catch {
    return undefined;
  }
}

function headerParam(header: string, param: string): string | undefined {
  const re = new RegExp(`(?:^|;)\\s*${param}\\s*=\\s*(?:"([^"]*)"|([^;]*))`, 'i');
  const m = re.exec(header);
  return m ? (m[1] ?? m[2]?.trim()) : undefined;
}

export function multipartBoundary(contentType: string): string | undefined {
  if (!/^multipart\/form-data/i.test(contentType)) return undefined;
  return headerParam(contentType, 'boundary');
}

/** Parses a multipart/form-data body; parts without a file name are text fields. */
export function parseMultipart(body: Buffer, boundary: string): Multipart {
  const fields: Record<string, string> = {};
  const files: SimFile[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let pos = body.indexOf(delimiter);
  while (pos !== -1) {
    let start = pos + delimiter.length;
    if (body[start] === 0x2d && body[start + 1] === 0x2d) break; // closing "--"
    if (body[start] === 0x0d && body[start + 1] === 0x0a) start += 2;
    const next = body.indexOf(delimiter, start);
    if (next === -1) break;
    let end = next;
    if (body[end - 2] === 0x0d && body[end - 1] === 0x0a) end -= 2;
    const part = body.subarray(start, end);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8');
      const data = part.subarray(split + 4);
      const headers: Record<string, string> = {};
      for (const line of head.split('\r\n')) {
        const colon = line.indexOf(':');
        if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      const disposition = headers['content-disposition'] ?? '';
      const name = headerParam(disposition, 'name') ?? '';
      const filename = headerParam(disposition, 'filename');
      if (filename !== undefined) {
        files.push({
          field: name,
          name: filename,
          type: headers['content-type'] ?? 'application/octet-stream',
          bytes: Buffer.from(data),
        });
      } else {
        fields[name] = data.toString('utf8');
      }
    }
    pos = next;
  }
  return { fields, files };
}

/** A JSON object (not null, not an array). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value when it is a JSON object, else an empty one: a body's fields read as absent. */
export function asRecord(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {};
}
