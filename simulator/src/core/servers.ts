/*
 * Holds the fixed table of simulated HTTP servers and the helpers that read it. Several entries
 * can share one port and are then told apart by their base path, so ports and servers are not one
 * to one. The classroom socket and the control API are not in the table and have their own port
 * constants.
 */
import type { ServerName } from './types';

export interface ServerInfo {
  name: ServerName;
  title: string;
  port: number;
  /** path prefix of every endpoint of this server, starting and ending with "/" */
  base: string;
}

export const SERVERS: readonly ServerInfo[] = [
  { name: 'student', title: 'student API', port: 8888, base: '/kestrel_nimbara/student/api/' },
  { name: 'index', title: 'student index pages', port: 8888, base: '/kestrel_nimbara/student/index/' },
  { name: 'share', title: 'share server', port: 8888, base: '/' },
  { name: 'analysis', title: 'analysis service', port: 8017, base: '/' },
  { name: 'cloud', title: 'cloud-school service', port: 8019, base: '/' },
  { name: 'account', title: 'account service', port: 8020, base: '/' },
  { name: 'mistake', title: 'mistake-book service', port: 9327, base: '/' },
  { name: 'face', title: 'face-recognition service', port: 8080, base: '/' },
  { name: 'conference', title: 'video-conference join service', port: 8030, base: '/' },
  { name: 'viewer', title: 'document viewer page', port: 8031, base: '/' },
  { name: 'player', title: 'cloud video player page', port: 8032, base: '/' },
  { name: 'payment', title: 'course payment page', port: 8033, base: '/' },
  { name: 'webroot', title: 'web root of stored pictures', port: 8034, base: '/' },
];

export const CLASSROOM_PORT = 9503;
export const CONTROL_PORT = 8090;

export function serverInfo(name: ServerName): ServerInfo {
  const found = SERVERS.find((s) => s.name === name);
  // Throws instead of returning undefined, so callers need no check.
  if (!found) throw new Error(`unknown server ${name}`);
  return found;
}

/** The HTTP ports to listen on, each once. */
export function httpPorts(): number[] {
  // A Set keeps first-seen order: the three 8888 entries give one 8888, followed by 8017. Binding
  // the same port twice would fail.
  return [...new Set(SERVERS.map((s) => s.port))];
}
