import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { LoadingSpinner } from '@/app/LoadingSpinner';
import { RootContainer } from '@/app/navigation/RootContainer';
import { store as appStore, type AppStore } from '@/app/store';
import { AlertHost } from '@/platform/alert';
import { useAppFonts } from '@/ui/fonts';

interface Props {
  /** the app's one store unless a test hands in its own */
  store?: AppStore;
}

/**
 * Shows the spinner until the stored state is back in the store (and the app's faces are
 * ready to draw with), then the app; never the spinner again.
 */
export function ApplicationRoot({ store = appStore }: Props) {
  const [restored, setRestored] = useState(() => store.persistence.isRestored());
  const fontsReady = useAppFonts();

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
      {restored && fontsReady ? <RootContainer /> : <LoadingSpinner />}
      <AlertHost />
    </Provider>
  );
}

export default ApplicationRoot;
