import type { Page } from '@playwright/test';

// The app keeps each stored record under "pimlo-kids-tv/<record>" as { version, value }
// (src/store/persistence.ts, src/store/storedSlices.ts); fields left out take their defaults.
const STORED_VERSION = 1;

export type StoredSlices = Partial<Record<'app' | 'user' | 'videos' | 'playlists' | 'captions' | 'timeLimit', unknown>>;

/**
 * Writes the given slices to the page's storage before the app's code runs. It writes once per
 * tab, so a reload finds what the app itself stored since.
 */
export async function seedStorage(page: Page, slices: StoredSlices): Promise<void> {
  await page.addInitScript(
    ({ entries, version }) => {
      // the app's page only: its frames (the sandboxed player) have no storage of the app's
      if (window !== window.top || sessionStorage.getItem('pimlo-e2e-seeded')) return;
      sessionStorage.setItem('pimlo-e2e-seeded', '1');
      for (const [slice, value] of entries) {
        localStorage.setItem(`pimlo-kids-tv/${slice}`, JSON.stringify({ version, value }));
      }
    },
    { entries: Object.entries(slices), version: STORED_VERSION },
  );
}

export interface OnboardedUser {
  language?: string;
  /** the stored country look-up's code */
  country?: string;
  /** when the stored look-up was made, ms since 1970; a day or more ago makes the run look again */
  updatedAt?: number;
}

export const HOUR_MS = 60 * 60 * 1000;

/** A grown-up who finished onboarding in an earlier run. */
export async function seedOnboardedUser(
  page: Page,
  { language = 'en', country = 'GB', updatedAt = Date.now() - HOUR_MS }: OnboardedUser = {},
): Promise<void> {
  await seedStorage(page, {
    app: { country: { iso_code: country, updatedAt }, isNew: false, timeRemaining: null, volume: 0.5 },
    user: { language, timeLimit: null, unlimitedTime: true },
  });
}

/**
 * Records, in the page, the order in which elements with the given test ids first appear,
 * however briefly; read it with `seenTestIds`.
 */
export async function watchTestIds(page: Page, testIds: string[]): Promise<void> {
  await page.addInitScript((watched) => {
    const seen: string[] = [];
    (window as unknown as { __seenTestIds: string[] }).__seenTestIds = seen;
    const look = () => {
      for (const id of watched) {
        if (!seen.includes(id) && document.querySelector(`[data-testid="${id}"]`)) seen.push(id);
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  }, testIds);
}

export function seenTestIds(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __seenTestIds: string[] }).__seenTestIds);
}
