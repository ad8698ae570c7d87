import { appConfig } from '@/config/appConfig';
import { choosePlaylistId } from '@/config/playlistTable';
import { forLanguage, playlistArrived, playlistFailed } from '@/features/lists';
import { anyStatus, getJson } from '@/services/http';
import type { LanguageCode } from '@/store/models';
import { reportFailure } from '@/store/reportFailure';
import type { StoreApi } from '@/store/types';

import { MAX_PLAYLIST_ITEMS, parsePlaylist } from './parsePlaylist';

/** The playlistItems address for one playlist, its four query values in the API's order. */
export function playlistUrl(playlistId: string): string {
  const query = new URLSearchParams([
    ['part', 'snippet'],
    ['playlistId', playlistId],
    ['key', appConfig.api.apiKey],
    ['maxResults', String(MAX_PLAYLIST_ITEMS)],
  ]);
  return `${appConfig.api.urls.playlistItems}${query.toString()}`;
}

/**
 * Fetches the playlist for `language` and the country stored in `app.country`, and files
 * the result under `language` whatever the language is when the reply arrives. Every call
 * makes its own request; replies are applied in the order they arrive. Never rejects: a
 * failure to store the outcome is reported and the app carries on.
 */
export async function requestPlaylist(api: StoreApi, language: LanguageCode): Promise<void> {
  try {
    const country = api.getState().app.country?.iso_code;
    const url = playlistUrl(choosePlaylistId(language, country));
    let record;
    try {
      // An error reply has no items list; the shape decides, not the status.
      record = parsePlaylist(await getJson(url, { acceptStatus: anyStatus }));
    } catch (failure) {
      api.dispatch(forLanguage(playlistFailed(failure), language));
      return;
    }
    api.dispatch(forLanguage(playlistArrived(record), language));
  } catch (failure) {
    reportFailure(`storing the ${language} playlist`, failure);
  }
}
