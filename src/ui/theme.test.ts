import { onboardingBackgrounds } from '@/ui/pictures';
import { buildTheme, type DeviceClass } from '@/ui/theme';

const device = (overrides: Partial<DeviceClass>): DeviceClass => ({
  deviceIsTablet: false,
  windowWidth: 812,
  windowHeight: 375,
  platform: 'ios',
  ...overrides,
});

describe('device class', () => {
  it.each([
    ['a 16:10 tablet window (exactly 1.6)', 2560, 1600, true],
    ['a window a hair wider than 16:10', 2560, 1599, false],
    ['a 4:3 tablet', 1024, 768, true],
    ['a 16:9 landscape phone', 812, 375, false],
  ])('%s: isTablet %s', (_name, windowWidth, windowHeight, expected) => {
    expect(buildTheme(device({ windowWidth, windowHeight })).isTablet).toBe(expected);
  });

  it('gives a wide tablet tablet sizes but phone layouts and the phone background of its platform', () => {
    const wide = { deviceIsTablet: true, windowWidth: 2400, windowHeight: 1080 };
    const android = buildTheme(device({ ...wide, platform: 'android' }));
    expect(android).toMatchObject({ useTabletSize: true, isTablet: false });
    expect(android.fontSizes).toMatchObject({ largeHeading: 42, mainButton: 29, extraLargeHeading: 125 });
    expect(android.onboardingBgAsset).toBe(onboardingBackgrounds.androidPhone);
    expect(buildTheme(device({ ...wide, platform: 'web' })).onboardingBgAsset).toBe(onboardingBackgrounds.iosPhone);
  });

  it('uses the tablet background only for a tablet-shaped tablet, and the history dialog shows the same', () => {
    const tablet = buildTheme(
      device({ deviceIsTablet: true, windowWidth: 1024, windowHeight: 768, platform: 'android' }),
    );
    expect(tablet.onboardingBgAsset).toBe(onboardingBackgrounds.tablet);
    expect(tablet.bgAssets.ipadHistoryBg).toBe(onboardingBackgrounds.tablet);
    expect(tablet.bgAssets.tabletHistoryBg).toBe(onboardingBackgrounds.tablet);
    // A phone-class device with a squarish window keeps the phone picture.
    expect(buildTheme(device({ windowWidth: 1024, windowHeight: 768 })).onboardingBgAsset).toBe(
      onboardingBackgrounds.iosPhone,
    );
  });
});

it('picks text sizes by the device class, with the phone time labels larger than the tablet ones', () => {
  const phone = buildTheme(device({}));
  const tablet = buildTheme(device({ deviceIsTablet: true }));
  expect(phone.fontSizes).toEqual({
    extraLargeHeading: 60,
    largeHeading: 24,
    regularParagraph: 16,
    largeParagraph: 18,
    mainButton: 21,
    smallLabel: 20,
  });
  expect(tablet.fontSizes.smallLabel).toBe(16);
  expect([phone.lineHeight.regularParagraph, tablet.lineHeight.regularParagraph]).toEqual([20, 25]);
});
