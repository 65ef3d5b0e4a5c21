import { useEffect, useState } from 'react';

/**
 * False in the frame a page mounts in, true from the next one: a pushed page paints its app bar in
 * the frame of the tap, and draws its heavier body (fields, loaders, lists) and starts its loads
 * after that frame is painted.
 */
export function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // a state set in an animation frame renders after that frame is painted
    const id = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(id);
  }, []);
  return ready;
}
