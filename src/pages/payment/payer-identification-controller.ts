import { resolveDeps } from '@/di/container';
import { FLAVOR_NAME } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { DocumentoPessoalCNPJ } from '@/model/combos/combo_documentos_pessoais/documento-pessoal';
import type { IDocumentoPessoal } from '@/model/combos/i-documento-pessoal';
import { validateFormPhone as passengerPhoneCheck } from '@/pages/user_information_for_seat/passenger-form-checks';
import { FabricasController } from '@/shared/controllers/fabricas-controller';
import { Logger } from '@/utils/logger';
import { declareStore } from '@/utils/observable-store';

const NAME = '_PayeridentificationControllerBase';

/** The payer's data; the form fills the first four, the address stays for the customer's own. */
export interface PayerFields {
  nomeCompleto: string;
  email: string;
  celular: string;
  documento: string;
  cep: string;
  rua: string;
  bairro: string;
  numero: string;
  complemento: string;
  estado: string;
  cidade: string;
  pais: string;
}

/** A payer form with nothing typed. */
export const emptyPayerFields = (): PayerFields => ({
  nomeCompleto: '',
  email: '',
  celular: '',
  documento: '',
  cep: '',
  rua: '',
  bairro: '',
  numero: '',
  complemento: '',
  estado: '',
  cidade: '',
  pais: '',
});

export interface PayerIdentificationDeps {
  params?: Pick<QuendalParameters, 'internationalParameters'>;
  fabricas?: Pick<FabricasController, 'fabricarListaDeDocumentosPessoais' | 'fabricaDocumentosPessoais'>;
  flavorName?: () => string;
}

/**
 * Who pays when it is not the signed-in customer. The payment controllers prefer every payer
 * field that is not empty; the data go at logout, when the customer pays, and after each purchase.
 */
export class PayerIdentificationController {
  fields: PayerFields = emptyPayerFields();
  /** unset until the first "Não" */
  documentos: IDocumentoPessoal[] | null = null;
  documentoPessoalSelecionado: IDocumentoPessoal | null = null;

  private readonly d;

  constructor(deps: PayerIdentificationDeps = {}) {
    this.d = resolveDeps(deps, { params: QuendalParameters, fabricas: FabricasController, flavorName: FLAVOR_NAME });
    declareStore(this, NAME, {
      observables: ['fields'],
      refs: ['documentoPessoalSelecionado'],
      shallow: ['documentos'],
      actions: ['dropdownDocumentChange', 'setField', 'resetDocumentosSelecionados', '_addDocumentos', 'clear'],
    });
  }

  setField(key: keyof PayerFields, text: string): void {
    this.fields[key] = text;
  }

  /** Forgets the other payer: at logout, on "Sim, serei eu o pagador", after each purchase. */
  clear(): void {
    this.fields = emptyPayerFields();
    this.documentos = null;
    this.documentoPessoalSelecionado = null;
  }

  /** The container drops the store at logout; whoever still holds it sees no payer either. */
  dispose(): void {
    this.clear();
  }

  resetDocumentosSelecionados(): void {
    this.documentos = [];
    this.documentoPessoalSelecionado = this.d.fabricas.fabricaDocumentosPessoais.fabriqueHintSelecaoDocumentoPessoal();
  }

  /** Fills the document list once, later: every shown type but the CNPJ. */
  construirAListaDeDocumentosPessoais(): void {
    if (this.documentos !== null && this.documentos.length > 0) return;
    this.d.fabricas
      .fabricarListaDeDocumentosPessoais()
      .then((list) => this._addDocumentos(list))
      .catch((e: unknown) => Logger.log(`construirAListaDeDocumentosPessoais: ${String(e)}`));
  }

  _addDocumentos(list: IDocumentoPessoal[]): void {
    // a second build that answers late adds nothing
    if (this.documentos !== null && this.documentos.length > 0) return;
    const offered = list.filter((type) => type.exibir && !(type instanceof DocumentoPessoalCNPJ));
    this.documentos = [...(this.documentos ?? []), ...offered];
  }

  dropdownDocumentChange(type: IDocumentoPessoal): void {
    this.fields.documento = '';
    this.documentoPessoalSelecionado = type;
  }

  validateFormName(text: string): string | undefined {
    if (text === '') return tr('Favor inserir o nome completo', 'Por favor, ingrese el nombre completo');
    if (text.replace(/\s/g, '').length < 5) {
      return tr('O nome deve ter no mínimo 5 caracteres', 'El nombre debe tener al menos 5 caracteres');
    }
    if (!/\s/.test(text)) return tr('Favor inserir o segundo nome', 'Por favor, ingrese el segundo nombre');
    return undefined;
  }

  formEmailValidator(text: string): string | undefined {
    if (text === '') return tr('Favor preencher o e-mail.', 'Por favor complete el e-mail.');
    if (!text.includes('@')) return tr('Por favor, digite um e-mail válido.', 'Por favor ingrese un e-mail válido.');
    return undefined;
  }

  /** The masked phone, by the passenger phone's rule. */
  validateFormPhone(text: string): string | undefined {
    return passengerPhoneCheck(text, {
      vendaInternacional: this.d.params.internationalParameters.vendaInternacional,
      europeanPortuguese: this.d.flavorName() === 'dravo',
      categoriaIdosoGratuidadeDescricao: '',
      categoriaIdosoGratuidadeLabel: '',
    });
  }
}
