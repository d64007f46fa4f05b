import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { Result } from 'axe-core';
import { readFileSync } from 'node:fs';

/** The rule sets every screen is held to. */
export const A11Y_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

const BLOCKING = new Set(['serious', 'critical']);

// axe skips text it takes for an icon font's ligatures: after three texts of
// one font family whose glyphs do not match their letters one by one, every
// text of that family. Persian shaping joins letters, so the Yekan texts read
// as "ligatures" and would escape the contrast check. Text in Arabic script is
// never an icon name, so it is always checked.
const LIGATURE_CHECK = 'function _isIconLigature(textVNode) {';
const AXE_SOURCE = (() => {
  const source = readFileSync(require.resolve('axe-core/axe.js'), 'utf8');
  if (!source.includes(LIGATURE_CHECK)) throw new Error('axe-core changed: the icon-ligature check to adjust is not there');
  return source.replace(
    LIGATURE_CHECK,
    `${LIGATURE_CHECK} if (/[\\u0600-\\u06FF]/.test(textVNode.actualNode.nodeValue || '')) { return false; }`,
  );
})();

/**
 * Waits until nothing a person can see still moves: no CSS animation or
 * transition runs and the opacity and position of every element outside
 * aria-hidden decoration (the skeleton shimmer) stays the same over a few
 * frames. A sheet or snackbar caught half faded in would fail contrast on
 * colours it never settles on.
 */
export async function settle(page: Page, timeout = 5000): Promise<void> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __a11ySettle?: { sig: string; stable: number } };
      const hidden = (el: Element) => el.closest('[aria-hidden="true"]') !== null;
      const running = document
        .getAnimations()
        .some((a) => a.playState === 'running' && !(a.effect instanceof KeyframeEffect && a.effect.target && hidden(a.effect.target)));
      const parts: string[] = [];
      for (const el of Array.from(document.body.querySelectorAll('*'))) {
        if (hidden(el)) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 && r.height === 0) continue;
        const cs = getComputedStyle(el);
        parts.push(`${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)},${cs.opacity},${cs.transform}`);
      }
      const sig = parts.join('|');
      const prev = w.__a11ySettle;
      const stable = !running && prev?.sig === sig ? prev.stable + 1 : 0;
      w.__a11ySettle = { sig, stable };
      return stable >= 3;
    },
    undefined,
    { polling: 100, timeout },
  );
  await page.evaluate(() => {
    delete (window as unknown as { __a11ySettle?: unknown }).__a11ySettle;
  });
}

/** One line per failing node: rule, impact, where, and what axe says is wrong. */
export function describeViolations(violations: Result[]): string {
  return violations
    .flatMap((v) =>
      v.nodes.map((n) => {
        const summary = (n.failureSummary ?? '').replace(/\s+/g, ' ').trim();
        return `- ${v.id} (${n.impact ?? v.impact}) at ${n.target.join(' ')}: ${v.help}. ${summary}`;
      }),
    )
    .join('\n');
}

// A frame sandboxed without scripts (the server's receipt page) cannot take
// axe, and trying only fills the console with blocked-script errors; its
// content is the server's page anyway. Such a frame still needs a title.
const SCRIPTLESS_FRAME = 'iframe[sandbox]:not([sandbox~="allow-scripts"])';

async function untitledScriptlessFrames(page: Page): Promise<Result[]> {
  const targets = await page.$$eval(SCRIPTLESS_FRAME, (frames) =>
    frames.filter((f) => !(f.getAttribute('title') ?? '').trim()).map((f) => f.outerHTML.slice(0, 120)),
  );
  if (targets.length === 0) return [];
  const help = 'Frames must have an accessible name';
  return [
    {
      id: 'frame-title',
      impact: 'serious',
      help,
      description: help,
      helpUrl: '',
      tags: ['wcag2a'],
      nodes: targets.map((html) => ({ html, target: [html], impact: 'serious', any: [], all: [], none: [], failureSummary: 'The frame has no title' })),
    },
  ];
}

/** The serious and critical violations on the page as it stands, after it settles. */
export async function blockingViolations(page: Page): Promise<Result[]> {
  await settle(page);
  const results = await new AxeBuilder({ page, axeSource: AXE_SOURCE })
    // A control's name must hold the words it shows (WCAG 2.5.3); axe still files this rule as experimental.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .withTags(A11Y_TAGS)
    .exclude(SCRIPTLESS_FRAME)
    .analyze();
  const found = results.violations
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => BLOCKING.has(n.impact ?? v.impact ?? '')) }))
    .filter((v) => v.nodes.length > 0);
  return [...found, ...(await untitledScriptlessFrames(page))];
}

/**
 * Scans the screen as it stands (with any open sheet or dialog) against WCAG
 * 2.1 A and AA and fails the test on a serious or critical violation, listing
 * each failing node. The failure is soft, so the journey goes on and one run
 * reports every screen it passes. `label` names the screen in the message.
 */
export async function expectNoA11yViolations(page: Page, label: string): Promise<void> {
  const violations = await blockingViolations(page);
  expect
    .soft(violations.length === 0 ? '' : `${label}:\n${describeViolations(violations)}`, `accessibility of ${label}`)
    .toBe('');
}
