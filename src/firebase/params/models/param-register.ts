import { paramEntries, type ParamFields, paramGroup, paramText } from './param-group';

export const PARAM_REGISTER_DEFAULTS = {
  dataNascimento: true,
  rg: true,
  celular: true,
  telefone: true,
  cep: true,
  rua: true,
  numero: true,
  complemento: true,
  bairro: true,
  mostrarBairro: true,
  mostrarCep: true,
  mostrarComplemento: true,
  mostrarNumero: true,
  mostrarRg: true,
  mostrarRua: true,
  mostrarTelefone: true,
  tipoDocumentoDinamico: false,
  tipoCadastroStatusCliente: '1',
};

export type ParamRegisterFields = ParamFields<typeof PARAM_REGISTER_DEFAULTS>;

const KEYS = Object.keys(PARAM_REGISTER_DEFAULTS) as Array<keyof ParamRegisterFields>;

/** Which registration fields show and are required, and how new accounts are approved ("cadastro"). */
export class ParamRegister extends paramGroup('ParamRegister', PARAM_REGISTER_DEFAULTS) {
  static override fromJson(json: unknown): ParamRegister {
    return new ParamRegister(ParamRegister.readValues(json));
  }

  /** New accounts wait for the e-mail validation. */
  get isTipoCadastroStatusClienteByEmailApproval(): boolean {
    return this.tipoCadastroStatusCliente === '4';
  }

  /** New accounts wait for the operator's approval. */
  get isTipoCadastroStatusClienteByAdminApproval(): boolean {
    return this.tipoCadastroStatusCliente === '2';
  }

  override toString(): string {
    return paramText('[PARAM_REGISTER_MODEL] \n', paramEntries(this, KEYS));
  }
}
