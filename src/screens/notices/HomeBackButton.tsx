import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { useNavigate } from 'react-router';

import { HOME_FEED_PATH } from '@/app/navigation/paths';
import type { LoadedSound } from '@/services/sound';
import { SoundWrapper } from '@/ui/controls';
import { theme } from '@/ui/theme';

export interface HomeBackButtonProps {
  image: ImageSourcePropType;
  sound?: LoadedSound;
}

const EDGE_SPACE = 5;
const DRAWN_SCALE = 0.7;

/** Always leads to the home feed, never back in the history. Acts on touch-down. */
export function HomeBackButton({ image, sound }: HomeBackButtonProps) {
  const navigate = useNavigate();
  return (
    <SoundWrapper
      sound={sound}
      handleOnClick={() => navigate(HOME_FEED_PATH)}
      style={styles.corner}
      testID="home-back-button"
      accessibilityLabel="back"
    >
      <Image source={image} style={styles.image} />
    </SoundWrapper>
  );
}

const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    left: EDGE_SPACE,
    top: EDGE_SPACE,
    zIndex: theme.zIndex.overlayZIndex,
  },
  image: {
    transform: [{ scale: DRAWN_SCALE }],
    transformOrigin: 'top left',
  },
});
