/* What a screen reader meets on a page: axe-core run inside it, from the npm package. */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue } from 'axe-core';

import { expect } from './fixtures';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Rules left out of the check: the app's colours are its brand's (orange on white, white on the
 * gradients, grey values), fixed by design rather than chosen here.
 */
const FIXED_BY_DESIGN = ['color-contrast'];

/** A violation as the check reports it: the rule, its impact and where it is. */
export type Finding = { rule: string; impact: ImpactValue | null | undefined; targets: string[] };

/** Runs axe on the page as it stands (injected once per document) and lists its violations. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const results = await page.evaluate(() =>
    (
      window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }
    ).axe.run(document, { resultTypes: ['violations'] }),
  );
  return results.violations.map((v) => ({
    rule: v.id,
    impact: v.impact,
    targets: v.nodes.map((n) => n.target.join(' ')),
  }));
}

/**
 * No critical and no serious violation on the page, colour contrast apart, once the page has
 * settled: while one dialog fades out under another, the browser's modal that is not on top has
 * no dialog role for those 300 ms, so a finding must hold for a few seconds to count.
 */
export async function expectAccessible(page: Page): Promise<void> {
  await expect(async () => {
    const findings = (await axeFindings(page)).filter(
      (f) => (f.impact === 'critical' || f.impact === 'serious') && !FIXED_BY_DESIGN.includes(f.rule),
    );
    expect(findings, 'critical or serious accessibility violations').toEqual([]);
  }).toPass({ timeout: 3_000 });
}
