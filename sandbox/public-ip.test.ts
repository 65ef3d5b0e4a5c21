/**
 * @jest-environment node
 */
import { backEndHeaders } from './backend/gate';
import { PUBLIC_IP_PATH } from './public-ip';
import { sandboxForTests } from './test-support';

const sandbox = sandboxForTests();

it('answers the caller its address as plain text, and refuses a request carrying the back end credentials', async () => {
  // Accept asks for JSON, yet the handler ignores it and the answer stays plain text.
  const res = await sandbox.raw('GET', PUBLIC_IP_PATH, { headers: { Accept: 'application/json' } });
  expect([res.status, res.text]).toEqual([200, '127.0.0.1']);
  expect(res.headers['content-type']).toMatch(/^text\/plain/);
  // Same path and method, so the headers alone turn the answer into a 400; its text joins the
  // names of the headers found, hence the partial match.
  const leaked = await sandbox.raw('GET', PUBLIC_IP_PATH, { headers: backEndHeaders() });
  expect([leaked.status, leaked.text]).toEqual([400, expect.stringContaining('authorization')]);
});
