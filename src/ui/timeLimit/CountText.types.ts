import type { CountdownOptions } from './useCountdown';
import type { StyleProp, TextStyle } from 'react-native';

export type CountTextProps = Omit<CountdownOptions, 'draw'> & {
  style: StyleProp<TextStyle>;
  testID: string;
};
