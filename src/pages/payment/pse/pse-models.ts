import { f, record } from '@/api/record';
import { ListPSEBankResponse, PSEBankResponse } from '@/api/responses/list-pse-bank-response';
import { declareStore } from '@/utils/observable-store';

// a text's hash as 32-bit integer arithmetic gives it on every platform
function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

const optionFields = {
  /** shown in the dropdown */
  label: f.string().default(''),
  /** sent with the sale */
  value: f.string().default(''),
};

/** A person type of the PSE form. */
export class PSEPersonaModel extends record('PSEPersonaModel', optionFields) {
  static override fromJson(json: unknown): PSEPersonaModel {
    return new PSEPersonaModel(PSEPersonaModel.readValues(json));
  }

  /** Equal by label and value, so a choice is found again among a list built anew. */
  equals(other: unknown): boolean {
    return other instanceof PSEPersonaModel && other.label === this.label && other.value === this.value;
  }

  hashCode(): number {
    return (Math.imul(textHash(this.label), 31) ^ textHash(this.value)) | 0;
  }

  override toString(): string {
    return `PSEPersonaModel(label: ${this.label}, value: ${this.value})`;
  }
}

/** An identification type of the PSE form. */
export class PSEIdentificacaoModel extends record('PSEIdentificacaoModel', optionFields) {
  static override fromJson(json: unknown): PSEIdentificacaoModel {
    return new PSEIdentificacaoModel(PSEIdentificacaoModel.readValues(json));
  }

  equals(other: unknown): boolean {
    return other instanceof PSEIdentificacaoModel && other.label === this.label && other.value === this.value;
  }

  hashCode(): number {
    return (Math.imul(textHash(this.label), 31) ^ textHash(this.value)) | 0;
  }

  override toString(): string {
    return `PSEIdentificacaoModel(label: ${this.label}, value: ${this.value})`;
  }
}

const NAME = 'PSEPaymentModel';

const PaymentFields = record(NAME, {
  /** the loaded banks, without those the form does not offer */
  pseBanks: f.record(ListPSEBankResponse.fromJson),
  /** its `pseCode` goes into the sale */
  selectedPSEBank: f.record(PSEBankResponse.fromJson),
  selectedPSEPersona: f.record(PSEPersonaModel.fromJson),
  selectedPSEIdentification: f.record(PSEIdentificacaoModel.fromJson),
  telefono: f.string(),
  documento: f.string(),
  titular: f.string(),
});

/**
 * What the PSE form collects: the bank list and the chosen bank, the person and identification
 * types, and the holder's texts as typed. Observable so the form shows each choice at once.
 */
export class PSEPaymentModel extends PaymentFields {
  constructor(values?: ConstructorParameters<typeof PaymentFields>[0]) {
    super(values);
    declareStore(this, NAME, {
      observables: ['telefono', 'documento', 'titular'],
      refs: ['pseBanks', 'selectedPSEBank', 'selectedPSEPersona', 'selectedPSEIdentification'],
      actions: [
        'setPSEBanks',
        'updateSelectedPSEBank',
        'updateSelectedPSEPersona',
        'updateSelectedPSEIdentification',
        'setTitular',
        'setDocumento',
        'setTelefono',
      ],
    });
  }

  static override fromJson(json: unknown): PSEPaymentModel {
    return new PSEPaymentModel(PSEPaymentModel.readValues(json));
  }

  /** Keeps the answer's banks except those whose `pseCode` is "0"; an answer without banks keeps none. */
  setPSEBanks(answer: ListPSEBankResponse | null | undefined): void {
    const banks = (answer?.banks ?? []).filter((bank) => bank.pseCode !== '0');
    this.pseBanks = new ListPSEBankResponse({ banks });
  }

  get listPseBank(): PSEBankResponse[] {
    return this.pseBanks?.banks ?? [];
  }

  /** Built anew at every read; the choice is found among them by equality. */
  get listPersonas(): PSEPersonaModel[] {
    return [
      new PSEPersonaModel({ label: 'PERSONA NATURAL', value: 'N' }),
      new PSEPersonaModel({ label: 'PERSONA JURIDICA', value: 'J' }),
    ];
  }

  get listIdentification(): PSEIdentificacaoModel[] {
    return [
      new PSEIdentificacaoModel({ label: 'Cédula de Ciudadanía', value: 'CC' }),
      new PSEIdentificacaoModel({ label: 'Cédula de Extranjería', value: 'CE' }),
      new PSEIdentificacaoModel({ label: 'PASAPORTE', value: 'Pasaporte' }),
      new PSEIdentificacaoModel({ label: 'TARJETA DE IDENTIDAD', value: 'TI' }),
      new PSEIdentificacaoModel({ label: 'REGISTRO CIVIL', value: 'RC' }),
    ];
  }

  updateSelectedPSEBank(bank: PSEBankResponse | null): void {
    this.selectedPSEBank = bank;
  }

  updateSelectedPSEPersona(type: PSEPersonaModel | null): void {
    this.selectedPSEPersona = type;
  }

  updateSelectedPSEIdentification(type: PSEIdentificacaoModel | null): void {
    this.selectedPSEIdentification = type;
  }

  setTitular(text: string): void {
    this.titular = text;
  }

  setDocumento(text: string): void {
    this.documento = text;
  }

  setTelefono(text: string): void {
    this.telefono = text;
  }

  /** A bank and both types chosen, and each of the three texts typed. */
  isPSEPaymentValid(): boolean {
    const typed = (text: string | null) => text !== null && text !== '';
    return (
      this.selectedPSEBank !== null &&
      this.selectedPSEPersona !== null &&
      this.selectedPSEIdentification !== null &&
      typed(this.telefono) &&
      typed(this.documento) &&
      typed(this.titular)
    );
  }
}
