import { useEffect, useState } from 'react';
import { Easing, Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import type { LoadedSound } from '@/services/sound';
import { useAppSelector } from '@/store/hooks';
import { getAccessibilityCopy } from '@/store/slices/copy';
import { Animated, useNativeDriver } from '@/ui/animation';
import { SoundWrapper } from '@/ui/controls';
import { themed, useTheme } from '@/ui/theme';

export type ArrowSide = 'prev' | 'next';

export interface StepArrowProps {
  side: ArrowSide;
  /** where the arrow leads; none draws nothing */
  link?: string;
  /** true once the page below has finished its transition */
  settled: boolean;
  sound?: LoadedSound;
  onNavigate(path: string): void;
}

export const ARROW_WIDTH = 75;
export const ARROW_FADE_MS = 250;

/** The picture's own proportions; the browser build has no asset lookup, and our arrows are square. */
function aspectRatioOf(picture: ImageSourcePropType): number {
  const size =
    typeof Image.resolveAssetSource === 'function'
      ? Image.resolveAssetSource(picture)
      : (picture as { width?: number; height?: number } | undefined);
  return size?.width && size?.height ? size.width / size.height : 1;
}

/**
 * A Prev or Next arrow over the page. It stays hidden while its page slides in and fades in
 * once the page has settled, so a parent never taps towards a page that is still moving.
 */
export function StepArrow({ side, link, settled, sound, onNavigate }: StepArrowProps) {
  const names = useAppSelector(getAccessibilityCopy);
  const theme = useTheme();
  const styles = makeStyles(theme);
  const [opacity] = useState(() => new Animated.Value(0));
  // The link whose arrow has finished fading in. Until then the arrow takes no touch, so a
  // quick second tap cannot take a step the parent never saw.
  const [shownLink, setShownLink] = useState<string | undefined>(undefined);

  useEffect(() => {
    opacity.setValue(0);
  }, [link, opacity]);

  useEffect(() => {
    if (!settled) return undefined;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: ARROW_FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    fade.start(({ finished }) => {
      if (finished) setShownLink(link);
    });
    return () => fade.stop();
  }, [settled, opacity, link]);

  if (!link) return null;
  const picture: ImageSourcePropType = theme.videoFeedIcons[side];
  const touchable = settled && shownLink === link;
  return (
    <Animated.View
      style={[
        styles.arrow,
        side === 'prev' ? styles.prev : styles.next,
        { opacity, pointerEvents: touchable ? 'auto' : 'none' },
      ]}
      testID={`onboarding-arrow-${side}-fade`}
    >
      <SoundWrapper
        sound={sound}
        handleOnClick={() => onNavigate(link)}
        accessibilityLabel={names[side]}
        testID={`onboarding-arrow-${side}`}
      >
        <Image source={picture} style={[styles.picture, { height: ARROW_WIDTH / aspectRatioOf(picture) }]} />
      </SoundWrapper>
    </Animated.View>
  );
}

const makeStyles = themed((theme) => {
  const sideInset = theme.useTabletSize ? '5.5%' : '2%';
  const bottomInset = theme.useTabletSize ? '4%' : '2%';
  return StyleSheet.create({
    arrow: {
      position: 'absolute',
      bottom: bottomInset,
      zIndex: theme.zIndex.overlayZIndex,
    },
    prev: {
      left: sideInset,
    },
    next: {
      right: sideInset,
    },
    picture: {
      width: ARROW_WIDTH,
    },
  });
});
