/**
 * Signs `text` for the reporting service: HMAC-SHA-1 over its UTF-8 bytes keyed with the UTF-8
 * bytes of `key`, in the URL-safe base64 alphabet without "=", percent-encoded as a URI
 * component (a no-op for that alphabet) and lower-cased: 27 characters.
 */
export async function signReport(text: string, key: string, subtle: SubtleCrypto = globalThis.crypto.subtle): Promise<string> {
  const encoder = new TextEncoder();
  const hmacKey = await subtle.importKey('raw', encoder.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const mac = new Uint8Array(await subtle.sign('HMAC', hmacKey, encoder.encode(text)));
  return encodeURIComponent(base64Url(mac).replaceAll('=', '')).toLowerCase();
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}
