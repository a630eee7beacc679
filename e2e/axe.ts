import fs from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const AXE_SOURCE = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2.1 A and AA, and axe's best practice. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

export type AxeNode = {
  target: string[];
  html: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
  /** For a contrast finding: the text's own colour, before any opacity blends it. */
  ownColor?: string;
};
export type AxeViolation = { id: string; impact: string | null; nodes: AxeNode[] };

/**
 * The palette's own colours whose contrast the palette keeps as it stands: `faint` and `bad` (the
 * danger colour) of both palettes (the printed invoice keeps the light ones in both schemes), and
 * `accent`, whose text on `accentSoft` (a running appointment, the "In progress" badge) is below
 * 4.5:1 in the light palette.
 */
export const KEPT_COLOURS = ['#8a8292', '#8e8496', '#b91c1c', '#f87171', '#c2551f'];

/** axe's violations of the page as it stands. */
export async function axe(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async (tags) => {
    const w = window as unknown as {
      axe: { run(ctx: Document, opts: object): Promise<{ violations: AxeViolation[] }> };
    };
    const result = await w.axe.run(document, { runOnly: { type: 'tag', values: tags } });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({
        target: n.target,
        html: n.html.slice(0, 160),
        any: n.any.map((a) => ({ id: a.id, data: a.data })),
      })),
    }));
  }, TAGS);
}

/** A contrast finding that only the palette's faint or danger colour makes. */
export function keptContrast(node: AxeNode): boolean {
  const data = node.any.find((a) => a.id === 'color-contrast')?.data;
  if (!data) return false;
  return [data.fgColor, data.bgColor, node.ownColor].some(
    (c) => c != null && KEPT_COLOURS.includes(c.toLowerCase()),
  );
}

/**
 * What a screen must not have: every critical or serious violation and every `region` finding,
 * apart from the palette's own faint and danger contrast (returned apart, to be listed).
 */
export function sortViolations(violations: AxeViolation[]) {
  const failing: AxeViolation[] = [];
  const kept: AxeNode[] = [];
  for (const v of violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious' && v.id !== 'region') continue;
    const nodes = v.id === 'color-contrast' ? v.nodes.filter((n) => !keptContrast(n)) : v.nodes;
    if (v.id === 'color-contrast') kept.push(...v.nodes.filter((n) => keptContrast(n)));
    if (nodes.length > 0) failing.push({ ...v, nodes });
  }
  return { failing, kept };
}

/** One line per violation, for an assertion message. */
export function describe(violations: AxeViolation[]): string {
  return violations
    .map(
      (v) =>
        `${v.impact} ${v.id} x${v.nodes.length}: ${v.nodes
          .slice(0, 3)
          .map((n) => n.html)
          .join(' | ')}`,
    )
    .join('\n');
}
