import type { NativeCustomOptions } from '../adsSdk';

/**
 * The app's native side for native ads: a factory lays out one loaded native ad from the custom
 * options that the app sent with the request, and answers the ad's root element, which the ads SDK
 * puts into the ad view.
 */
export type NativeAdFactory = (doc: Document, customOptions: NativeCustomOptions) => HTMLElement;

/** What a test native ad says; every test ad carries the "Test ad" badge. */
export const TEST_NATIVE_CONTENT = {
  headline: 'Test native ad',
  advertiser: 'Example advertiser',
  body: 'A sample native ad from the local ad stand-in. No ad network was asked.',
  store: 'Example store',
  price: 'Free',
  callToAction: 'Install',
} as const;

/**
 * The CSS form of a colour sent as "#" and its ARGB value in hexadecimal (one to eight digits: the
 * app drops leading zeros, so "#a0b0c0d" has an alpha of 0x0a). Undefined for anything else.
 */
export function cssFromArgbHex(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(value)) return undefined;
  const argb = Number.parseInt(value.slice(1), 16);
  const alpha = Math.round((((argb >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(argb >>> 16) & 0xff},${(argb >>> 8) & 0xff},${argb & 0xff},${alpha})`;
}

/** Font size and colours of one text style of the options; what the options lack is inherited. */
function applyStyle(element: HTMLElement, style: NativeCustomOptions[string] | undefined): void {
  if (style === undefined) return;
  const { fontSize, color, backgroundColor } = style;
  if (typeof fontSize === 'number' && fontSize > 0) element.style.fontSize = `${fontSize}px`;
  const text = cssFromArgbHex(color);
  if (text) element.style.color = text;
  const background = cssFromArgbHex(backgroundColor);
  if (background) element.style.backgroundColor = background;
}

/** An element with inline styles, and its text and test id when given. */
export function part(
  doc: Document,
  tag: string,
  css: Partial<CSSStyleDeclaration>,
  text?: string,
  testId?: string,
): HTMLElement {
  const element = doc.createElement(tag);
  Object.assign(element.style, css);
  if (text !== undefined) element.textContent = text;
  if (testId) element.dataset.testid = testId;
  return element;
}

/** The "Test ad" badge that every stand-in ad carries. */
export function testAdBadge(doc: Document): HTMLElement {
  return part(
    doc,
    'span',
    {
      flexShrink: '0',
      padding: '1px 6px',
      borderRadius: '3px',
      background: '#fbbc04',
      color: '#202124',
      font: '700 11px Roboto, sans-serif',
      lineHeight: '16px',
      whiteSpace: 'nowrap',
    },
    'Test ad',
  );
}

/**
 * The card layout of the app's native ads: the badge, the advertiser's icon beside the headline and
 * the advertiser, the media, the body, the store and price, and the call-to-action button; each text
 * part in the style the options give it ("headlineTextStyle", "advertiserTextStyle",
 * "bodyTextStyle", "storeTextStyle", "priceTextStyle", "callToActionStyle").
 */
export const korvaneNativeAd: NativeAdFactory = (doc, options) => {
  const content = TEST_NATIVE_CONTENT;
  const root = part(doc, 'div', {
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    padding: '14px 12px 12px',
    overflow: 'hidden',
    fontFamily: 'Roboto, sans-serif',
    lineHeight: '1.3',
    textAlign: 'start',
  });
  root.dataset.testid = 'test-native-ad';
  root.setAttribute('aria-label', 'Test ad');

  const header = part(doc, 'div', { display: 'flex', alignItems: 'center', gap: '8px', minWidth: '0' });
  const icon = part(doc, 'div', {
    flexShrink: '0',
    width: '36px',
    height: '36px',
    borderRadius: '8px',
    background: 'linear-gradient(135deg, #7e57c2, #26a69a)',
  });
  icon.setAttribute('aria-hidden', 'true');
  const names = part(doc, 'div', { display: 'flex', flexDirection: 'column', minWidth: '0' });
  const headline = part(doc, 'div', { fontWeight: '500' }, content.headline, 'native-headline');
  const advertiser = part(doc, 'div', { opacity: '0.85' }, content.advertiser, 'native-advertiser');
  names.append(headline, advertiser);
  header.append(icon, names);

  const media = part(doc, 'div', {
    flex: '1 1 0',
    minHeight: '24px',
    borderRadius: '8px',
    background: 'linear-gradient(160deg, #5c6bc0 0%, #ab47bc 55%, #ffa726 100%)',
  });
  media.setAttribute('aria-hidden', 'true');

  const body = part(doc, 'div', {}, content.body, 'native-body');
  const offer = part(doc, 'div', { display: 'flex', justifyContent: 'space-between', gap: '8px' });
  const store = part(doc, 'span', {}, content.store, 'native-store');
  const price = part(doc, 'span', { fontWeight: '500' }, content.price, 'native-price');
  offer.append(store, price);

  const action = part(
    doc,
    'div',
    {
      flexShrink: '0',
      padding: '8px 12px',
      borderRadius: '18px',
      textAlign: 'center',
      fontWeight: '500',
      letterSpacing: '0.4px',
      textTransform: 'uppercase',
    },
    content.callToAction,
    'native-call-to-action',
  );

  applyStyle(headline, options['headlineTextStyle']);
  applyStyle(advertiser, options['advertiserTextStyle']);
  applyStyle(body, options['bodyTextStyle']);
  applyStyle(store, options['storeTextStyle']);
  applyStyle(price, options['priceTextStyle']);
  applyStyle(action, options['callToActionStyle']);

  const badgeRow = part(doc, 'div', { display: 'flex' });
  badgeRow.append(testAdBadge(doc));
  root.append(badgeRow, header, media, body, offer, action);
  return root;
};

/** The native-ad factories registered by the app's native side, by factory id. */
export const NATIVE_AD_FACTORIES: Readonly<Record<string, NativeAdFactory>> = {
  korvaneNativeAd,
};
