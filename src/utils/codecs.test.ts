/*
 * Checks the UTF-8 and Base64 helpers against Node's Buffer as an independent reference, so an
 * error shared by encoder and decoder can't cancel itself out.
 */
import { bytesToBase64, decodeUtf8, encodeUtf8, textToBase64 } from './codecs';

describe('UTF-8', () => {
  it.each(['São Paulo – ñ €', 'ônibus 🚌 leito', ''])('round-trips %j', (text) => {
    expect(decodeUtf8(encodeUtf8(text))).toBe(text);
    expect(Buffer.from(encodeUtf8(text)).toString('utf8')).toBe(text);
  });

  it('drops a leading byte order mark', () => {
    expect(decodeUtf8(new Uint8Array([0xef, 0xbb, 0xbf, 0x7b, 0x7d]))).toBe('{}');
  });

  it.each([
    ['a byte that starts nothing', [0x7b, 0xff, 0x7d]],
    ['a cut sequence', [0x53, 0xc3]],
    ['an overlong form', [0xc0, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
  ])('refuses %s', (_case, bytes) => {
    expect(() => decodeUtf8(new Uint8Array(bytes))).toThrow();
  });
});

describe('Base64', () => {
  // Each row is an argument list, hence the extra brackets around the byte array; lengths 0 to 3
  // cover each padding case.
  it.each([[[]], [[1]], [[1, 2]], [[1, 2, 3]], [[0x89, 0x50, 0x4e, 0x47, 0x0d]]])('of bytes %j', (bytes) => {
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('of more bytes than one call takes as arguments', () => {
    // 4096 is no multiple of 3, so encoding chunks separately would put padding mid-text; 100,003
    // bytes also leave a partial last chunk.
    const bytes = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 7) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('of a non-ASCII text is that of its UTF-8 bytes', () => {
    expect(textToBase64('app:sënha')).toBe('YXBwOnPDq25oYQ==');
    // atob returns one character per byte, which is what a latin1 reading of the UTF-8 bytes
    // gives.
    expect(atob(textToBase64('São Paulo – ñ €'))).toBe(Buffer.from('São Paulo – ñ €').toString('latin1'));
  });
});
