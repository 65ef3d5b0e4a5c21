/**
 * Strict UTF-8 decoding: malformed bytes fail instead of turning into replacement characters
 * (the runtime of the phone has no TextDecoder).
 */
export function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  // Skips a leading byte order mark, so it never reaches the text.
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) i = 3;
  while (i < bytes.length) {
    const b = bytes[i];
    let cp: number;
    let extra: number;
    if (b < 0x80) {
      cp = b;
      extra = 0;
    } else if (b >= 0xc2 && b < 0xe0) {
      cp = b & 0x1f;
      extra = 1;
    } else if (b >= 0xe0 && b < 0xf0) {
      cp = b & 0x0f;
      extra = 2;
    } else if (b >= 0xf0 && b < 0xf5) {
      cp = b & 0x07;
      extra = 3;
    } else {
      // Stray continuation bytes, 0xc0, 0xc1 and anything from 0xf5 up cannot start a sequence.
      throw malformed(i);
    }
    for (let k = 1; k <= extra; k++) {
      const c = bytes[i + k];
      // Reading past the end gives undefined, so a truncated sequence fails here too.
      if (c === undefined || (c & 0xc0) !== 0x80) throw malformed(i);
      // For e2 82 ac, cp goes 2, 130, 8364, the euro sign.
      cp = (cp << 6) | (c & 0x3f);
    }
    // Rejects overlong forms: e0 80 80 yields 0, below 0x800.
    const min = [0, 0x80, 0x800, 0x10000][extra];
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) throw malformed(i);
    out += String.fromCodePoint(cp);
    i += extra + 1;
  }
  return out;
}

function malformed(at: number): Error {
  return new Error(`Malformed UTF-8 at byte ${at}`);
}
