import type { Page } from '@playwright/test';
import { createRequire } from 'node:module';
import type AxeCore from 'axe-core';
import { expect } from './fixtures';

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Colour contrast is not judged: the colours are the product's fixed look, a known deviation recorded
 * in the README.
 */
const notJudged = new Set(['color-contrast']);
/** Moderate by axe's measure, but judged: a screen's content outside every landmark is missed by landmark navigation. */
const alsoJudged = new Set(['region']);

interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
}

/** Runs axe-core over the whole page and returns its critical and serious findings. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof AxeCore }).axe;
    const results = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'best-practice'] },
      resultTypes: ['violations'],
    });
    return results.violations.flatMap((v) =>
      v.nodes.map((n) => ({
        rule: v.id,
        impact: n.impact ?? v.impact ?? '',
        target: n.target.join(' '),
        html: n.html.slice(0, 160),
      })),
    );
  });
  return found.filter(
    (f) =>
      (f.impact === 'critical' || f.impact === 'serious' || alsoJudged.has(f.rule)) && !notJudged.has(f.rule),
  );
}

/**
 * Records the findings as a failure when axe-core finds a critical or serious fault on the page; the
 * journey goes on to its next screen, so one run lists the faults of all of them.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await seriousFindings(page);
  expect
    .soft(
      findings.map((f) => `${f.rule} (${f.impact}) ${f.target}: ${f.html}`),
      `axe-core findings on ${screen}`,
    )
    .toEqual([]);
}
