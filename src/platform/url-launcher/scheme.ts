/** A scheme the app itself writes into a link it builds (never one taken from outside). */
export type BuiltScheme = 'https:' | 'http:' | 'tel:' | 'mailto:' | 'market:';

// a link from the back end or the remote parameters may only open a web page
const OUTSIDE_SCHEMES: readonly string[] = ['http:', 'https:'];

/** The link's scheme in lower case; none when the text does not start with one. */
export function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1].toLowerCase();
}

/** The one check before any link opens: a web address, or the scheme the app built it with. */
export function isLaunchable(url: string, builtWith?: BuiltScheme): boolean {
  const scheme = schemeOf(url);
  if (scheme === undefined) return false;
  return OUTSIDE_SCHEMES.includes(scheme) || scheme === builtWith;
}

export function refusedLink(url: string): Error {
  return new Error(`Could not launch ${url}: scheme not allowed`);
}
