// Control API on port 8090: reset, faults, request log, device events, stored files.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { consolePage, sectionPage } from './consolePage';
import { FAULT_KINDS } from './faults';
import { isRecord, parseQuery, percentDecode } from './parse';
import {
  findEndpoint,
  registeredConsoleSections,
  registeredControlRoutes,
  registeredEndpoints,
  scenarioDescriptions,
  scenarioNames,
  type ControlRequest,
} from './registry';
import { CORS_HEADERS, readBody, writeReply, type NativeEvent, type Simulator } from './simulator';
import { SOCKET_FAULT_KINDS, type FrameDirection, type SocketFaultKind } from './sockets';
import type { Fault, FaultKind, SimReply } from './types';

/**
 * The type's names exist only at compile time, so this list is what a posted event is checked
 * against at run time.
 */
const NATIVE_EVENTS: ReadonlyArray<NativeEvent['event']> = ['AndroidPushMsg', 'AndroidGetFingerprint'];

const bad = (error: string): SimReply => ({ status: 400, json: { error } });

/**
 * Checks everything before touching the table, so a refused body leaves the current faults as they
 * were. The table keeps one fault per endpoint: a second POST for the same endpoint replaces the
 * first along with its remaining count.
 */
function setFault(sim: Simulator, body: unknown): SimReply {
  if (!isRecord(body)) return bad('body must be a JSON object');
  const { endpoint, kind, ms, times } = body;
  if (typeof endpoint !== 'string' || !findEndpoint(endpoint)) return bad(`unknown endpoint ${String(endpoint)}`);
  if (!FAULT_KINDS.includes(kind as FaultKind)) return bad(`kind must be one of ${FAULT_KINDS.join(', ')}`);
  // The finite check matters because JSON such as 1e999 parses to Infinity, which would pass `ms
  // >= 0`. Zero is accepted here.
  if (kind === 'delay' && !(typeof ms === 'number' && ms >= 0 && Number.isFinite(ms)))
    return bad('delay needs ms >= 0');
  // Without `times` the fault stays until cleared or replaced. With `times: 2`, the table's `take`
  // counts 2 to 1 to 0 and deletes the entry on the second request, so the third sees no fault. An
  // explicit null is refused, since only undefined counts as absent.
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0))
    return bad('times must be a positive integer');
  // Built field by field, so an `ms` sent with a kind other than delay is neither stored nor
  // echoed.
  const fault: Fault = { endpoint, kind: kind as FaultKind };
  if (kind === 'delay') fault.ms = ms as number;
  if (times !== undefined) fault.times = times as number;
  sim.faults.set(fault);
  return { json: { ok: true, fault } };
}

function setSocketFault(sim: Simulator, body: unknown): SimReply {
  if (!isRecord(body)) return bad('body must be a JSON object');
  const { kind, times, ms } = body;
  if (!SOCKET_FAULT_KINDS.includes(kind as SocketFaultKind))
    return bad(`kind must be one of ${SOCKET_FAULT_KINDS.join(', ')}`);
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0))
    return bad('times must be a positive integer');
  // Optional for every kind here, but zero is refused, unlike the endpoint delay above.
  if (ms !== undefined && !(typeof ms === 'number' && ms > 0 && Number.isFinite(ms)))
    return bad('ms must be a number above 0');
  const fault = sim.sockets.faults.set(kind as SocketFaultKind, {
    times: times as number | undefined,
    ms: ms as number | undefined,
  });
  return { json: { ok: true, fault } };
}

/**
 * Returns undefined for a path or method it does not know, which lets the caller go on to the
 * registered control routes.
 */
function socketControl(sim: Simulator, req: ControlRequest): SimReply | undefined {
  const { method, path } = req;
  if (path === '/control/socket/peers' && method === 'GET')
    return { json: sim.sockets.peers().map((p) => p.describe()) };
  if (path === '/control/socket/drop' && method === 'POST') {
    // A missing or non-object body means no peer was named, and undefined is passed on to `drop`.
    // A null peer is refused.
    const peer = isRecord(req.json) ? req.json.peer : undefined;
    if (peer !== undefined && !Number.isInteger(peer)) return bad('peer must be a connection id');
    return { json: { ok: true, dropped: sim.sockets.drop(peer as number | undefined) } };
  }
  if (path === '/control/socket/frames') {
    if (method === 'GET') {
      // Query values are texts, so an empty one (`?route=`) counts as no filter. A direction other
      // than "in" or "out" is ignored rather than refused.
      const { peer, direction, route } = req.query;
      return {
        json: sim.sockets.frames.list({
          peer: peer ? Number(peer) : undefined,
          direction: direction === 'in' || direction === 'out' ? (direction as FrameDirection) : undefined,
          route: route || undefined,
        }),
      };
    }
    if (method === 'DELETE') {
      sim.sockets.frames.clear();
      return { json: { ok: true } };
    }
  }
  if (path === '/control/socket/fault') {
    if (method === 'GET') return { json: sim.sockets.faults.list() };
    if (method === 'POST') return setSocketFault(sim, req.json);
    if (method === 'DELETE') {
      // The query wins over the body; because of `||`, an empty `?kind=` falls back to the body as
      // well.
      const kind =
        req.query.kind || (isRecord(req.json) && typeof req.json.kind === 'string' ? req.json.kind : undefined);
      if (kind !== undefined && !SOCKET_FAULT_KINDS.includes(kind as SocketFaultKind))
        return bad(`unknown socket fault ${kind}`);
      sim.sockets.faults.clear(kind as SocketFaultKind | undefined);
      return { json: { ok: true } };
    }
  }
  return undefined;
}

function sendNative(sim: Simulator, body: unknown): SimReply {
  if (!isRecord(body)) return bad('body must be a JSON object');
  const { event, payload } = body;
  if (!NATIVE_EVENTS.includes(event as NativeEvent['event']))
    return bad(`event must be one of ${NATIVE_EVENTS.join(', ')}`);
  // The payload must already be text: a caller with structured data has to serialise it first, as
  // an object here gets a 400.
  if (typeof payload !== 'string') return bad('payload must be a text');
  const delivered = sim.broadcast({ event: event as NativeEvent['event'], payload });
  return { json: { ok: true, delivered } };
}

function storedFile(sim: Simulator, key: string): SimReply {
  const file = sim.state.files[key];
  if (!file) return { status: 404, json: { error: `no stored file ${key}` } };
  // `base64` is the text kept with the file, if there is one, while `bytesBase64` is encoded here
  // from the bytes. The nulls keep their keys in the reply, since JSON leaves out undefined
  // fields.
  return {
    json: {
      key,
      name: file.name,
      type: file.type,
      size: file.bytes.length,
      owner: file.owner ?? null,
      time: file.time,
      base64: file.base64 ?? null,
      bytesBase64: file.bytes.toString('base64'),
    },
  };
}

/**
 * Three outcomes: a reply for the caller to write, 'stream' when the response has already been
 * handed over, or undefined when nothing here matches. It runs before the registered routes, so a
 * registered route cannot override an address answered here.
 */
async function builtIn(
  sim: Simulator,
  req: ControlRequest,
  res: ServerResponse,
): Promise<SimReply | 'stream' | undefined> {
  const { method, path } = req;
  if (method === 'GET' && (path === '/' || path === '/console')) {
    return { text: consolePage(sim), contentType: 'text/html; charset=utf-8' };
  }
  if (method === 'GET' && path.startsWith('/console/')) {
    const section = registeredConsoleSections().find((s) => s.id === path.slice('/console/'.length));
    if (section) return { text: sectionPage(sim, section), contentType: 'text/html; charset=utf-8' };
  }
  if (method === 'GET' && path === '/favicon.ico') return { status: 204 };
  if (path.startsWith('/control/socket/')) {
    const answer = socketControl(sim, req);
    if (answer) return answer;
  }
  if (path === '/control/requests') {
    if (method === 'GET') return { json: sim.requests.list(req.query.endpoint || undefined) };
    if (method === 'DELETE') {
      sim.requests.clear();
      return { json: { ok: true } };
    }
  }
  if (path === '/control/reset' && method === 'POST') {
    const scenario = isRecord(req.json) && req.json.scenario !== undefined ? req.json.scenario : 'default';
    // Checked before the reset, so an unknown name leaves the state alone. A body without
    // `scenario` means "default", but an explicit null is refused.
    if (typeof scenario !== 'string' || !scenarioNames().includes(scenario)) {
      return bad(`unknown scenario ${String(scenario)}; known: ${scenarioNames().join(', ')}`);
    }
    sim.reset(scenario);
    return { json: { ok: true, scenario } };
  }
  if (path === '/control/scenarios' && method === 'GET') return { json: scenarioDescriptions() };
  if (path === '/control/endpoints' && method === 'GET') {
    // Registration demands exactly one of path or prefix, so one of the two is null in each entry.
    return {
      json: registeredEndpoints().map((e) => ({
        name: e.name,
        server: e.server,
        methods: e.methods,
        path: e.fullPath ?? null,
        prefix: e.fullPrefix ?? null,
      })),
    };
  }
  if (path === '/control/fault') {
    if (method === 'GET') return { json: sim.faults.list() };
    if (method === 'POST') return setFault(sim, req.json);
    if (method === 'DELETE') {
      // With no name in query or body this stays undefined, and the table then clears every fault.
      // A name without a fault removes nothing and still answers ok.
      const name =
        req.query.endpoint ||
        (isRecord(req.json) && typeof req.json.endpoint === 'string' ? req.json.endpoint : undefined);
      sim.faults.clear(name);
      return { json: { ok: true } };
    }
  }
  if (path === '/control/native' && method === 'POST') return sendNative(sim, req.json);
  if (path === '/control/native/events' && method === 'GET') {
    sim.openEventStream(res);
    return 'stream';
  }
  if (path.startsWith('/control/stored/') && method === 'GET') {
    // The whole rest is decoded as one key, so `a%2Fb` and `a/b` both look up "a/b".
    return storedFile(sim, percentDecode(path.slice('/control/stored/'.length)));
  }
  return undefined;
}

export async function handleControl(sim: Simulator, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, { ...CORS_HEADERS, 'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS' });
    res.end();
    return;
  }
  const bytes = (await readBody(req)) ?? Buffer.alloc(0);
  const url = req.url ?? '/';
  const q = url.indexOf('?');
  const body = bytes.toString('utf8');
  let json: unknown;
  // A blank body leaves `json` undefined, which a reset accepts but setting a fault refuses.
  if (body.trim() !== '') {
    try {
      json = JSON.parse(body);
    } catch {
      // Parsing comes before routing, so a body that is not JSON gets this 400 whatever the path
      // or method.
      writeReply(res, bad('body is not JSON'));
      return;
    }
  }
  const creq: ControlRequest = {
    method: req.method ?? 'GET',
    path: q === -1 ? url : url.slice(0, q),
    query: parseQuery(q === -1 ? '' : url.slice(q + 1)),
    json,
    body,
  };
  const answer = await builtIn(sim, creq, res);
  // The event stream owns the response now; writing a reply as well would break it.
  if (answer === 'stream') return;
  if (answer) {
    writeReply(res, answer);
    return;
  }
  // The first match in registration order wins, so a prefix route registered early hides a later
  // exact one below it.
  const route = registeredControlRoutes().find(
    (r) => r.method === creq.method && (r.prefix ? creq.path.startsWith(r.path) : creq.path === r.path),
  );
  if (route) {
    writeReply(res, await route.handler(creq, sim.state, { sockets: sim.sockets }));
    return;
  }
  writeReply(res, { status: 404, json: { error: `no control route ${creq.method} ${creq.path}` } });
}
