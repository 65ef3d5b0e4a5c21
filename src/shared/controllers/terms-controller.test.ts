import { ErrorResponse } from '@/api/responses/error-response';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { TermsController } from '@/shared/controllers/terms-controller';
import type { TermsAnswer } from '@/shared/controllers/terms-repository';

const readTerms = (json: unknown): TermsAnswer => {
  const m = json as Record<string, string>;
  return { textoTermo: m.textoTermo, tipoTermo: m.tipoTermo, empresaTermo: m.empresaTermo };
};

function setup(post: jest.Mock) {
  return new TermsController({ post }, { customParameters: new ParamCustom({ empresaId: '42' }) }, readTerms);
}

it('posts the company id as text and reads the answer', async () => {
  const post = jest.fn(async (_path: string, _body: string, reader: (j: unknown) => unknown) =>
    reader({ textoTermo: 'Termos', tipoTermo: '1', empresaTermo: '42' }),
  );
  const terms = await setup(post).findTerms();
  expect(post).toHaveBeenCalledWith('catalogo/buscarTermosEcomerce', '{"empresaId":"42","tipoTermo":1}', readTerms);
  expect(terms?.textoTermo).toBe('Termos');
});

it('gives nothing for an empty answer', async () => {
  await expect(setup(jest.fn().mockResolvedValue(null)).findTerms()).resolves.toBeUndefined();
});

it('replaces a back-end failure by its own text and lets other failures pass', async () => {
  const failing = setup(jest.fn().mockRejectedValue(new ErrorResponse({ error: 'Falha' })));
  const error = await failing.findTerms().catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ErrorResponse);
  expect((error as ErrorResponse).error).toBe('Ocorreu um erro ao buscar os termos! ErrorResponse: Falha');

  const other = new Error('boom');
  await expect(setup(jest.fn().mockRejectedValue(other)).findTerms()).rejects.toBe(other);
});
