import { combineReducers, legacy_createStore as createStore } from 'redux';

import { userReducer } from '@/store/slices/user';

/** Just the user slice: all the sound code reads. */
export function createUserStore() {
  return createStore(combineReducers({ user: userReducer }));
}
