/*
 * Checks the layout of native ads in three steps: how a colour string becomes CSS, which factory
 * is registered, and what the factory builds from the app's style options. The layout tests call
 * the factory with the test document and read the inline styles of the parts it returns, found by
 * test id. The root is never attached to the page, so no style sheet takes part.
 */
import { within } from '@testing-library/react';
import {
  cssFromArgbHex,
  korvaneNativeAd,
  NATIVE_AD_FACTORIES,
  TEST_NATIVE_CONTENT,
} from './nativeAdFactories';

describe('native side: native ad layout', () => {
  it.each([
    ['#ff1d1f1f', 'rgba(29,31,31,1)'],
    ['#ffffffff', 'rgba(255,255,255,1)'],
    ['#a0b0c0d', 'rgba(11,12,13,0.039)'],
    ['#0', 'rgba(0,0,0,0)'],
    ['#ff1d1f1f0', undefined],
    ['ff1d1f1f', undefined],
    ['#xyz', undefined],
    [12, undefined],
  ])('reads the colour %j as %s', (value, css) => {
    // A short value counts as having lost its leading zeros: "#a0b0c0d" is 0x0a0b0c0d, so alpha is
    // 10/255, rounded to 0.039. Nine digits, a missing "#" or a non-string give undefined.
    expect(cssFromArgbHex(value)).toBe(css);
  });

  it('registers "korvaneNativeAd"', () => {
    expect(NATIVE_AD_FACTORIES['korvaneNativeAd']).toBe(korvaneNativeAd);
  });

  it('lays out every part of a labelled test ad in the style the app sent for it', () => {
    const text = '#ff1d1f1f';
    const ad = korvaneNativeAd(document, {
      headlineTextStyle: { fontSize: 16, color: text },
      advertiserTextStyle: { fontSize: 14, color: text },
      bodyTextStyle: { fontSize: 12, color: text },
      storeTextStyle: { fontSize: 12, color: text },
      priceTextStyle: { fontSize: 12, color: text },
      callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff48c7a9' },
    });
    const parts = within(ad);
    expect(parts.getByText('Test ad')).toBeTruthy();
    const styleOf = (testId: string) => {
      const element = parts.getByTestId(testId);
      const { fontSize, color, backgroundColor } = element.style;
      // Spaces are dropped so that the comparison doesn't depend on how the DOM writes a colour
      // back.
      const css = (colour: string) => colour.replaceAll(' ', '');
      return [element.textContent, fontSize, css(color), css(backgroundColor)];
    };
    const dark = 'rgba(29,31,31,1)';
    expect(
      ['headline', 'advertiser', 'body', 'store', 'price', 'call-to-action'].map((p) =>
        styleOf(`native-${p}`),
      ),
    ).toEqual([
      [TEST_NATIVE_CONTENT.headline, '16px', dark, ''],
      [TEST_NATIVE_CONTENT.advertiser, '14px', dark, ''],
      [TEST_NATIVE_CONTENT.body, '12px', dark, ''],
      [TEST_NATIVE_CONTENT.store, '12px', dark, ''],
      [TEST_NATIVE_CONTENT.price, '12px', dark, ''],
      [TEST_NATIVE_CONTENT.callToAction, '13px', 'rgba(0,0,0,1)', 'rgba(72,199,169,1)'],
    ]);
  });

  it('keeps the inherited look of a part whose style is missing or malformed', () => {
    // A size must be above zero and a colour must be "#" with hex digits, so -1 and "red" are both
    // skipped and the inline styles stay empty.
    const ad = korvaneNativeAd(document, { headlineTextStyle: { fontSize: -1, color: 'red' } });
    const headline = within(ad).getByTestId('native-headline');
    expect([headline.style.fontSize, headline.style.color]).toEqual(['', '']);
  });
});
