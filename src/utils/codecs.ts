// UTF-8 and Base64 through the runtime: Hermes has TextEncoder, btoa and atob; TextDecoder comes
// from the Expo runtime on the phone and from the browser on the web.

/** Strict UTF-8: malformed bytes fail instead of turning into U+FFFD; a leading BOM is dropped. */
export function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

export function encodeUtf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

// String.fromCharCode takes the bytes as arguments, whose number an engine bounds
const CHUNK = 4096;

/** Standard Base64 (RFC 4648, with padding) of the bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** Standard Base64 of the text's UTF-8 bytes. */
export function textToBase64(text: string): string {
  return bytesToBase64(encodeUtf8(text));
}
