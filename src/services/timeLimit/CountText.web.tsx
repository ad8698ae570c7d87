import { useCallback, useRef, useState } from 'react';
import { Text } from 'react-native';

import { formatCount } from './formatCount';
import { useCountdown } from './useCountdown';

import type { CountTextProps } from './CountText.types';

/**
 * The count's text. In the browser a tick changes only the letters of the text React drew
 * first, and React draws nothing: a render and a commit every second would cost a tablet
 * more than the drawing of the letters themselves.
 */
export function CountText({ style, testID, ...countdown }: CountTextProps) {
  const [firstText] = useState(() => formatCount(countdown.timeRemaining));
  const element = useRef<Text>(null);
  const draw = useCallback((count: number) => {
    // In the browser a text's handle is its element.
    const letters = (element.current as unknown as HTMLElement | null)?.firstChild;
    const text = formatCount(count);
    if (letters && letters.nodeValue !== text) letters.nodeValue = text;
  }, []);
  useCountdown({ ...countdown, draw });
  return (
    <Text ref={element} style={style} testID={testID}>
      {firstText}
    </Text>
  );
}
