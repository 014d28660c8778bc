// What area modules register at import time: endpoints, state areas, scenarios,
// control routes and classroom socket handlers.
import type { IncomingMessage } from 'node:http';
import type { WebSocket } from 'ws';
import { serverInfo } from './servers';
import type { EndpointSpec, Handler, Method, ServerName, SimReply } from './types';
import type { SimState } from './state';
import type { SocketFaultKind, SocketHub, SocketPeer } from './sockets';

export interface RegisteredEndpoint {
  server: ServerName;
  name: string;
  methods: Method[];
  /** full path (server base + path) for exact endpoints */
  fullPath?: string;
  /** full path prefix for prefix endpoints */
  fullPrefix?: string;
  handler: Handler;
}

const endpoints: RegisteredEndpoint[] = [];

export function endpoint(spec: EndpointSpec): void {
  const info = serverInfo(spec.server);
  if ((spec.path === undefined) === (spec.prefix === undefined)) {
    throw new Error(`endpoint ${spec.name}: give exactly one of path or prefix`);
  }
  if (endpoints.some((e) => e.name === spec.name)) throw new Error(`endpoint ${spec.name} registered twice`);
  const methods = Array.isArray(spec.method) ? spec.method : [spec.method];
  const relative = (spec.path ?? spec.prefix ?? '').replace(/^\//, '');
  const full = info.base + relative;
  const entry: RegisteredEndpoint = {
    server: spec.server,
    name: spec.name,
    methods,
    handler: spec.handler,
    ...(spec.path !== undefined ? { fullPath: full } : { fullPrefix: full }),
  };
  const clash = endpoints.find(
    (e) =>
      serverInfo(e.server).port === info.port &&
      e.fullPath === entry.fullPath &&
      e.fullPrefix === entry.fullPrefix &&
      e.methods.some((m) => methods.includes(m)),
  );
  if (clash) throw new Error(`endpoint ${spec.name}: same address and method as ${clash.name}`);
  endpoints.push(entry);
}

export function registeredEndpoints(): readonly RegisteredEndpoint[] {
  return endpoints;
}

export function findEndpoint(name: string): RegisteredEndpoint | undefined {
  return endpoints.find((e) => e.name === name);
}

export type Match =
  | { kind: 'found'; endpoint: RegisteredEndpoint; rest: string }
  | { kind: 'method'; endpoint: RegisteredEndpoint }
  | { kind: 'none' };

/** Exact paths first, then the longest prefix; `path` is the raw path of the request. */
export function matchEndpoint(port: number, method: string, path: string): Match {
  const onPort = endpoints.filter((e) => serverInfo(e.server).port === port);
  const exact = onPort.filter((e) => e.fullPath === path);
  const exactHit = exact.find((e) => e.methods.includes(method as Method));
  if (exactHit) return { kind: 'found', endpoint: exactHit, rest: '' };
  const prefixed = onPort
    .filter((e) => e.fullPrefix !== undefined && path.startsWith(e.fullPrefix))
    .sort((a, b) => (b.fullPrefix as string).length - (a.fullPrefix as string).length);
  const prefixHit = prefixed.find((e) => e.methods.includes(method as Method));
  if (prefixHit)
    return { kind: 'found', endpoint: prefixHit, rest: path.slice((prefixHit.fullPrefix as string).length) };
  const wrongMethod = exact[0] ?? prefixed[0];
  return wrongMethod ? { kind: 'method', endpoint: wrongMethod } : { kind: 'none' };
}

// ---- state areas ----

export interface AreaSpec<K extends keyof SimState> {
  name: K;
  seed: (state: SimState) => SimState[K];
}

const areas: Array<AreaSpec<keyof SimState>> = [];

/**
 * Registers a part of the state; `seed` builds it afresh at every reset, in
 * registration order, and may read the areas seeded before it.
 */
export function area<K extends keyof SimState>(name: K, seed: (state: SimState) => SimState[K]): void {
  if (areas.some((a) => a.name === name)) throw new Error(`state area ${String(name)} registered twice`);
  areas.push({ name, seed } as unknown as AreaSpec<keyof SimState>);
}

export function registeredAreas(): ReadonlyArray<AreaSpec<keyof SimState>> {
  return areas;
}

// ---- scenarios ----

export interface ScenarioTweak {
  name: string;
  description: string;
  apply: (state: SimState) => void;
}

const scenarios: ScenarioTweak[] = [];

/**
 * Adds a tweak to a named scenario; a reset to that scenario seeds the state
 * and then applies every tweak of that name in registration order.
 */
export function scenario(name: string, apply: (state: SimState) => void, description = ''): void {
  if (!/^[a-z0-9][a-z0-9-]*$/.test(name)) throw new Error(`scenario name ${name}: use lower case, digits and "-"`);
  scenarios.push({ name, description, apply });
}

export function scenarioNames(): string[] {
  return ['default', ...new Set(scenarios.map((s) => s.name).filter((n) => n !== 'default'))];
}

export function scenarioDescriptions(): Array<{ name: string; description: string }> {
  return scenarioNames().map((name) => ({
    name,
    description: scenarios
      .filter((s) => s.name === name && s.description)
      .map((s) => s.description)
      .join('; '),
  }));
}

export function scenarioTweaks(name: string): ScenarioTweak[] {
  return scenarios.filter((s) => s.name === name);
}

// ---- reset hooks ----

const resetHooks: Array<() => void> = [];

/** Runs after every reset, for things kept outside the state (open sockets, timers). */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}

export function runResetHooks(): void {
  for (const hook of resetHooks) hook();
}

// ---- control routes ----

export interface ControlRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** the body parsed as JSON; undefined when empty */
  json: unknown;
  body: string;
}

/** What a control route may reach beyond the state. */
export interface ControlContext {
  /** the classroom socket server's connections, frame log and faults */
  sockets: SocketHub;
}

export interface ControlRouteSpec {
  method: 'GET' | 'POST' | 'DELETE';
  /** full path on the control server, starting with "/control/" */
  path: string;
  /** match every path starting with `path` */
  prefix?: boolean;
  handler: (req: ControlRequest, state: SimState, ctx: ControlContext) => SimReply | Promise<SimReply>;
}

const controlRoutes: ControlRouteSpec[] = [];

/** Adds a route to the control API on port 8090. */
export function controlRoute(spec: ControlRouteSpec): void {
  if (!spec.path.startsWith('/control/')) throw new Error(`control route ${spec.path}: must start with /control/`);
  controlRoutes.push(spec);
}

export function registeredControlRoutes(): readonly ControlRouteSpec[] {
  return controlRoutes;
}

// ---- classroom socket ----

export interface SocketContext {
  state: SimState;
  /** writes a frame into the request log under SOCKET_URL */
  log: (text: string) => void;
  /** the connection as the hub keeps it: its frame log entries, faults and routes */
  peer: SocketPeer;
}

export type SocketHandler = (ws: WebSocket, req: IncomingMessage, ctx: SocketContext) => void;

const socketHandlers: SocketHandler[] = [];

/** Called for every new classroom socket connection (port 9503), after the frame logger is attached. */
export function socketConnection(handler: SocketHandler): void {
  socketHandlers.push(handler);
}

export function registeredSocketHandlers(): readonly SocketHandler[] {
  return socketHandlers;
}

export interface SocketFrameContext {
  state: SimState;
  /** the connection the frame came on */
  peer: SocketPeer;
  /** every open connection */
  peers: () => SocketPeer[];
  /** whether a socket fault of that kind applies now (counted against its `times`) */
  fault: (kind: SocketFaultKind) => boolean;
}

export interface SocketFrameRoute {
  /** names the route in the frame log */
  name: string;
  /** `frame` is the text parsed as JSON, undefined when it is none */
  match: (frame: unknown, text: string) => boolean;
  handler: (frame: any, ctx: SocketFrameContext) => void;
}

const frameRoutes: SocketFrameRoute[] = [];

/**
 * Routes incoming classroom frames: each text frame goes to the first route whose `match` holds
 * (in registration order) and is logged under its name; a frame no route takes is only logged.
 */
export function socketFrame(route: SocketFrameRoute): void {
  if (frameRoutes.some((r) => r.name === route.name))
    throw new Error(`socket frame route ${route.name} registered twice`);
  frameRoutes.push(route);
}

export function registeredSocketFrameRoutes(): readonly SocketFrameRoute[] {
  return frameRoutes;
}

const closeHandlers: Array<(ctx: SocketFrameContext) => void> = [];

/** Called when a classroom connection has closed (by either side, or dropped). */
export function socketClosed(handler: (ctx: SocketFrameContext) => void): void {
  closeHandlers.push(handler);
}

export function registeredSocketCloseHandlers(): ReadonlyArray<(ctx: SocketFrameContext) => void> {
  return closeHandlers;
}

// ---- console sections ----

export interface ConsoleSection {
  /** lower case, digits and "-"; the section also stands alone at /console/<id> */
  id: string;
  title: string;
  /** HTML of the section's body; ids inside it should start with the section id */
  html: string;
  /** script run after the console's own, which gives `$(id)`, `call(method, path, body)`, `cell(row, text)` */
  script?: string;
}

const consoleSections: ConsoleSection[] = [];

/** Adds a section of an area's own to the console page. */
export function consoleSection(section: ConsoleSection): void {
  if (!/^[a-z0-9][a-z0-9-]*$/.test(section.id))
    throw new Error(`console section ${section.id}: use lower case, digits and "-"`);
  if (consoleSections.some((s) => s.id === section.id))
    throw new Error(`console section ${section.id} registered twice`);
  consoleSections.push(section);
}

export function registeredConsoleSections(): readonly ConsoleSection[] {
  return consoleSections;
}
