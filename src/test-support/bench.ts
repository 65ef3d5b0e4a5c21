import fs from 'node:fs';
import path from 'node:path';

/** A fixed pseudo-random sequence, so every benchmark run works on the same data. */
export function sequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), state | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Median and 95th percentile of a set of timings. */
export function summary(ms: number[]): { median: number; p95: number } {
  const sorted = [...ms].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, p95: sorted[Math.ceil(sorted.length * 0.95) - 1] };
}

/** The bundle budgets, in MB of 1,000,000 bytes. */
export const BUNDLE_BUDGETS = [
  { name: 'web JS', dir: 'dist/_expo/static/js/web', ext: '.js', budgetMB: 1.9, build: 'bash scripts/export-web.sh' },
  {
    name: 'Hermes bundle',
    dir: 'dist-android/_expo/static/js/android',
    ext: '.hbc',
    budgetMB: 4.0,
    build: 'bash scripts/export-android.sh',
  },
  // the release Gradle task's command and compiler flags
  {
    name: 'Hermes release',
    dir: 'dist-embed',
    ext: '.hbc',
    budgetMB: 4.0,
    build: 'bash scripts/export-embed-android.sh',
  },
] as const;

/**
 * The environment of a build or server a benchmark starts, as a developer's shell has it: without
 * Jest's NODE_ENV (a test build) and without the bundle settings, which every Expo command takes
 * from .env.
 */
export function shellEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const kept = Object.entries(process.env).filter(
    ([key]) => !key.startsWith('EXPO_UNSTABLE_') && key !== 'NODE_ENV' && key !== 'BABEL_ENV',
  );
  return { ...Object.fromEntries(kept), ...extra } as NodeJS.ProcessEnv;
}

/** The Android builds the bundle bench makes itself, each without the bundle settings in the shell. */
export const ANDROID_BUILDS = ['scripts/export-android.sh', 'scripts/export-embed-android.sh'] as const;

const MB = 1_000_000;

const { engineShare } = require('../../scripts/bundle-weight') as {
  engineShare: (bundle: string) => { bytes: number; script: number; tables: number } | null;
};

/**
 * One line per bundle from the last export under `root`: its total, the embedded JavaScript
 * engine's share, and the budget judged on the total without the engine (the engine was not in the
 * budget's baseline), with the script it runs. On the web the engine is a chunk of its own; in the
 * Hermes bundle its share is estimated from the source map (the bytecode of the functions compiled
 * from it, a measured share for their strings and headers, and the script's string). Without a source map the share is unknown and the total is judged.
 */
export function bundleBudgetLines(root: string): string[] {
  return BUNDLE_BUDGETS.map(({ name, dir, ext, budgetMB, build }) => {
    const folder = path.join(root, dir);
    const files = fs.existsSync(folder) ? fs.readdirSync(folder).filter((f) => f.endsWith(ext)) : [];
    const label = `${name}:`.padEnd(16);
    if (files.length === 0) return `${label}not built (${build}); budget ${budgetMB.toFixed(1)} MB`;
    const stats = files.map((f) => fs.statSync(path.join(folder, f)));
    const bytes = stats.reduce((sum, s) => sum + s.size, 0);
    const shares = files.map((f) => engineShare(path.join(folder, f)));
    const known = shares.every((n) => n !== null);
    const engine = shares.reduce<number>((sum, n) => sum + (n?.bytes ?? 0), 0);
    const script = shares.reduce<number>((sum, n) => sum + (n?.script ?? 0), 0);
    const tables = shares.reduce<number>((sum, n) => sum + (n?.tables ?? 0), 0);
    const judged = known ? bytes - engine : bytes;
    const built = new Date(Math.max(...stats.map((s) => s.mtimeMs))).toISOString().slice(0, 16).replace('T', ' ');
    const verdict = judged <= budgetMB * MB ? 'within' : 'OVER';
    const mb = (n: number) => `${(n / MB).toFixed(2)} MB`;
    const how = [
      ...(ext === '.hbc' ? [`estimate from the source map, ${mb(tables)} of it for its tables`] : []),
      ...(script > 0 ? [`the script it runs included, ${mb(script)}${ext === '.hbc' ? ' of strings' : ''}`] : []),
    ];
    const share = !known
      ? 'engine share unknown (no source map), judged on the total'
      : `engine ${mb(engine)}${how.length > 0 ? ` (${how.join('; ')})` : ''}, ${mb(judged)} without it`;
    // hermesc keeps the debug information inside the bytecode unless it writes a source map
    const note =
      ext === '.hbc' && !files.some((f) => fs.existsSync(path.join(folder, `${f}.map`)))
        ? ', debug information inside (no source map)'
        : '';
    return `${label}${mb(bytes)} total, ${share}; budget ${budgetMB.toFixed(1)} MB: ${verdict} (built ${built} UTC${note})`;
  });
}
