import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { HOME_FEED_PATH } from '@/navigation/paths';
import { useNavigate } from '@/navigation/router';
import { pictureSize, type PictureSize } from '@/platform/packedFile';
import { ARROW_WIDTH } from '@/screens/onboarding';
import type { LoadedSound } from '@/services/sound';
import { useAppSelector } from '@/store/hooks';
import { getAccessibilityCopy } from '@/store/slices/copy';
import { SoundWrapper } from '@/ui/controls';
import { themed, useTheme, type Theme } from '@/ui/theme';

export interface HomeBackButtonProps {
  image: ImageSourcePropType;
  sound?: LoadedSound;
}

const EDGE_SPACE = 5;
const DRAWN_SCALE = 0.7;
/** The back arrow's picture, for when the asset does not say. */
const ARROW_PICTURE: PictureSize = { width: 200, height: 200 };

/**
 * 70 % of the picture where there is room for it. On a phone that would be more than a third
 * of the screen's height, over the page's headings: there it is as wide as the onboarding
 * arrows, in the same proportions.
 */
export function drawnSize(image: ImageSourcePropType, theme: Theme): PictureSize {
  const own = pictureSize(image) ?? ARROW_PICTURE;
  const width = theme.useTabletSize ? own.width * DRAWN_SCALE : ARROW_WIDTH;
  return { width, height: (width * own.height) / own.width };
}

/**
 * Always leads to the home feed, never back in the history. Acts on touch-down, and only
 * where the picture is drawn: it lies over the page, so any wider touch area would take
 * touches meant for what is beside it.
 */
export function HomeBackButton({ image, sound }: HomeBackButtonProps) {
  const navigate = useNavigate();
  const names = useAppSelector(getAccessibilityCopy);
  const theme = useTheme();
  const styles = makeStyles(theme);
  return (
    <SoundWrapper
      sound={sound}
      handleOnClick={() => navigate(HOME_FEED_PATH)}
      style={styles.corner}
      testID="home-back-button"
      accessibilityLabel={names.back}
    >
      <Image source={image} style={drawnSize(image, theme)} resizeMode="contain" />
    </SoundWrapper>
  );
}

/**
 * The way out stands above every layer of its page, a loading layer included. Android draws
 * by elevation before the stacking order, so the button takes both.
 */
const aboveOverlays = (theme: Theme) => theme.zIndex.overlayZIndex + 1;

const makeStyles = themed((theme) =>
  StyleSheet.create({
    corner: {
      position: 'absolute',
      left: EDGE_SPACE,
      top: EDGE_SPACE,
      zIndex: aboveOverlays(theme),
      elevation: aboveOverlays(theme),
    },
  }),
);
