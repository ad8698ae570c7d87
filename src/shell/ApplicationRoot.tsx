import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { keepForOffline } from '@/platform/offlineReady';
import { store as appStore } from '@/shell/appStore';
import { RootContainer } from '@/shell/RootContainer';
import { afterFirstScreen } from '@/shell/startup';
import type { AppStore } from '@/store/store';
import { AlertHost } from '@/ui/alert/alert';
import { fonts } from '@/ui/fonts';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { miscAssets, whiteBg } from '@/ui/pictures';
import { ThemeProvider } from '@/ui/theme';

interface Props {
  /** the app's one store unless a test hands in its own */
  store?: AppStore;
}

/**
 * Shows the spinner until the stored state is back in the store, then the app; never the
 * spinner again. Faces load with the screens that use them (see the route table).
 */
export function ApplicationRoot({ store = appStore }: Props) {
  const [restored, setRestored] = useState(() => store.persistence.isRestored());

  useEffect(() => {
    afterFirstScreen(() =>
      keepForOffline([whiteBg, miscAssets.activeRoundButton, miscAssets.redRoundButton], Object.values(fonts)),
    );
  }, []);

  useEffect(() => {
    let shown = true;
    void store.persistence.restore().then(() => {
      if (shown) setRestored(true);
    });
    return () => {
      shown = false;
    };
  }, [store]);

  return (
    <Provider store={store}>
      <ThemeProvider>
        {restored ? <RootContainer /> : <LoadingSpinner />}
        <AlertHost />
      </ThemeProvider>
    </Provider>
  );
}

export default ApplicationRoot;
