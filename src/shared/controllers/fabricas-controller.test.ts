/*
 * Tests which choice lists FabricasController returns for given parameter switches and back-end
 * answers. The setup function builds the controller on real parameter models, with a fake log and
 * a fake repository. The document tests follow the path from the switch through buscaDocumentos to
 * the built-in list or the back end's. The marital-status and gender lists depend on the
 * parameters alone.
 */
import { ErrorResponse } from '@/api/responses/error-response';
import { ListDocumentoResponse } from '@/api/responses/list-documento-response';
import { ParamInternational } from '@/firebase/params/models/param-international';
import { ParamRegister } from '@/firebase/params/models/param-register';
import { FabricasController, type FabricasParameters } from '@/shared/controllers/fabricas-controller';

function setup(register: { tipoDocumentoDinamico?: boolean } = {}, international = {}) {
  const params: FabricasParameters = {
    registerParameters: new ParamRegister(register),
    internationalParameters: new ParamInternational(international),
  };
  const log = { error: jest.fn() };
  const repository = { buscaDocumentos: jest.fn() };
  // All three deps are given, so resolveDeps leaves the container unasked; a missing one would
  // throw, since nothing is bound here.
  const controller = new FabricasController({ log, params, repository });
  return { params, log, repository, controller };
}

describe('document list', () => {
  it('is the built-in list without asking the back end when the switch is off', async () => {
    const { controller, repository } = setup();
    const list = await controller.fabricarListaDeDocumentosPessoais();
    expect(list.map((d) => d.descricao)).toEqual(['Selecione um documento', 'CNPJ']);
    expect(repository.buscaDocumentos).not.toHaveBeenCalled();
  });

  it("is the back end's list when the switch is on, an incomplete entry logged and left out", async () => {
    const { controller, repository, log } = setup({ tipoDocumentoDinamico: true });
    repository.buscaDocumentos.mockResolvedValue(
      ListDocumentoResponse.fromList([
        { tipoIdentificacionId: 7, descTipo: 'DNI', indExibeConfirmacaoSorvex: true },
        { tipoIdentificacionId: 8, descTipo: 'RUT' },
      ]),
    );
    const list = await controller.fabricarListaDeDocumentosPessoais();
    // Two entries go in and one survives; the prompt with id 0 is put in front and does not come
    // from the back end.
    expect(list.map((d) => [d.id, d.descricao])).toEqual([
      [0, 'Selecione um documento'],
      [7, 'DNI'],
    ]);
    // The entry for RUT was given no indExibeConfirmacaoSorvex, and the response model holds that
    // as null, which String turns into the word at the end of the message.
    expect(log.error).toHaveBeenCalledWith('Tipo de documento incompleto ignorado: id 8, descrição RUT, exibe null');
  });

  it('is the built-in list when the back end answers nothing', async () => {
    const { controller, repository, log } = setup({ tipoDocumentoDinamico: true });
    // A call that succeeds with nothing never enters the catch block, so the built-in list comes
    // back without a log entry.
    repository.buscaDocumentos.mockResolvedValue(undefined);
    expect((await controller.fabricarListaDeDocumentosPessoais()).map((d) => d.descricao)).toEqual([
      'Selecione um documento',
      'CNPJ',
    ]);
    expect(log.error).not.toHaveBeenCalled();
  });

  it('falls back to the built-in list and logs one error when the back end fails', async () => {
    const { controller, repository, log } = setup({ tipoDocumentoDinamico: true });
    // The type matters: only an ErrorResponse is turned into the fallback list, and its error text
    // ends the logged message.
    repository.buscaDocumentos.mockRejectedValue(new ErrorResponse({ error: 'Servidor indisponível' }));
    const list = await controller.fabricarListaDeDocumentosPessoais();
    expect(list.map((d) => d.descricao)).toEqual(['Selecione um documento', 'CNPJ']);
    expect(log.error).toHaveBeenCalledTimes(1);
    expect(log.error).toHaveBeenCalledWith(
      'Não foi possível fabricar a lista de documentos. Retornando lista DEFAULT \nErro: Servidor indisponível',
    );
  });

  it('lets other failures through', async () => {
    const { controller, repository, log } = setup({ tipoDocumentoDinamico: true });
    // A TypeError is not an ErrorResponse, so it is thrown again before anything is logged, and
    // the caller's promise rejects.
    repository.buscaDocumentos.mockRejectedValue(new TypeError('bad shape'));
    await expect(controller.fabricarListaDeDocumentosPessoais()).rejects.toThrow(TypeError);
    expect(log.error).not.toHaveBeenCalled();
  });
});

describe('marital-status and gender lists', () => {
  it('are empty while the passenger form does not ask for them', () => {
    const { controller } = setup();
    expect(controller.fabricarListaDeEstadosCivis()).toEqual([]);
    expect(controller.fabricarListaDeGeneros()).toEqual([]);
  });

  it('read the switches at every call', () => {
    const { controller, params } = setup();
    // The switch changes after the controller was built. This works because the controller keeps
    // this same params object and reads internationalParameters from it in each call; a copy taken
    // in the constructor would still give empty lists.
    params.internationalParameters = new ParamInternational({ passageiroSexo: true, passageiroEstadoCivil: true });
    expect(controller.fabricarListaDeGeneros().map((g) => g.getAcronimo())).toEqual([undefined, 'M', 'F', 'O']);
    expect(controller.fabricarListaDeEstadosCivis()).toHaveLength(5);
  });
});
