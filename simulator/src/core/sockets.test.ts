/*
 * Exercises socket frame routing, the frame log and socket faults over live connections, then the
 * fault table alone and the console pages. Probe routes registered at load time play the part of
 * an area module: tests send frames through them and read the outcome back through the control
 * endpoints. The close handler appends to an array shared by the whole module, so a test that
 * checks it has to empty it first.
 */
import { consoleSection, controlRoute, socketClosed, socketFrame } from './registry';
import { hasMember, SocketFaultTable } from './sockets';
import { control, openTestSocket, withTestSimulator } from '../testing';

// Probe routes: a login that answers with an acknowledgement (refusable) and a message that is acknowledged.
socketFrame({
  name: 'probe-login',
  match: (frame) => hasMember(frame, 'type', 'probeLogin'),
  handler: (frame, ctx) => {
    // Asking for the fault also uses up one of its counted times, so it is asked once per login
    // and the answer kept for both uses below.
    const refused = ctx.fault('refuse-login');
    // A refused login leaves the account unset, so the peer list and the close handler see only
    // admitted accounts.
    if (!refused) ctx.peer.data.account = frame.account;
    ctx.peer.ack(JSON.stringify({ ack: frame.seq, ErrorCode: refused ? 1 : 0 }), 'probe-login');
  },
});
socketFrame({
  name: 'probe-message',
  match: (frame) => hasMember(frame, 'type', 'probeMessage'),
  handler: (frame, ctx) => {
    // Sent through ack() so that a withhold-acks fault can catch it; the relay below uses send()
    // and still goes out.
    ctx.peer.ack(JSON.stringify({ ack: frame.seq, ErrorCode: 0 }), 'probe-message');
    // peers() includes the sender, which must not get its own message back.
    for (const other of ctx.peers())
      if (other !== ctx.peer) other.send(JSON.stringify({ relayed: frame.text }), 'probe-message');
  },
});
const closedAccounts: unknown[] = [];
// A connection that closes without an admitted login adds undefined here.
socketClosed((ctx) => closedAccounts.push(ctx.peer.data.account));
controlRoute({
  method: 'POST',
  path: '/control/probe/broadcast',
  handler: (req, _state, { sockets }) => {
    // No route name is passed, so these frames are logged with route null.
    for (const p of sockets.peers()) p.send(JSON.stringify({ broadcast: (req.json as any).text }));
    return { json: { ok: true, peers: sockets.peers().length } };
  },
});
consoleSection({
  id: 'probe-teacher',
  title: '探针控制台',
  html: '<button id="probe-teacher-go">go</button>',
  script: "$('probe-teacher-go').onclick = () => {};",
});

withTestSimulator();

const login = (seq: number, account = 'lixiaoming') => ({ type: 'probeLogin', seq, account });

describe('frame routing and the frame log', () => {
  test('each frame goes to the first matching route; every frame is logged with its route and direction', async () => {
    const a = await openTestSocket();
    const b = await openTestSocket();
    a.send(login(1));
    expect(await a.next((f) => f.ack === 1)).toEqual({ ack: 1, ErrorCode: 0 });
    a.send({ type: 'probeMessage', seq: 2, text: '<你好>' });
    expect(await b.next((f) => 'relayed' in f)).toEqual({ relayed: '<你好>' });
    // Neither text parses to a frame, so no probe route matches: both are logged with route null
    // and get no reply.
    a.send('');
    a.send('not json');
    await a.next((f) => f.ack === 2);

    const frames = await control('/control/socket/frames');
    // Peer ids come from a counter that a reset does not rewind, so they are compared by first
    // appearance: a logged first and becomes 0, b becomes 1.
    const peers = [...new Set(frames.map((f: any) => f.peer))];
    expect(frames.map((f: any) => [peers.indexOf(f.peer), f.direction, f.route, f.text])).toEqual([
      [0, 'in', 'probe-login', JSON.stringify(login(1))],
      [0, 'out', 'probe-login', '{"ack":1,"ErrorCode":0}'],
      [0, 'in', 'probe-message', '{"type":"probeMessage","seq":2,"text":"<你好>"}'],
      [0, 'out', 'probe-message', '{"ack":2,"ErrorCode":0}'],
      [1, 'out', 'probe-message', '{"relayed":"<你好>"}'],
      [0, 'in', null, ''],
      [0, 'in', null, 'not json'],
    ]);
    // the incoming frames stay in the request log too
    expect((await control('/control/requests?endpoint=SOCKET_URL')).map((r: any) => r.body)).toEqual([
      JSON.stringify(login(1)),
      '{"type":"probeMessage","seq":2,"text":"<你好>"}',
      '',
      'not json',
    ]);
    expect((await control(`/control/socket/frames?direction=in&route=probe-login`)).length).toBe(1);
    // b is connected too but never logged in, hence a match on one entry and not on the whole
    // list.
    expect(await control('/control/socket/peers')).toEqual(
      expect.arrayContaining([expect.objectContaining({ open: true, data: { account: 'lixiaoming' } })]),
    );
    await a.close();
    await b.close();
  });

  test('a control route reaches the open connections; a reset drops them and empties the log', async () => {
    const a = await openTestSocket();
    // The count of 1 holds only while no earlier test has left a connection open.
    expect(await control('/control/probe/broadcast', { text: '上课' })).toEqual({ ok: true, peers: 1 });
    expect(await a.next()).toEqual({ broadcast: '上课' });
    await control('/control/reset', {});
    // 1006 is the code a client reports when the connection ends without a close frame, which is
    // how terminate() ends it.
    expect(await a.closed).toBe(1006);
    expect(await control('/control/socket/frames')).toEqual([]);
    expect(await control('/control/socket/peers')).toEqual([]);
  });
});

describe('socket faults', () => {
  test('drop cuts one connection as a network loss would; the close handlers see who it was', async () => {
    const a = await openTestSocket();
    const b = await openTestSocket();
    a.send(login(1, 'wangyutong'));
    // The account is stored before the acknowledgement goes out, so after this wait the peer list
    // is sure to show it.
    await a.next();
    const [peerA] = (await control('/control/socket/peers')).filter((p: any) => p.data.account === 'wangyutong');
    // Connections closed by earlier tests have left entries here.
    closedAccounts.length = 0;
    expect(await control('/control/socket/drop', { peer: peerA.id })).toEqual({ ok: true, dropped: 1 });
    expect(await a.closed).toBe(1006);
    expect(closedAccounts).toEqual(['wangyutong']);
    expect(b.ws.readyState).toBe(b.ws.OPEN);
    // Without a peer id every open connection is dropped; a is already gone, so only b counts.
    expect(await control('/control/socket/drop', {})).toEqual({ ok: true, dropped: 1 });
    await b.closed;
  });

  test('withheld acknowledgements are logged but never sent; the fault ends after its count', async () => {
    const a = await openTestSocket();
    await control('/control/socket/fault', { kind: 'withhold-acks', times: 1 });
    a.send(login(1));
    a.send(login(2));
    // Frames arrive in order, so getting ack 2 first shows that ack 1 was never sent.
    expect(await a.next()).toEqual({ ack: 2, ErrorCode: 0 });
    const out = await control('/control/socket/frames?direction=out');
    expect(out.map((f: any) => [f.text, f.withheld ?? false])).toEqual([
      ['{"ack":1,"ErrorCode":0}', true],
      ['{"ack":2,"ErrorCode":0}', false],
    ]);
    // The first acknowledgement took times from 1 to 0, which deleted the fault.
    expect(await control('/control/socket/fault')).toEqual([]);
    await a.close();
  });

  test('refused logins for a while: refused until the time is up, then admitted', async () => {
    const a = await openTestSocket();
    // The end time depends on the clock, so only the kind is compared.
    expect(await control('/control/socket/fault', { kind: 'refuse-login', ms: 400 })).toMatchObject({
      ok: true,
      fault: { kind: 'refuse-login' },
    });
    a.send(login(1));
    expect(await a.next()).toEqual({ ack: 1, ErrorCode: 1 });
    a.send(login(2));
    expect(await a.next()).toEqual({ ack: 2, ErrorCode: 1 });
    // Longer than the 400 ms of the fault, which is removed on the next take() once its end time
    // is reached.
    await new Promise((r) => setTimeout(r, 450));
    a.send(login(3));
    expect(await a.next()).toEqual({ ack: 3, ErrorCode: 0 });
    await a.close();
  });

  // In order: an unknown kind, a count of zero, a negative duration, and a body that is valid JSON
  // but no object.
  test.each([[{ kind: 'slow' }], [{ kind: 'refuse-login', times: 0 }], [{ kind: 'refuse-login', ms: -5 }], ['text']])(
    'a bad socket fault %j is refused',
    async (body) => {
      const res = await fetch('http://127.0.0.1:8090/control/socket/fault', {
        method: 'POST',
        body: JSON.stringify(body),
      });
      expect(res.status).toBe(400);
    },
  );

  test('a fault with a count and a time ends at whichever comes first', () => {
    // The table reads this variable as its clock, so time moves only when the test changes it.
    let now = 1000;
    const table = new SocketFaultTable(() => now);
    table.set('refuse-login', { times: 2, ms: 100 });
    expect(table.take('refuse-login')).toBe(true);
    // Now 1100, exactly the end time (1000 + 100). An end time equal to now counts as over, so the
    // fault goes although one of its two uses is left.
    now += 100;
    expect(table.take('refuse-login')).toBe(false);
    table.set('withhold-acks', { times: 2 });
    // The calls run left to right: times goes 2, 1, 0, the second call still applies and deletes
    // the fault, and the third finds none.
    expect([table.take('withhold-acks'), table.take('withhold-acks'), table.take('withhold-acks')]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

test('an area section shows on the console and alone at /console/<id>', async () => {
  const main = await (await fetch('http://127.0.0.1:8090/')).text();
  expect(main).toContain('<section id="probe-teacher">');
  expect(main).toContain("$('probe-teacher-go')");
  expect(main).toContain('id="socketFrames"');
  const alone = await fetch('http://127.0.0.1:8090/console/probe-teacher');
  expect(alone.status).toBe(200);
  const html = await alone.text();
  expect(html).toContain('<title>探针控制台</title>');
  expect(html).toContain('id="probe-teacher-go"');
  // The frame log panel belongs to the main page only.
  expect(html).not.toContain('id="socketFrames"');
  expect((await fetch('http://127.0.0.1:8090/console/nothing')).status).toBe(404);
});
