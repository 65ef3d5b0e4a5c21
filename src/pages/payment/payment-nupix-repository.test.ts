/*
 * Checks which links the NuPix repository may follow and how it fetches the code behind them. The
 * link rule is tested alone, then through the repository, with a fake back end recording each
 * request.
 */
import { fakeBackEnd } from '@/test-support/fake-back-end';

import { isAllowedNuPixLink, PaymentNuPixRepository } from './payment-nupix-repository';

describe('the NuPix code link', () => {
  it.each([
    ['https://pix.example.com/qr/1', 'zentaro', true],
    ['http://pix.example.com/qr/1', 'zentaro', false],
    ['http://127.0.0.1:8081/nupix/1', 'zentaro', false],
    ['http://127.0.0.1:8081/nupix/1', 'local_dev', true],
    ['http://localhost:8081/nupix/1', 'local_dev', false],
    ['http://127.0.0.1.evil.example/x', 'local_dev', false],
    ['https://user:pw@pix.example.com/qr', 'zentaro', false],
    ['file:///data/code.txt', 'local_dev', false],
    ['javascript:alert(1)', 'zentaro', false],
    ['', 'zentaro', false],
    ['pix.example.com/qr/1', 'zentaro', false],
  ])('%s in the %s build: %s', (link, flavor, allowed) => {
    expect(isAllowedNuPixLink(link, flavor)).toBe(allowed);
  });

  it('fetches the code with a plain GET, without the back end headers', async () => {
    const { api, http } = fakeBackEnd(() => ({ body: '00020126580014br.gov.bcb.pix' }));
    const repo = new PaymentNuPixRepository({ api, flavor: () => 'zentaro' });
    await expect(repo.getNuPixCodeFromUrl('https://pix.example.com/qr/1')).resolves.toBe(
      '00020126580014br.gov.bcb.pix',
    );
    expect(http.requests.map((r) => [r.method, r.url])).toEqual([['GET', 'https://pix.example.com/qr/1']]);
    // The link leads to another host, which must not receive the back end's authorization.
    expect(http.requests[0].headers).not.toHaveProperty('authorization');
  });

  it.each([
    ['a link it may not follow', 'http://pix.example.com/qr/1', () => ({ body: 'code' }), 0],
    ['a failed answer', 'https://pix.example.com/qr/1', () => ({ status: 500, body: 'down' }), 1],
  ])('fails on %s, asking nothing of a link it refuses', async (_, link, handler, asked) => {
    const { api, http } = fakeBackEnd(handler);
    const repo = new PaymentNuPixRepository({ api, flavor: () => 'zentaro' });
    await expect(repo.getNuPixCodeFromUrl(link)).rejects.toBeDefined();
    // The count tells the two failures apart: 0 means refused before any request, 1 means asked
    // and answered with an error.
    expect(http.requests).toHaveLength(asked);
  });
});
