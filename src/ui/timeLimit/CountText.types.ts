import type { BothForms } from '@/types/platformForks';

import type * as Phone from './CountText';
import type * as Browser from './CountText.web';
import type { CountdownOptions } from './useCountdown';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type CountTextProps = Omit<CountdownOptions, 'draw'> & {
  style: StyleProp<TextStyle>;
  testID: string;
};

export interface CountTextModule {
  CountText(props: CountTextProps): ReactNode;
}

/** Both forms of `CountText`, each held to `CountTextModule`. */
export type CountTextForms = BothForms<CountTextModule, typeof Phone, typeof Browser>;
