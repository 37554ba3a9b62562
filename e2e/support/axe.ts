import AxeBuilder from '@axe-core/playwright';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

export interface PageFinding {
  page: string;
  serious: number;
  all: number;
  /** Every violated rule with its impact and how many elements break it. */
  rules: string[];
  /** Rule id and the first offending element of each serious or critical violation. */
  details: string[];
}

/** Runs axe over what is on screen now and counts the violations by impact. */
export async function scan(page: Page, name: string): Promise<PageFinding> {
  // Colours are judged as they settle, not halfway through a fade (endless spinners aside).
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || !Number.isFinite(Number(a.effect?.getComputedTiming().endTime))));
  const results = await new AxeBuilder({ page }).analyze();
  const grave = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  return {
    page: name,
    serious: grave.reduce((n, v) => n + v.nodes.length, 0),
    all: results.violations.reduce((n, v) => n + v.nodes.length, 0),
    rules: results.violations.map((v) => `${v.id} (${v.impact ?? 'unknown'}) x${v.nodes.length}`),
    details: grave.flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')} ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`)),
  };
}

/** Keeps the figures of one language's walk beside the test output. */
export function writeFigures(language: string, findings: readonly PageFinding[]): void {
  mkdirSync('test-results/axe', { recursive: true });
  writeFileSync(`test-results/axe/${language}.json`, JSON.stringify(findings, null, 2));
}
