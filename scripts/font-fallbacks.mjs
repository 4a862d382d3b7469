// The fallback faces for the text fonts: the system's Arial (or its metric twin, Liberation Sans)
// with its metrics adjusted to Roboto's and Lato's, so text drawn before a font arrives takes the
// same room and nothing moves when the font swaps in. Metrics come from Capsize.
import { createFontStack } from '@capsizecss/core';
import arial from '@capsizecss/metrics/arial';
import lato from '@capsizecss/metrics/lato';
import roboto from '@capsizecss/metrics/roboto';

export function fallbackFontFaces() {
  return [roboto, lato]
    .map((metrics) =>
      createFontStack([metrics, arial], { fontFaceFormat: 'styleString' }).fontFaces.replace(
        "src: local('Arial'), local('ArialMT');",
        "src: local('Arial'), local('ArialMT'), local('Liberation Sans'), local('LiberationSans');",
      ),
    )
    .join('\n');
}
