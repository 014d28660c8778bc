/*
 * Accessibility audits with axe-core: its script is put into the page and into every frame the app
 * builds (HTML text, data: pages, the app's own pages), each document is audited on its own, and the
 * findings are gathered with the frame they come from. Outside pages (other servers) are left out,
 * and so is the servers' content inside the app's frames (SERVER_CONTENT).
 */
import { readFileSync } from 'node:fs';
import type { Frame, Page } from 'playwright-core';

const AXE_SCRIPT = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

/** One element that breaks a rule, with the colours axe measured for `color-contrast`. */
export interface AxeNode {
  target: string;
  html: string;
  summary: string;
  /** `color-contrast` only: "<foreground> on <background>" as axe gives them (#rrggbb) */
  colours?: string;
}

export interface AxeViolation {
  /** "page" for the app's document, else the frame's address (about:srcdoc, data:…, /android_asset/…) */
  frame: string;
  rule: string;
  impact: Impact | null;
  help: string;
  nodes: AxeNode[];
}

/** A frame the app built: not one that shows a page of another server. */
function isOwnFrame(frame: Frame, appOrigin: string): boolean {
  const url = frame.url();
  if (url === '' || url === 'about:blank' || url === 'about:srcdoc' || url.startsWith('data:')) return true;
  try {
    return new URL(url).origin === appOrigin;
  } catch {
    return false;
  }
}

interface RawNode {
  target: unknown[];
  html: string;
  failureSummary?: string;
  any: Array<{ data?: { fgColor?: string; bgColor?: string } | null }>;
}

interface RawViolation {
  id: string;
  impact: Impact | null;
  help: string;
  nodes: RawNode[];
}

/**
 * Where the app's frames hold what the servers send (a stem, an analysis, a teacher's notes): the
 * frame around it is the app's and is audited, the content is the school's and is left out.
 */
export const SERVER_CONTENT: readonly string[] = ['#main', '#title'];

// Plain script text, not a function: the test files are compiled, and a compiled async function
// would call helpers the page does not have. Every frame is audited by itself (iframes: false).
function axeScript(exclude: readonly string[]): string {
  const context = exclude.length > 0 ? JSON.stringify({ exclude: exclude.map((selector) => [selector]) }) : 'document';
  return `axe.run(${context}, { iframes: false, resultTypes: ['violations'], rules: { 'focus-order-semantics': { enabled: true } } }).then(function (result) {
  return result.violations.map(function (v) {
    return { id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map(function (n) {
      return { target: n.target, html: n.html, failureSummary: n.failureSummary, any: n.any.map(function (check) {
        return { data: check.data ? { fgColor: check.data.fgColor, bgColor: check.data.bgColor } : null };
      }) };
    }) };
  });
})`;
}

async function auditFrame(frame: Frame, exclude: readonly string[]): Promise<RawViolation[]> {
  const loaded = await frame.evaluate('typeof window.axe === "object"');
  if (!loaded) await frame.evaluate(AXE_SCRIPT);
  return (await frame.evaluate(axeScript(exclude))) as RawViolation[];
}

/** Audits the page and every frame the app built in it; gives all violations found, of any impact. */
export async function auditPage(page: Page): Promise<AxeViolation[]> {
  const appOrigin = new URL(page.url()).origin;
  const found: AxeViolation[] = [];
  for (const frame of page.frames()) {
    if (frame !== page.mainFrame() && !isOwnFrame(frame, appOrigin)) continue;
    let violations: RawViolation[];
    try {
      violations = await auditFrame(frame, frame === page.mainFrame() ? [] : SERVER_CONTENT);
    } catch (e) {
      // a frame that went away meanwhile (a new question, a closed overlay) has nothing left to audit
      if (frame.isDetached()) continue;
      throw e;
    }
    const where = frame === page.mainFrame() ? 'page' : frame.url().slice(0, 80);
    for (const v of violations) {
      found.push({
        frame: where,
        rule: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.map((n) => {
          const data = n.any.find((check) => check.data?.fgColor)?.data;
          return {
            target: n.target.map(String).join(' '),
            html: n.html.slice(0, 160),
            summary: n.failureSummary ?? '',
            colours: data?.fgColor ? `${data.fgColor} on ${data.bgColor}` : undefined,
          };
        }),
      });
    }
  }
  return found;
}

/**
 * Colour pairs the product's own colours make (its design, kept as it is), as axe names them:
 * "<foreground> on <background>". A `color-contrast` finding of any other pair still counts.
 */
export const PRODUCT_COLOUR_PAIRS: readonly string[] = [
  '#ffffff on #ff4e7e', // the current home tab
  '#ffffff on #2ef200', // the "NEW" badge of tab 4
  '#ffffff on #e64570', // a chosen subject, letter or tool
  '#ffffff on #4c8cec', // "单题提交" and the other blue buttons
  '#ffffff on #4f8ee9', // a lesson in the school timetable
];

/**
 * Rules that count whatever impact axe gives them, on the app's own document: a Tab stop without a
 * role (a touchable that says nothing of what it is) is experimental in axe and "minor" there.
 */
const ALWAYS_COUNTED = new Set(['focus-order-semantics']);

/** The empty focus guards react-native-web puts around a shown Modal: its own, not a control. */
const MODAL_FOCUS_GUARD = /^<div role="presentation" tabindex="0"[^>]*><\/div>$/;

function counts(v: AxeViolation, node: AxeNode, allowedPairs: readonly string[]): boolean {
  if (v.rule === 'color-contrast' && node.colours !== undefined && allowedPairs.includes(node.colours)) return false;
  if (ALWAYS_COUNTED.has(v.rule)) return v.frame === 'page' && !MODAL_FOCUS_GUARD.test(node.html);
  return v.impact === 'critical' || v.impact === 'serious';
}

/**
 * The violations that count: critical and serious ones less `color-contrast` findings of the
 * allowed colour pairs, and Tab stops without a role on the app's document; as lines
 * "frame rule: target [colours] — html", easy to read in a failed test.
 */
export function blockingViolations(
  violations: readonly AxeViolation[],
  allowedPairs: readonly string[] = PRODUCT_COLOUR_PAIRS,
): string[] {
  const lines: string[] = [];
  for (const v of violations) {
    for (const node of v.nodes) {
      if (!counts(v, node, allowedPairs)) continue;
      const colours = node.colours ? ` [${node.colours}]` : '';
      lines.push(`${v.frame} ${v.rule}: ${node.target}${colours} — ${node.html}`);
    }
  }
  return lines;
}

/** What counts against the page and the frames the app built in it (see `blockingViolations`). */
export async function accessibilityProblems(
  page: Page,
  allowedPairs: readonly string[] = PRODUCT_COLOUR_PAIRS,
): Promise<string[]> {
  return blockingViolations(await auditPage(page), allowedPairs);
}
