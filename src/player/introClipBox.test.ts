import { introClipBox } from './introClipBox';

describe('introClipBox', () => {
  it.each([
    { width: 812, height: 375 },
    { width: 375, height: 812 },
    { width: 1920, height: 1080 },
    { width: 1024, height: 768 },
    { width: 1366, height: 1024 },
  ])('%o: the clip covers the window, keeping its proportions, cut on one side only', (window) => {
    const box = introClipBox(window);
    expect(box.width / box.height).toBeCloseTo(16 / 9);
    expect(box.width).toBeGreaterThanOrEqual(window.width - 1e-9);
    expect(box.height).toBeGreaterThanOrEqual(window.height - 1e-9);
    // as small as covering allows: one side fits exactly
    expect(Math.min(box.width - window.width, box.height - window.height)).toBeCloseTo(0);
  });
});
