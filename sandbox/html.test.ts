/**
 * @jest-environment node
 */
import { sandboxForTests } from './test-support';

const sandbox = sandboxForTests();
/**
 * Encoding turns the closing tag's slash into %2F, so the text stays one path segment; the final
 * quote makes the test cover that character too.
 */
const markup = encodeURIComponent('<script>alert(1)</script>"');

it.each(['/payments/nupay/', '/payments/pse-bank/', '/payments/receipt/'])(
  'the stand-in page %s writes its path as text, never as markup',
  async (path) => {
    const { status, text } = await sandbox.raw('GET', `${path}${markup}`);
    expect(status).toBe(200);
    expect(text).toContain('&lt;script&gt;alert(1)&lt;/script&gt;&quot;');
    expect(text).not.toContain('<script>');
  },
);
