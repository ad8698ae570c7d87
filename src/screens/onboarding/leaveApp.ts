import { appConfig } from '@/config/appConfig';
import { canOpenURL, openURL } from '@/platform/linking';

export type LegalPage = 'terms' | 'privacy';

/** Opens an address outside the app when the system can; a refusal or failure shows nothing. */
export async function linkToUrl(url: string): Promise<void> {
  try {
    if (await canOpenURL(url)) await openURL(url);
  } catch {
    // nothing to tell a child; the screen simply stays where it is
  }
}

/** Opens one of the maker's two legal pages in the browser. */
export function navigateAwayFromApplication(page: LegalPage | string): Promise<void> {
  if (page === 'terms') return linkToUrl(appConfig.urls.terms);
  if (page === 'privacy') return linkToUrl(appConfig.urls.privacy);
  return Promise.resolve();
}
