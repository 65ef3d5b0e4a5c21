import { LogApiController } from '@/api/log-api-controller';
import { ErrorResponse } from '@/api/responses/error-response';
import { resolveDeps } from '@/di/container';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import {
  FabricaDocumentosPessoais,
  type ListaDocumentosApi,
} from '@/model/combos/combo_documentos_pessoais/fabrica-documentos-pessoais';
import { FabricaEstadoCivil } from '@/model/combos/combo_estado_civil/fabrica-estado-civil';
import { FabricaGeneros } from '@/model/combos/combo_generos/fabrica-generos';
import type { IDocumentoPessoal } from '@/model/combos/i-documento-pessoal';
import type { IEstadoCivil } from '@/model/combos/i-estado-civil';
import type { IGenero } from '@/model/combos/i-genero';
import { RegisterRepository } from '@/pages/profile/register/register-repository';

/** What this store needs of the registration repository: the operator's document types. */
export interface DocumentosSource {
  buscaDocumentos(): Promise<ListaDocumentosApi | null | undefined>;
}

export type FabricasParameters = Pick<QuendalParameters, 'registerParameters' | 'internationalParameters'>;

export interface FabricasDeps {
  log?: Pick<LogApiController, 'error'>;
  params?: FabricasParameters;
  repository?: DocumentosSource;
}

/**
 * The choice lists that forms offer. The parameters are read at every call, so a changed
 * parameter shows in the next list.
 */
export class FabricasController {
  readonly fabricaDocumentosPessoais: FabricaDocumentosPessoais;
  readonly fabricaGeneros = new FabricaGeneros();
  readonly fabricaEstadosCivis = new FabricaEstadoCivil();

  private readonly _logApiController: Pick<LogApiController, 'error'>;
  private readonly _quendalParameters: FabricasParameters;
  private readonly _registerRepository: DocumentosSource;

  constructor(deps: FabricasDeps = {}) {
    const d = resolveDeps(deps, { log: LogApiController, params: QuendalParameters, repository: RegisterRepository });
    this._logApiController = d.log;
    this._quendalParameters = d.params;
    this._registerRepository = d.repository;
    this.fabricaDocumentosPessoais = new FabricaDocumentosPessoais(d.params);
  }

  /** The built-in types, or the back end's when the operator lists its own; the built-in ones when that call fails. */
  async fabricarListaDeDocumentosPessoais(): Promise<IDocumentoPessoal[]> {
    if (this._quendalParameters.registerParameters.tipoDocumentoDinamico !== true) {
      return this.fabricaDocumentosPessoais.fabricarListaDocumentos();
    }
    let listApi: ListaDocumentosApi | null | undefined;
    try {
      listApi = await this._registerRepository.buscaDocumentos();
    } catch (e) {
      if (!(e instanceof ErrorResponse)) throw e;
      this._logApiController.error(
        `Não foi possível fabricar a lista de documentos. Retornando lista DEFAULT \nErro: ${e.error ?? ''}`,
      );
      return this.fabricaDocumentosPessoais.fabricarListaDocumentos();
    }
    return this.fabricaDocumentosPessoais.fabricarListaDocumentos({
      listApi: listApi ?? undefined,
      onIncomplete: (entry) =>
        this._logApiController.error(
          `Tipo de documento incompleto ignorado: id ${String(entry.tipoIdentificacionId)}, ` +
            `descrição ${String(entry.descTipo)}, exibe ${String(entry.indExibeConfirmacaoSorvex)}`,
        ),
    });
  }

  /** Empty when the passenger form asks no marital status. */
  fabricarListaDeEstadosCivis(): IEstadoCivil[] {
    return this._quendalParameters.internationalParameters.passageiroEstadoCivil
      ? this.fabricaEstadosCivis.fabriqueListaEstadoCivilDefault()
      : [];
  }

  /** Empty when the passenger form asks no gender. */
  fabricarListaDeGeneros(): IGenero[] {
    return this._quendalParameters.internationalParameters.passageiroSexo
      ? this.fabricaGeneros.fabriqueListaGenerosDefault()
      : [];
  }
}
