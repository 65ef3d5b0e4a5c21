import { Logger } from './logger';

/**
 * A press handler that cannot end the app: a throw or a rejected promise of `work` is logged
 * under `what` (an uncaught failure in a handler ends a release build).
 */
export function loggedPress(what: string, work: () => unknown): () => void {
  const fail = (e: unknown) => Logger.log(`${what}: ${String(e)}`);
  return () => {
    try {
      const result = work();
      if (result instanceof Promise) result.catch(fail);
    } catch (e) {
      fail(e);
    }
  };
}
