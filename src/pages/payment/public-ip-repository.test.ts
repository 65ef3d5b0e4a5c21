/*
 * Tests the public address lookup against a fake back end: what it sends, how it cleans the
 * answer, and how it ends on a slow, blank or failed reply. `setup` wires a repository to a
 * handler that plays the service, while the last test checks the choice of URL alone, through
 * overridden build settings.
 */
import { ErrorResponse } from '@/api/responses/error-response';
import { overrideBuildSettings, resetBuildSettings } from '@/config/build-settings';
import { fakeBackEnd } from '@/test-support/fake-back-end';
import type { FakeHandler } from '@/test-support/fake-http';
import { advance, useFakeClock } from '@/test-support/timers';

import { PUBLIC_IP_TIMEOUT_MS, PublicIpRepository, publicIpUrl } from './public-ip-repository';

const ECHO = 'https://ip.example.net';

/**
 * No `timeoutMs` is passed, so the repository runs with the real `PUBLIC_IP_TIMEOUT_MS`.
 */
function setup(handler: FakeHandler) {
  const { api, http } = fakeBackEnd(handler);
  return { repo: new PublicIpRepository({ api, url: () => ECHO }), http };
}

afterEach(() => {
  // Both are global state: without this, fake timers or overridden settings would leak into the
  // next test.
  jest.useRealTimers();
  resetBuildSettings();
});

it('asks the echo service without the back end headers and gives its text trimmed', async () => {
  const { repo, http } = setup(() => ({ body: '2001:db8::7\n' }));
  await expect(repo.getPublicIp()).resolves.toBe('2001:db8::7');
  expect(http.requests.map((r) => [r.method, r.url])).toEqual([['GET', ECHO]]);
  expect(http.requests[0].headers).not.toHaveProperty('authorization');
  expect(http.requests[0].headers).not.toHaveProperty('x-tenant-id');
});

it('gives "" when the service has not answered after 3 s, and the answer arriving later changes nothing', async () => {
  useFakeClock();
  let answer: (value: { body: string }) => void = () => undefined;
  // Keeps the request pending and hands its `resolve` to the test, which decides when the service
  // answers.
  const { repo } = setup(() => new Promise((resolve) => (answer = resolve)));
  const ip = repo.getPublicIp();
  // Stops at 2999 ms, one short of the limit; the `advance(1)` further down crosses it.
  await advance(PUBLIC_IP_TIMEOUT_MS - 1);
  let settled = false;
  void ip.then(() => (settled = true));
  await advance(0);
  expect(settled).toBe(false);
  await advance(1);
  await expect(ip).resolves.toBe('');
  answer({ body: '198.51.100.4' });
});

it('gives "" for an empty answer and throws a failed request for the caller to log', async () => {
  await expect(setup(() => ({ body: '  ' })).repo.getPublicIp()).resolves.toBe('');
  await expect(setup(() => ({ failure: 'network' })).repo.getPublicIp()).rejects.toBeInstanceOf(ErrorResponse);
});

it.each([
  ['the build names a service', 'https://echo.example.org', 'https://echo.example.org'],
  ['the local build leaves it to the sandbox', '', 'http://127.0.0.1:8300/public-ip'],
])('reaches the echo service when %s', (_what, publicIpUrlSetting, expected) => {
  overrideBuildSettings({ publicIpUrl: publicIpUrlSetting, sandboxOrigin: 'http://127.0.0.1:8300', devServer: true });
  expect(publicIpUrl()).toBe(expected);
});
