import { appColors, appTheme } from './theme';

/** The relative luminance of an sRGB colour written #RRGGBB (WCAG 2). */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the theme’s text colours', () => {
  it.each([
    ['the brand orange on white', '#FF6000', '#FFFFFF', 3.03],
    ['black on black', '#000000', '#000000', 1],
    ['black on white', '#000000', '#FFFFFF', 21],
  ])('measure %s as WCAG does', (_, text, background, expected) => {
    expect(contrast(text, background)).toBeCloseTo(expected, 2);
  });

  // Small text needs 4.5:1 against what it stands on.
  it.each([
    ['orange text on the surface', appColors.orangeText, appColors.surface],
    [
      'Paper’s primary (text buttons, links, focused labels) on the background',
      appTheme.colors.primary,
      appTheme.colors.background,
    ],
    ['text on the orange bar', appColors.onOrangeText, appColors.brandOrange],
    ['body text on the surface', appColors.onSurface, appColors.surface],
    ['grey captions on the surface', appColors.textGrey, appColors.surface],
    ['the snack bar’s text on the surface', appColors.snackBarText, appColors.surface],
    ['errors on the surface', appColors.error, appColors.surface],
    ['blue text on the surface', appColors.brandBlue, appColors.surface],
    ['a delayed or cancelled flight’s title on the surface', appColors.alertRed, appColors.surface],
    ['an on-time flight’s title on the surface', appColors.onTimeGreen, appColors.surface],
  ])('%s meet 4.5:1', (_, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  // Large text and icons need 3:1.
  it.each([
    ['icons on the orange bar', appColors.onOrangeIcon, appColors.brandOrange],
    ['large orange titles on the surface', appColors.brandOrange, appColors.surface],
  ])('%s meet 3:1', (_, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(3);
  });
});
