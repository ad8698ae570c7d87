import { APPLY_SEARCH_FILTER, type AppAction } from '@/store/actions';
import type { RootState } from '@/store/types';

/** The title search typed on the feed: this run's only, never stored. */
export type SearchState = string;

export function searchReducer(state: SearchState = '', action: AppAction): SearchState {
  return action.type === APPLY_SEARCH_FILTER ? action.payload : state;
}

export const getSearchTerm = (state: RootState) => state.search;
