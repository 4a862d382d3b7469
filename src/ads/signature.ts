/**
 * HMAC-SHA-1 of a text under a text key (both UTF-8), in URL-safe Base64 without padding. Uses the
 * Web Crypto API, which browsers offer only in secure contexts (https, localhost, the app shells).
 */
export async function hmacSha1Base64Url(message: string, key: string): Promise<string> {
  const encoder = new TextEncoder();
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(message)));
  let binary = '';
  for (const byte of digest) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}
