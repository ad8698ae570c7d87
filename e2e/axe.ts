import { AxeBuilder } from '@axe-core/playwright';

import type { Page } from '@playwright/test';

/** The impacts a screen may not have: what stops a screen-reader or keyboard user. */
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Runs axe-core over the page as it stands and lists each serious or critical finding as
 * "screen: rule (impact) at target — what is wrong", so a failing test says where to look.
 * The stand-in YouTube player inside the player page is YouTube's own and not checked.
 */
export async function seriousFindings(page: Page, screen: string): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .exclude('#player')
    // a control's spoken name holds the words it shows (off by default in axe, as experimental)
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  return results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${screen}: ${violation.id} (${violation.impact}) at ${node.target.join(' > ')} — ${node.failureSummary?.replace(/\s+/g, ' ')}`,
      ),
    );
}
