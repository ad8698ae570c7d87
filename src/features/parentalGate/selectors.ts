import type { RootState } from '@/store/types';

export const getParentalGate = (state: RootState) => state.parentalGate;
export const getParentalRest = (state: RootState) => state.parentalGate.rest;
export const getGrownUpCode = (state: RootState) => state.parentalGate.code;
