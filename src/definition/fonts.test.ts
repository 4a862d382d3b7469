/*
 * Checks how a family name becomes a CSS stack, and that the error for an unknown family quotes
 * its name.
 */
import { FONT_TABLE, textStyle } from './fonts';

describe('textStyle', () => {
  it('resolves a family to its CSS stack', () => {
    expect(textStyle('Lato', { size: 20, weight: 700, colour: 0 })).toEqual({
      family: 'Lato',
      size: 20,
      weight: 700,
      italic: false,
      colour: 0,
      cssFamily: FONT_TABLE.Lato,
    });
  });

  // Lookup is case-sensitive, and "toString" fails because only the table's own keys count.
  it.each(['Arial', 'roboto', 'toString', ''])('rejects the unknown family "%s"', (family) => {
    expect(() => textStyle(family, { size: 14, weight: 400, colour: 0 })).toThrow(`"${family}"`);
  });
});
