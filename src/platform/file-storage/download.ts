/** The body of a successful download, refused when it is larger than `maxBytes`. */
export async function readLimited(response: Response, path: string, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > maxBytes) throw tooLarge(path, maxBytes);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length > maxBytes) throw tooLarge(path, maxBytes);
  return bytes;
}

function tooLarge(path: string, maxBytes: number): Error {
  return new Error(`"${path}" is larger than ${maxBytes} bytes`);
}
