import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { LoadingSpinner } from '@/app/LoadingSpinner';
import { RootPlaceholder } from '@/app/RootPlaceholder';
import { store as appStore, type AppStore } from '@/app/store';

interface Props {
  /** the app's one store unless a test hands in its own */
  store?: AppStore;
}

/** Shows the spinner until the stored state is back in the store, then the app; never the spinner again. */
export function ApplicationRoot({ store = appStore }: Props) {
  const [ready, setReady] = useState(() => store.persistence.isRestored());

  useEffect(() => {
    let shown = true;
    void store.persistence.restore().then(() => {
      if (shown) setReady(true);
    });
    return () => {
      shown = false;
    };
  }, [store]);

  return <Provider store={store}>{ready ? <RootPlaceholder /> : <LoadingSpinner />}</Provider>;
}

export default ApplicationRoot;
