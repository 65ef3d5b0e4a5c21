/*
 * Runs a table of addresses through the launcher check: http and https pass in either letter case,
 * and another scheme passes just when the caller names that same one.
 */
import { isLaunchable } from './scheme';

describe('the launcher check', () => {
  it.each([
    ['a web page from the back end', 'https://banco.example/pse?x=1', undefined, true],
    ['plain http', 'HTTP://operadora.example', undefined, true],
    ['a script link from outside', 'javascript:alert(1)', undefined, false],
    ['an intent link from outside', 'intent://scan/#Intent;scheme=zxing;end', undefined, false],
    ['a phone link from outside', 'tel:+5511999999999', undefined, false],
    ['a file link', 'file:///data/data/app/x', undefined, false],
    ['a scheme hidden behind blanks', ' javascript:alert(1)', undefined, false],
    ['no scheme at all', 'operadora.example', undefined, false],
    ['a phone link the app built', 'tel:+5511999999999', 'tel:', true],
    ['the store link the app built', 'market://details?id=x', 'market:', true],
    ['a built scheme does not open another', 'javascript:alert(1)', 'mailto:', false],
  ] as const)('%s', (_name, url, builtWith, expected) => {
    // The address with a leading blank fails because the scheme must start at the first character,
    // so none is found.
    expect(isLaunchable(url, builtWith)).toBe(expected);
  });
});
