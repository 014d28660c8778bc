// The control console at http://host:8090/: servers, recent requests, reset, faults, device events,
// the classroom socket, and the sections areas add (each also alone at /console/<id>).
import { escapeHtml, htmlPage } from './html';
import { registeredConsoleSections, type ConsoleSection } from './registry';
import type { Simulator } from './simulator';

/**
 * The "body" cell class is set by the scripts on long texts such as request bodies; break-all lets
 * an unbroken string wrap inside its column.
 */
const STYLE = `<style>
body { font: 14px sans-serif; margin: 16px; color: #222; }
h1 { font-size: 20px; } h2 { font-size: 16px; margin-top: 24px; }
table { border-collapse: collapse; width: 100%; }
td, th { border: 1px solid #ccc; padding: 3px 6px; text-align: left; vertical-align: top; }
td.body { font-family: monospace; word-break: break-all; max-width: 480px; }
fieldset { margin: 8px 0; } label { margin-right: 12px; }
#status { color: #06c; }
section { border-top: 2px solid #ccc; margin-top: 24px; }
</style>`;

// Helpers every section's script may use. Everything a script shows goes in through textContent.
const HELPERS = `<script>
const $ = (id) => document.getElementById(id);
async function call(method, path, body) {
  const res = await fetch(path, { method, headers: body ? { 'Content-Type': 'application/json' } : undefined, body: body ? JSON.stringify(body) : undefined });
  const text = await res.text();
  const status = $('status');
  if (status) status.textContent = method + ' ' + path + ' → ' + res.status + ' ' + text.slice(0, 200);
  return text ? JSON.parse(text) : null;
}
function option(select, value, label) {
  const o = document.createElement('option'); o.value = value; o.textContent = label || value; select.appendChild(o);
}
function cell(row, text, cls) {
  const td = document.createElement('td'); td.textContent = text; if (cls) td.className = cls; row.appendChild(td);
  return td;
}
function button(parent, text, onclick) {
  const b = document.createElement('button'); b.type = 'button'; b.textContent = text; b.onclick = onclick; parent.appendChild(b);
  return b;
}
</script>`;

/**
 * Runs the main console once its markup and the shared helpers are in the page. The two selects
 * are filled once, then the faults and the requests are read again every two seconds and after
 * each button that changes them. The request table is rebuilt each time from the last 100 entries,
 * newest first, with bodies cut at 300 characters. A blank ms or times field is left out of the
 * posted fault, so "delay" with 500 and no count sends an endpoint, a kind and ms 500; a typed 0
 * is still sent, because the field's value is the non-empty string "0".
 */
const SCRIPT = `<script>
async function loadLists() {
  const scenarios = await (await fetch('/control/scenarios')).json();
  for (const s of scenarios) option($('scenario'), s.name, s.description ? s.name + ' — ' + s.description : s.name);
  const endpoints = await (await fetch('/control/endpoints')).json();
  for (const e of endpoints) option($('endpoint'), e.name, e.name + ' (' + e.server + ')');
}
async function refresh() {
  const faults = await (await fetch('/control/fault')).json();
  $('faults').textContent = faults.length ? faults.map((f) => f.endpoint + ': ' + f.kind + (f.ms !== undefined ? ' ' + f.ms + ' ms' : '') + (f.times !== undefined ? ' ×' + f.times : '')).join('; ') : 'none';
  const list = await (await fetch('/control/requests')).json();
  const body = $('requests'); body.textContent = '';
  for (const r of list.slice(-100).reverse()) {
    const row = document.createElement('tr');
    cell(row, new Date(r.time).toLocaleTimeString());
    cell(row, r.endpoint || '(no endpoint)');
    cell(row, r.method); cell(row, ':' + r.port + r.url);
    cell(row, r.body.length > 300 ? r.body.slice(0, 300) + '…' : r.body, 'body');
    body.appendChild(row);
  }
}
$('reset').onclick = () => call('POST', '/control/reset', { scenario: $('scenario').value }).then(refresh);
$('setFault').onclick = () => {
  const f = { endpoint: $('endpoint').value, kind: $('kind').value };
  if ($('ms').value) f.ms = Number($('ms').value);
  if ($('times').value) f.times = Number($('times').value);
  call('POST', '/control/fault', f).then(refresh);
};
$('clearFaults').onclick = () => call('DELETE', '/control/fault').then(refresh);
$('clearRequests').onclick = () => call('DELETE', '/control/requests').then(refresh);
$('sendNative').onclick = () => call('POST', '/control/native', { event: $('event').value, payload: $('payload').value });
loadLists().then(refresh);
setInterval(refresh, 2000);
</script>`;

/**
 * Static markup that the socket script fills and reads by id. It shares one page with the main
 * console and the area sections, so its ids must differ from theirs: "faults" and "requests" are
 * already taken, and getElementById returns only the first match.
 */
const SOCKET_HTML = `<h2>Classroom socket</h2>
<fieldset>
<label>fault <select id="socketFaultKind"><option value="refuse-login">refuse logins</option><option value="withhold-acks">withhold acks</option></select></label>
<label>ms <input id="socketFaultMs" type="number" min="1" size="6"></label>
<label>times <input id="socketFaultTimes" type="number" min="1" size="4"></label>
<button id="setSocketFault">set</button> <button id="clearSocketFaults">clear</button> <button id="dropAll">drop every connection</button>
</fieldset>
<p>Active: <span id="socketFaults"></span></p>
<table><thead><tr><th>connection</th><th>opened</th><th>known</th><th></th></tr></thead><tbody id="socketPeers"></tbody></table>
<h3>Frames <label><input id="showPings" type="checkbox"> show heartbeats</label></h3>
<table><thead><tr><th>time</th><th>connection</th><th>dir</th><th>route</th><th>text</th></tr></thead><tbody id="socketFrames"></tbody></table>`;

/**
 * Reads the socket's faults, connections and frames every two seconds and rebuilds their tables.
 * Frames with empty text are the heartbeats; they are filtered out before the last 60 are taken,
 * so with the box unticked they use up none of the 60 rows. A fault is posted with a length in ms
 * but listed with its end as a clock time. A row's drop button posts that connection's id, while
 * the button for every connection posts an empty object.
 */
const SOCKET_SCRIPT = `<script>
async function refreshSocket() {
  const faults = await (await fetch('/control/socket/fault')).json();
  $('socketFaults').textContent = faults.length ? faults.map((f) => f.kind + (f.times !== undefined ? ' ×' + f.times : '') + (f.until !== undefined ? ' until ' + new Date(f.until).toLocaleTimeString() : '')).join('; ') : 'none';
  const peers = await (await fetch('/control/socket/peers')).json();
  const rows = $('socketPeers'); rows.textContent = '';
  for (const p of peers) {
    const row = document.createElement('tr');
    cell(row, '#' + p.id); cell(row, new Date(p.opened).toLocaleTimeString()); cell(row, JSON.stringify(p.data), 'body');
    button(cell(row, ''), 'drop', () => call('POST', '/control/socket/drop', { peer: p.id }).then(refreshSocket));
    rows.appendChild(row);
  }
  const frames = await (await fetch('/control/socket/frames')).json();
  const body = $('socketFrames'); body.textContent = '';
  for (const f of frames.filter((f) => $('showPings').checked || f.text !== '').slice(-60).reverse()) {
    const row = document.createElement('tr');
    cell(row, new Date(f.time).toLocaleTimeString()); cell(row, '#' + f.peer);
    cell(row, f.direction + (f.withheld ? ' (withheld)' : '')); cell(row, f.route || '');
    cell(row, f.text.length > 300 ? f.text.slice(0, 300) + '…' : f.text, 'body');
    body.appendChild(row);
  }
}
$('setSocketFault').onclick = () => {
  const f = { kind: $('socketFaultKind').value };
  if ($('socketFaultMs').value) f.ms = Number($('socketFaultMs').value);
  if ($('socketFaultTimes').value) f.times = Number($('socketFaultTimes').value);
  call('POST', '/control/socket/fault', f).then(refreshSocket);
};
$('clearSocketFaults').onclick = () => call('DELETE', '/control/socket/fault').then(refreshSocket);
$('dropAll').onclick = () => call('POST', '/control/socket/drop', {}).then(refreshSocket);
refreshSocket();
setInterval(refreshSocket, 2000);
</script>`;

/**
 * The id and the title are escaped because they go into an attribute, a link and text. The
 * section's html goes in as it stands, so an area must supply finished markup and escape any
 * values in it itself.
 */
function sectionHtml(section: ConsoleSection): string {
  return `<section id="${escapeHtml(section.id)}">
<h2>${escapeHtml(section.title)} <a href="/console/${escapeHtml(section.id)}">(alone)</a></h2>
${section.html}
</section>`;
}

/**
 * The script is wrapped in its element here, so an area gives bare JavaScript; a closing script
 * tag inside it, even in a string, would end the element early. A section without a script adds
 * nothing to the page.
 */
function sectionScript(section: ConsoleSection): string {
  return section.script ? `<script>\n${section.script}\n</script>` : '';
}

/** One area section on a page of its own, with the console's helpers. */
export function sectionPage(sim: Simulator, section: ConsoleSection): string {
  // The order counts: the script finds its elements already parsed and the helpers already
  // defined. Only the helpers are added here, not the main or the socket script, so a section that
  // called refresh() would work on the full console and fail on its own page. The status element
  // is present because call() writes its result there.
  const body = `<h1>${escapeHtml(section.title)}</h1>
<p>Scenario now: <b>${escapeHtml(sim.state.scenario)}</b> · <a href="/">console</a> · <span id="status"></span></p>
${section.html}
${HELPERS}
${sectionScript(section)}`;
  return htmlPage(section.title, body, STYLE);
}

/**
 * Puts the whole console together from the simulator's state and the registered sections at the
 * time of the call. The server table and the scenario name are written into the markup and stay as
 * they are until the page is loaded again, while the faults, requests and socket tables are filled
 * by the scripts.
 */
export function consolePage(sim: Simulator): string {
  // Read once and used twice below, for the markup and for the scripts, so both follow the same
  // list in the same order.
  const sections = registeredConsoleSections();
  const servers = sim.listening
    .map((s) => `<tr><td>${escapeHtml(s.title)}</td><td>${escapeHtml(s.url)}</td></tr>`)
    .join('\n');
  // All markup comes before the scripts, since they look up their elements as soon as they run; a
  // handler set on a missing element would throw and stop the rest of that script. The helpers
  // come first among the scripts. The scripts share one global scope, so an area script must not
  // declare "$" again, which is a syntax error, nor reuse a function name such as "refresh", which
  // would replace the console's own function for its button handlers.
  const body = `<h1>学校平台模拟服务器</h1>
<p>Scenario now: <b>${escapeHtml(sim.state.scenario)}</b> · <span id="status"></span></p>
<h2>Servers</h2>
<table><tr><th>server</th><th>address</th></tr>
${servers}
</table>
<h2>Reset</h2>
<fieldset><label>scenario <select id="scenario"></select></label><button id="reset">reset</button></fieldset>
<h2>Faults</h2>
<fieldset>
<label>endpoint <select id="endpoint"></select></label>
<label>kind <select id="kind"><option>delay</option><option>status500</option><option>null</option><option>nonjson</option><option>refuse</option></select></label>
<label>ms <input id="ms" type="number" min="0" size="6"></label>
<label>times <input id="times" type="number" min="1" size="4"></label>
<button id="setFault">set fault</button> <button id="clearFaults">clear all faults</button>
</fieldset>
<p>Active: <span id="faults"></span></p>
<h2>Device event</h2>
<fieldset>
<label>event <select id="event"><option>AndroidPushMsg</option><option>AndroidGetFingerprint</option></select></label>
<label>payload <input id="payload" size="60"></label>
<button id="sendNative">send</button>
</fieldset>
<h2>Recent requests <button id="clearRequests">clear</button></h2>
<table><thead><tr><th>time</th><th>endpoint</th><th>method</th><th>address</th><th>body</th></tr></thead><tbody id="requests"></tbody></table>
${SOCKET_HTML}
${sections.map(sectionHtml).join('\n')}
${HELPERS}
${SCRIPT}
${SOCKET_SCRIPT}
${sections.map(sectionScript).join('\n')}`;
  return htmlPage('模拟服务器控制台', body, STYLE);
}
