/*
 * Joins the real terms controller and repository over a mocked `post`, so the path, body and
 * reader that reach the API are checked together. What the mock answers or rejects with travels
 * back through both, and only an ErrorResponse is changed on the way.
 */
import { ErrorResponse } from '@/api/responses/error-response';
import { TermResponse } from '@/api/responses/term-response';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { TermsController } from '@/shared/controllers/terms-controller';
import { TermsRepository } from '@/shared/controllers/terms-repository';

function setup(post: jest.Mock) {
  const params = new QuendalParameters();
  params.setParamCustom(new ParamCustom({ empresaId: '42' }));
  return new TermsController({ repository: new TermsRepository({ api: { post } }), params });
}

it('posts the company id as text and reads the answer as the terms record', async () => {
  // Calls the reader it receives, so the result shows that the repository passed one that builds a
  // TermResponse.
  const post = jest.fn(async (_path: string, _body: string, reader: (j: unknown) => unknown) =>
    reader({ textoTermo: 'Termos de compra', tipoTermo: '1', empresaTermo: '42' }),
  );
  const terms = await setup(post).findTerms();
  // The body is compared as exact text: key order counts, and "42" stays quoted while 1 is a
  // number.
  expect(post).toHaveBeenCalledWith(
    'catalogo/buscarTermosEcomerce',
    '{"empresaId":"42","tipoTermo":1}',
    TermResponse.fromJson,
  );
  expect(terms).toBeInstanceOf(TermResponse);
  expect(terms?.textoTermo).toBe('Termos de compra');
});

it('gives nothing for an empty answer', async () => {
  await expect(setup(jest.fn().mockResolvedValue(undefined)).findTerms()).resolves.toBeUndefined();
});

it('replaces a back-end failure by its own text and lets other failures pass', async () => {
  const failing = setup(jest.fn().mockRejectedValue(new ErrorResponse({ error: 'Falha' })));
  const error = await failing.findTerms().catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ErrorResponse);
  expect((error as ErrorResponse).error).toBe('Ocorreu um erro ao buscar os termos! ErrorResponse: Falha');

  const other = new Error('boom');
  // `toBe` demands the same error instance, not a wrapped or copied one.
  await expect(setup(jest.fn().mockRejectedValue(other)).findTerms()).rejects.toBe(other);
});
