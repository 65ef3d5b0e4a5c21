// The SVG import rewrite sends each element to a module that really exports it, on each platform,
// and leaves what it cannot place on the library's index.
import fs from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';

const plugin = require('./svg-imports');

/**
 * The project's own Babel config is kept out, so the output shows this plugin alone. `platform`
 * reaches it through `caller`, and the TypeScript plugin only parses types, which lets type
 * imports survive into the output.
 */
function rewrite(code: string, platform?: string): string {
  const out = transformSync(code, {
    babelrc: false,
    configFile: false,
    caller: { name: 'test', platform } as never,
    plugins: ['@babel/plugin-syntax-typescript', plugin].map((p) => (typeof p === 'string' ? require.resolve(p) : p)),
    filename: 'x.ts',
  });
  return out!.code!;
}

const ROOT = path.dirname(require.resolve('react-native-svg/package.json'));
const NATIVE = 'react-native-svg/src/elements';
const WEB = 'react-native-svg/lib/module/elements.web';

// On android Path is its module's default export, so a named import turns into a default one; on
// the web both stay named, and `Rect as Box` keeps its local name. A name not in the table, such
// as SvgXml, goes last on the index import. Untouched imports keep their single quotes while
// rebuilt ones print double. With no platform there is no table, so nothing moves.
it.each([
  [
    'android',
    `import Svg, { Path, Rect as Box } from 'react-native-svg';`,
    [`import Svg from "${NATIVE}/Svg";`, `import Path from "${NATIVE}/Path";`, `import Box from "${NATIVE}/Rect";`],
  ],
  [
    'web',
    `import Svg, { Path, Rect as Box } from 'react-native-svg';`,
    [`import Svg from "${WEB}";`, `import { Path } from "${WEB}";`, `import { Rect as Box } from "${WEB}";`],
  ],
  [
    'android',
    `import { FeFuncA, SvgXml } from 'react-native-svg';`,
    [
      `import { FeFuncA } from "${NATIVE}/filters/FeComponentTransferFunction";`,
      `import { SvgXml } from "react-native-svg";`,
    ],
  ],
  [
    'android',
    `import type { SvgProps } from 'react-native-svg';`,
    [`import type { SvgProps } from 'react-native-svg';`],
  ],
  [
    'android',
    `import { type SvgProps } from 'react-native-svg';`,
    [`import { type SvgProps } from 'react-native-svg';`],
  ],
  ['android', `import * as S from 'react-native-svg';`, [`import * as S from 'react-native-svg';`]],
  [undefined, `import Svg, { Path } from 'react-native-svg';`, [`import Svg, { Path } from 'react-native-svg';`]],
])('on %s: %s', (platform, code, expected) => {
  expect(rewrite(code, platform).split('\n')).toEqual(expected);
});

it('finds every element, and each named module exports it under that name', () => {
  const { native, web } = plugin.readElements();
  expect(native.size).toBeGreaterThan(40);
  // An element known to one platform only would be split out there and still pull in the index on
  // the other; `default` is compared too.
  expect(new Set(web.keys())).toEqual(new Set(native.keys()));
  for (const { source, imported } of native.values()) {
    // Sources carry no extension: `react-native-svg/src/elements/Svg` is looked up under the
    // package root as `src/elements/Svg.tsx`, then `.ts`.
    const file = ['.tsx', '.ts']
      .map((ext) => path.join(ROOT, source.replace('react-native-svg/', '') + ext))
      .find(fs.existsSync);
    expect(file).toBeDefined();
    const text = fs.readFileSync(file!, 'utf8');
    // The closing word boundary keeps a longer export that merely starts with the name from
    // passing.
    expect(text).toMatch(
      imported === 'default' ? /^export default /m : new RegExp(`^export (const|class|function) ${imported}\\b`, 'm'),
    );
  }
});
