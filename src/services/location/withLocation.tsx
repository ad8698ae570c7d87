import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';

import { useLocation, type LocationValues } from './useLocation';

import type { ComponentType } from 'react';

export interface WithLocationInputs {
  /** the foreground state handed down by `withAppState`; its changes re-check the look-up */
  appState?: string;
}

/**
 * Gives the wrapped screen `country` and `countryIsValid`. It reads the `app` and `user`
 * slices itself, so every change of either counts as a new input,
 * as does `appState`.
 */
export function withLocation<P extends LocationValues>(
  Wrapped: ComponentType<P>,
): ComponentType<Omit<P, keyof LocationValues> & WithLocationInputs> {
  function WithLocation(props: Omit<P, keyof LocationValues> & WithLocationInputs) {
    const app = useAppSelector((state: RootState) => state.app);
    const user = useAppSelector((state: RootState) => state.user);
    const location = useLocation(app, user, props.appState);
    return <Wrapped {...(props as unknown as P)} {...location} />;
  }
  WithLocation.displayName = `withLocation(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithLocation;
}
