/**
 * What the phone web view may load: the player page itself and, inside it, the player's own
 * embed frame. Nothing else: not YouTube's site, not another app's scheme, not a link handed
 * to the system. A child cannot leave the player through the web view.
 */

/** The page is loaded from HTML text; with no base address given both web views use this one. */
export const PLAYER_PAGE_BASE_URL = 'about:blank';

export interface PlayerPageLoadRequest {
  url: string;
  /**
   * Whether the load replaces the page itself. Android's web view reports only top-frame
   * loads (and calls every one of them top-frame), so a missing value counts as the top frame.
   */
  isTopFrame?: boolean;
}

export interface PlayerPageAddresses {
  /** scheme and host that serve the IFrame Player API script and its embed frames */
  playerOrigin: string;
  /** the address the page is loaded at */
  baseUrl?: string;
}

// The engines hand over normalised addresses; anything with spaces, controls or backslashes
// in it is not one the page makes, so it is refused rather than interpreted.
const UNUSUAL_CHARACTERS = /[\s\\\u0000-\u001f\u007f]/;
const EMBED_PATH = /^\/embed\/[A-Za-z0-9_-]+(?:[?#]|$)/;

function normalisedOrigin(origin: string): string | null {
  const match = /^(https?):\/\/([a-z0-9.-]+(?::\d+)?)\/*$/i.exec(origin.trim());
  return match ? `${match[1]!.toLowerCase()}://${match[2]!.toLowerCase()}` : null;
}

/** True when `url` is an embed frame of the player's origin, e.g. `https://www.youtube.com/embed/ID?…`. */
function isPlayerEmbed(url: string, playerOrigin: string): boolean {
  const origin = normalisedOrigin(playerOrigin);
  if (!origin) return false;
  if (url.slice(0, origin.length).toLowerCase() !== origin) return false;
  return EMBED_PATH.test(url.slice(origin.length));
}

/**
 * Whether the web view may go ahead with a load. Only the page's own address loads in the top
 * frame; inside it, blank frames and the player's embed frames. Everything else is refused, and
 * nothing is ever passed on to another app.
 */
export function shouldLoadInPlayerPage(
  { url, isTopFrame = true }: PlayerPageLoadRequest,
  { playerOrigin, baseUrl = PLAYER_PAGE_BASE_URL }: PlayerPageAddresses,
): boolean {
  if (typeof url !== 'string' || url === '' || UNUSUAL_CHARACTERS.test(url)) return false;
  if (isTopFrame) return url === baseUrl || url === PLAYER_PAGE_BASE_URL;
  return url === PLAYER_PAGE_BASE_URL || isPlayerEmbed(url, playerOrigin);
}
