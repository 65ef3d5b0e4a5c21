import fs from 'node:fs';
import path from 'node:path';

import type { Context } from 'hono';
import { getMimeType } from 'hono/utils/mime';

import { fileInside } from './files';

/**
 * The answer of the app's web build for a decoded page path: a file of `root`, or its
 * index.html for the app's own routes (they live in the client). Undefined when the path
 * leaves `root` or there is nothing to serve.
 */
export function webBuildAnswer(c: Context, root: string, pathname: string): Response | undefined {
  const relative = pathname.replace(/^\/+/, '');
  if (relative.split(/[/\\]/).includes('..') || path.isAbsolute(relative)) return undefined;
  const file = (relative && fileInside(root, relative)) || fileInside(root, 'index.html');
  if (!file) return undefined;
  return c.body(fs.readFileSync(file), 200, {
    'Content-Type': getMimeType(file) ?? 'application/octet-stream',
  });
}
