/**
 * @jest-environment node
 */
import { ListDocumentoResponse } from '@/api/responses/list-documento-response';

import { sandboxForTests } from '../test-support';

const sandbox = sandboxForTests();

// The route is registered without the trailing "/", so this also guards the loose path matching.
it('answers the document types as the app reads them, for the path with its trailing "/"', async () => {
  const { status, json } = await sandbox.request('GET', '/api/catalogo/buscaTipoIdentificacion/');
  expect(status).toBe(200);
  const list = ListDocumentoResponse.fromList(json).documentoResponseList;
  // Extra types and another order are accepted here; the check below covers the fields of each
  // entry.
  expect(list.map((d) => d.descTipo)).toEqual(expect.arrayContaining(['CPF', 'RG', 'PASSAPORTE']));
  expect(list.every((d) => d.tipoIdentificacionId !== null && d.descTipo && d.indExibeConfirmacaoSorvex !== null)).toBe(
    true,
  );
});
