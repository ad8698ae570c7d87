import { StyleSheet, Text, View } from 'react-native';

import { HEART_ICONS, useFaces } from './fonts';

// The feed draws only the filled and the outlined heart of the Ionicons face, so the app
// carries a face of just those two glyphs (made by scripts/assets/web-fonts.sh).
const GLYPHS = { heart: '\uf36a', 'heart-outline': '\uf377' } as const;
const FACES = [HEART_ICONS] as const;

export interface HeartIconProps {
  name: keyof typeof GLYPHS;
  size: number;
  color: string;
}

/** A heart glyph in a square of `size`; the square stays empty until the face is in. */
export function HeartIcon({ name, size, color }: HeartIconProps) {
  const ready = useFaces(FACES);
  const box = { width: size, height: size };
  if (!ready) return <View style={box} />;
  return (
    <Text
      style={[styles.glyph, box, { fontSize: size, lineHeight: size, color }]}
      accessibilityElementsHidden
      importantForAccessibility="no"
      selectable={false}
    >
      {GLYPHS[name]}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: {
    fontFamily: HEART_ICONS,
    fontWeight: 'normal',
    fontStyle: 'normal',
    textAlign: 'center',
  },
});
