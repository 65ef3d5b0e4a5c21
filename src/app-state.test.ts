/*
 * Runs `AppState` with fake steps that note their names, to check the order of the start-up
 * sequence, that it runs once, and which failures stop it. The tests wait on `whenStarted`, since
 * `initState` returns before the steps are done.
 */
import { AppState, type StartupSteps } from './app-state';

function recordingSteps(fail?: keyof StartupSteps) {
  const calls: string[] = [];
  const step = (name: keyof StartupSteps) =>
    jest.fn(async () => {
      // The name is noted before the throw, so a step made to fail still shows up in `calls`.
      calls.push(name);
      if (name === fail) throw new Error(`${name} failed`);
    });
  // `satisfies` checks the shape but keeps the mock types, which `mockRejectedValueOnce` needs
  // below.
  const steps = {
    setInitialRoute: jest.fn(() => void calls.push('setInitialRoute')),
    clearDefaultCacheManager: step('clearDefaultCacheManager'),
    setSystemOrientation: step('setSystemOrientation'),
    initializeDateFormatting: step('initializeDateFormatting'),
    initializeUserFromPreferences: step('initializeUserFromPreferences'),
    initializeFlavors: jest.fn(() => void calls.push('initializeFlavors')),
    initializeNotifications: step('initializeNotifications'),
    initializeFirebase: step('initializeFirebase'),
    facebookEventLog: step('facebookEventLog'),
  } satisfies StartupSteps;
  return { steps, calls };
}

describe('AppState start-up', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  it('runs the steps once, in order', async () => {
    const { steps, calls } = recordingSteps();
    const app = new AppState({ steps });
    app.initState();
    app.initState();
    await app.whenStarted;
    expect(calls).toEqual([
      'setInitialRoute',
      'clearDefaultCacheManager',
      'setSystemOrientation',
      'initializeDateFormatting',
      'initializeUserFromPreferences',
      'initializeFlavors',
      'initializeNotifications',
      'initializeFirebase',
      'facebookEventLog',
    ]);
  });

  it('stops at an awaited step that fails but not at the orientation lock', async () => {
    const { steps, calls } = recordingSteps('initializeNotifications');
    // This replaces the recording version for one call, so the orientation step rejects without
    // being noted.
    steps.setSystemOrientation.mockRejectedValueOnce(new Error('no orientation'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = new AppState({ steps });
    app.initState();
    await expect(app.whenStarted).rejects.toThrow('initializeNotifications failed');
    // `initializeFlavors` runs after the orientation step, so its presence shows that the
    // rejection there did not end the sequence.
    expect(calls).toContain('initializeFlavors');
    expect(calls).not.toContain('initializeFirebase');
  });
});
