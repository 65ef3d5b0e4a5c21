import fs from 'node:fs';
import path from 'node:path';

/**
 * The real path of the regular file `relative` names under `root`, or undefined when there is
 * none or when it lies outside `root` ("..", an absolute path, a symbolic link leading out).
 */
export function fileInside(root: string, relative: string): string | undefined {
  if (relative.includes('\0')) return undefined;
  let realRoot: string;
  let real: string;
  try {
    realRoot = fs.realpathSync(root);
    real = fs.realpathSync(path.resolve(realRoot, relative));
  } catch {
    return undefined;
  }
  if (!real.startsWith(realRoot + path.sep)) return undefined;
  return fs.statSync(real).isFile() ? real : undefined;
}
