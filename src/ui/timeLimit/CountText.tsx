import { useState } from 'react';
import { Text } from 'react-native';

import { formatCount } from './formatCount';
import { useCountdown } from './useCountdown';

import type { CountTextProps } from './CountText.types';

/** The count's text, drawn again at each tick. */
export function CountText({ style, testID, ...countdown }: CountTextProps) {
  const [count, setCount] = useState<number | undefined>(undefined);
  const first = useCountdown({ ...countdown, draw: setCount });
  return (
    <Text style={style} testID={testID}>
      {formatCount(count ?? first)}
    </Text>
  );
}
