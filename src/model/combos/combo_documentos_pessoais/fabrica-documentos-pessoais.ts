import type { QuendalParameters } from '@/firebase/params/quendal-parameters';
import type { IDocumentoPessoal } from '@/model/combos/i-documento-pessoal';

import {
  DocumentoPessoalBI,
  DocumentoPessoalCNPJ,
  DocumentoPessoalCPF,
  DocumentoPessoalOutros,
  DocumentoPessoalPassaporte,
  DocumentoPessoalRG,
  DocumentoPessoalSelecaoDefault,
  type DocumentoPessoalValues,
} from './documento-pessoal';

/** One document type of the back end's list ("catalogo/buscaTipoIdentificacion/"). */
export interface DocumentoTipoApi {
  tipoIdentificacionId?: number | null;
  descTipo?: string | null;
  indExibeConfirmacaoSorvex?: boolean | null;
}

export interface ListaDocumentosApi {
  documentoResponseList: readonly DocumentoTipoApi[];
}

export type DocumentosParameters = Pick<QuendalParameters, 'internationalParameters'>;

function valuesOf(documento: DocumentoPessoalValues): DocumentoPessoalValues {
  return { exibir: documento.exibir, descricao: documento.descricao, id: documento.id };
}

/** Builds the personal-document types, with texts in the run's language. */
export class FabricaDocumentosPessoais {
  constructor(private readonly _quendalParameters: DocumentosParameters) {}

  /**
   * The placeholder, then the built-in types the parameters show, or the back end's list. A back
   * end entry without its id, name or flag cannot be typed or sent back: it is left out (and
   * handed to `onIncomplete`) rather than failing the whole list and leaving the form without one.
   */
  fabricarListaDocumentos(
    options: { listApi?: ListaDocumentosApi; onIncomplete?: (entry: DocumentoTipoApi) => void } = {},
  ): IDocumentoPessoal[] {
    const placeholder = this.fabriqueHintSelecaoDocumentoPessoal();
    const { listApi, onIncomplete } = options;
    if (listApi === undefined) {
      return [placeholder, ...this._listagemDocumentosDefaultQuePodemSerExibidos()];
    }
    const typed = listApi.documentoResponseList.flatMap((entry) => {
      const values = fromApi(entry);
      if (values === undefined) onIncomplete?.(entry);
      return values === undefined ? [] : [this.fabrique(values)];
    });
    return [placeholder, ...typed];
  }

  _listagemDocumentosDefaultQuePodemSerExibidos(): IDocumentoPessoal[] {
    return [
      this.fabriqueCPF(),
      this.fabriqueRG(),
      this.fabriqueBI(),
      this.fabriqueCNPJ(),
      this.fabriquePASSAPORTE(),
    ].filter((d) => d.exibir);
  }

  /**
   * A typed entry for the type named by `descricao`, keeping the given three fields. The
   * placeholder stays the placeholder: typed by its name it would become an "other" type with
   * id 0 that enables the number field and accepts any text.
   */
  fabrique(documento: DocumentoPessoalValues & { readonly isSelecaoDefault?: boolean }): IDocumentoPessoal {
    if (documento.isSelecaoDefault === true) return new DocumentoPessoalSelecaoDefault(valuesOf(documento));
    switch (documento.descricao.toUpperCase()) {
      case 'CPF':
        return this.fabriqueCPF({ documentoPessoal: documento });
      case 'RG':
        return this.fabriqueRG({ documentoPessoal: documento });
      case 'BI':
        return this.fabriqueBI({ documentoPessoal: documento });
      case 'CNPJ':
        return this.fabriqueCNPJ({ documentoPessoal: documento });
      case 'PASSAPORTE':
        return this.fabriquePASSAPORTE({ documentoPessoal: documento });
      default:
        return this.fabriqueOutros(documento);
    }
  }

  fabriqueCPF(options: { documentoPessoal?: DocumentoPessoalValues } = {}): DocumentoPessoalCPF {
    return new DocumentoPessoalCPF(
      options.documentoPessoal
        ? valuesOf(options.documentoPessoal)
        : { exibir: this._international.mostraCPF, descricao: 'CPF', id: 2 },
    );
  }

  fabriqueRG(options: { documentoPessoal?: DocumentoPessoalValues } = {}): DocumentoPessoalRG {
    return new DocumentoPessoalRG(
      options.documentoPessoal
        ? valuesOf(options.documentoPessoal)
        : { exibir: this._international.mostraRG, descricao: 'RG', id: 1 },
    );
  }

  fabriqueBI(options: { documentoPessoal?: DocumentoPessoalValues } = {}): DocumentoPessoalBI {
    return new DocumentoPessoalBI(
      options.documentoPessoal
        ? valuesOf(options.documentoPessoal)
        : { exibir: this._international.mostraBI, descricao: 'BI', id: 26 },
    );
  }

  fabriqueCNPJ(options: { documentoPessoal?: DocumentoPessoalValues } = {}): DocumentoPessoalCNPJ {
    return new DocumentoPessoalCNPJ(
      options.documentoPessoal
        ? valuesOf(options.documentoPessoal)
        : { exibir: !this._international.vendaInternacional, descricao: 'CNPJ', id: 3 },
    );
  }

  fabriquePASSAPORTE(options: { documentoPessoal?: DocumentoPessoalValues } = {}): DocumentoPessoalPassaporte {
    return new DocumentoPessoalPassaporte(
      options.documentoPessoal
        ? valuesOf(options.documentoPessoal)
        : { exibir: this._international.mostraPassaporte, descricao: 'PASSAPORTE', id: 4 },
    );
  }

  fabriqueOutros(documento: DocumentoPessoalValues): DocumentoPessoalOutros {
    return new DocumentoPessoalOutros(valuesOf(documento));
  }

  fabriqueHintSelecaoDocumentoPessoal(): DocumentoPessoalSelecaoDefault {
    return new DocumentoPessoalSelecaoDefault();
  }

  private get _international() {
    return this._quendalParameters.internationalParameters;
  }
}

function fromApi(d: DocumentoTipoApi): DocumentoPessoalValues | undefined {
  const { tipoIdentificacionId: id, descTipo: descricao, indExibeConfirmacaoSorvex: exibir } = d;
  if (id == null || descricao == null || exibir == null) return undefined;
  return { exibir, descricao, id };
}
