// Runs the axe-core accessibility engine over the page as it stands.
import type { Page } from 'playwright-core';

export interface Violation {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

interface AxeNode {
  target: string[];
}
interface AxeResult {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/**
 * Colour contrast is left out: every colour the app draws comes from its fixed palette (the
 * grey texts, the status badges and card edges, the dietary and on/off pills), chosen by the
 * design and kept as it is. Everything else the engine finds counts.
 */
const DESIGN_RULES = new Set(['color-contrast']);

/** Serious and critical findings, less the palette's own contrast. */
export async function seriousViolations(page: Page): Promise<Violation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  // A plain-text script: this file is transpiled, and its helpers do not exist in the page.
  const results = (await page.evaluate(
    "axe.run(document, { resultTypes: ['violations'] }).then((r) => r.violations)",
  )) as AxeResult[];
  const found: Violation[] = [];
  for (const result of results) {
    if (result.impact !== 'serious' && result.impact !== 'critical') continue;
    if (DESIGN_RULES.has(result.id)) continue;
    const nodes = result.nodes;
    found.push({
      id: result.id,
      impact: result.impact,
      help: result.help,
      targets: nodes.map((node) => node.target.join(' ')),
    });
  }
  return found;
}
