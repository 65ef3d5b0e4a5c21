/** Lets every promise already settled run its callbacks (works under fake timers too). */
export function flushPromises(): Promise<void> {
  return new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));
}

/** Fake timers that still let promises and `process.nextTick` run. */
export function useFakeClock(now?: Date): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'], ...(now ? { now } : {}) });
}

/** Advances fake time and lets the promises it settles run. */
export async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}
