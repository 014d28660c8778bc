import type { SimState } from './state';

/** The logical servers the simulator plays; several may share one port. */
export type ServerName =
  | 'student'
  | 'index'
  | 'share'
  | 'analysis'
  | 'cloud'
  | 'account'
  | 'mistake'
  | 'face'
  | 'conference'
  | 'viewer'
  | 'player'
  | 'payment'
  | 'webroot';

export type Method = 'GET' | 'POST';

export interface SimFile {
  /** form field name */
  field: string;
  /** file name as sent */
  name: string;
  /** content type as sent */
  type: string;
  bytes: Buffer;
}

export interface Multipart {
  fields: Record<string, string>;
  files: SimFile[];
}

export interface SimRequest {
  server: ServerName;
  /** name of the matched endpoint */
  endpoint: string;
  method: string;
  /** the request target as received (path and query, still percent-encoded) */
  url: string;
  /** the path as received, without the query */
  path: string;
  /** the query text after "?", as received */
  rawQuery: string;
  /** query pairs split on "&" and the first "=", percent-decoded ("+" stays "+") */
  query: Record<string, string>;
  /** the body as UTF-8 text */
  body: string;
  /** the body as received */
  bytes: Buffer;
  /** raw form parse of the body: split on "&" and the first "=", nothing decoded; last value wins */
  form: Record<string, string>;
  /** the same pairs in order, duplicates kept */
  formPairs: Array<[string, string]>;
  /** the body parsed as JSON, or undefined when it is none */
  json: unknown;
  /** multipart parts, when the body is multipart */
  multipart?: Multipart;
  /** header names in lower case */
  headers: Record<string, string>;
  /** for prefix endpoints: the path after the prefix split on "/", each percent-decoded */
  segments: string[];
  /** "http://host:port" as the client addressed this server */
  origin: string;
}

export interface SimReply {
  status?: number;
  /** sent as JSON; `json: null` sends the text "null" */
  json?: unknown;
  text?: string;
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (req: SimRequest, state: SimState) => SimReply | Promise<SimReply>;

export interface EndpointSpec {
  server: ServerName;
  /** unique name; faults and the request log use it (the app's constant name where there is one) */
  name: string;
  method: Method | Method[];
  /** exact path below the server's base, e.g. "gettoken" */
  path?: string;
  /** path prefix below the server's base; the rest becomes `segments` */
  prefix?: string;
  handler: Handler;
}

export type FaultKind = 'delay' | 'status500' | 'null' | 'nonjson' | 'refuse';

export interface Fault {
  endpoint: string;
  kind: FaultKind;
  ms?: number;
  /** requests left; undefined = until cleared */
  times?: number;
}

export interface LoggedRequest {
  id: number;
  /** endpoint name, or null when nothing matched */
  endpoint: string | null;
  server: ServerName | 'classroom' | null;
  port: number;
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
  /** milliseconds since the epoch */
  time: number;
}
