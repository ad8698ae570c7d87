import { Platform } from 'react-native';

import { computedControlBarHeight } from '@/player/controls/barHeights';
import { buildTheme } from '@/ui/theme';

const phone = buildTheme({ deviceIsTablet: false, windowWidth: 812, windowHeight: 375, platform: 'ios' });
const tablet = buildTheme({ deviceIsTablet: true, windowWidth: 1024, windowHeight: 768, platform: 'android' });

// Android's bottom bar clears the system's navigation buttons: 30 points more on phones,
// 20 on tablets; iOS (and the browser) keep both bars at the given height.
it(`gives ${Platform.OS}'s bars their heights`, () => {
  const extra = Platform.OS === 'android' ? 30 : 0;
  expect(computedControlBarHeight(50, phone)).toEqual({ top: 50, bottom: 50 + extra });
});

it('gives an Android tablet 20 points more at the bottom', () => {
  jest.isolateModules(() => {
    jest.doMock('@/platform/device', () => ({ ...jest.requireActual('@/platform/device'), platformName: 'android' }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh as an Android tablet
    const { computedControlBarHeight: tabletHeights } = require('@/player/controls/barHeights');
    expect(tabletHeights(50, tablet)).toEqual({ top: 50, bottom: 70 });
  });
});
