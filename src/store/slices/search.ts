/*
 * Holds the search term as a bare string: the action carries the full text, the reducer swaps it
 * in whole, and the selector reads it back.
 */
import type { AppAction } from '@/store/actions';
import type { RootState } from '@/store/types';

/** The title search typed on the feed: this run's only, never stored. */
export type SearchState = string;

export const SEARCH_TYPED = 'search/typed';
export type SearchTyped = { type: typeof SEARCH_TYPED; payload: string };
export type SearchEvent = SearchTyped;

export const applySearchFilter = (term: string): SearchTyped => ({ type: SEARCH_TYPED, payload: term });

export function searchReducer(state: SearchState = '', action: AppAction): SearchState {
  // An empty payload is stored like any other, which clears the search.
  return action.type === SEARCH_TYPED ? action.payload : state;
}

export const getSearchTerm = (state: RootState) => state.search;
