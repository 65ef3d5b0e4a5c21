import { asJsonMap, type JsonMap, readBool, readInt, readString } from '@/api/json';
import { RegisterResponse } from '@/api/responses/register-response';
import { tryParseInt } from '@/utils/parse-number';

import { UserAddressModel, type UserAddressValues } from './user-address-model';
import { UserSocialMediaModel } from './user-social-media-model';

export interface UserValues {
  clienteId?: number | null;
  nome?: string | null;
  tipoDocumento1?: number | null;
  tipoDocumento2?: number | null;
  documento1?: string | null;
  documento2?: string | null;
  email?: string | null;
  senha?: string | null;
  dataNascimento?: string | null;
  motherName?: string | null;
  telefone1?: string | null;
  telefone2?: string | null;
  ativo?: boolean | null;
  userAddressModel?: UserAddressModel | null;
  userSocialMediaModel?: UserSocialMediaModel | null;
}

/** The customer-record fields the stored user is made from (`RegisterResponse` has them all). */
export interface RegisterResponseFields {
  nome?: string | null;
  tipoDocumento1?: number | null;
  tipoDocumento2?: number | null;
  documento1?: string | null;
  documento2?: string | null;
  email?: string | null;
  senha?: string | null;
  dataNascimento?: string | null;
  motherName?: string | null;
  telefone1?: string | null;
  telefone2?: string | null;
  ativo?: boolean | null;
  clienteId?: number | null;
  cep?: string | null;
  rua?: string | null;
  numero?: string | null;
  complemento?: string | null;
  bairro?: string | null;
  cidade?: string | null;
  estado?: string | null;
  pais?: string | null;
  appleId?: string | null;
  facebookId?: string | null;
  googleId?: string | null;
}

/**
 * The signed-in customer as the app keeps it. A user built with no values has every field
 * unset and is nobody signed in. The password (`senha`) lives in memory and in the protected
 * storage only: the stored form and the text form leave it out.
 */
export class UserModel {
  clienteId: number | null;
  nome: string | null;
  tipoDocumento1: number | null;
  tipoDocumento2: number | null;
  documento1: string | null;
  documento2: string | null;
  email: string | null;
  senha: string | null;
  dataNascimento: string | null;
  motherName: string | null;
  telefone1: string | null;
  telefone2: string | null;
  ativo: boolean | null;
  userAddressModel: UserAddressModel | null;
  userSocialMediaModel: UserSocialMediaModel | null;

  constructor(values: UserValues = {}) {
    this.clienteId = values.clienteId ?? null;
    this.nome = values.nome ?? null;
    this.tipoDocumento1 = values.tipoDocumento1 ?? null;
    this.tipoDocumento2 = values.tipoDocumento2 ?? null;
    this.documento1 = values.documento1 ?? null;
    this.documento2 = values.documento2 ?? null;
    this.email = values.email ?? null;
    this.senha = values.senha ?? null;
    this.dataNascimento = values.dataNascimento ?? null;
    this.motherName = values.motherName ?? null;
    this.telefone1 = values.telefone1 ?? null;
    this.telefone2 = values.telefone2 ?? null;
    this.ativo = values.ativo ?? null;
    this.userAddressModel = values.userAddressModel ?? null;
    this.userSocialMediaModel = values.userSocialMediaModel ?? null;
  }

  /** The one test of being signed in: a customer id and a non-empty name and e-mail. */
  get isLoggedIn(): boolean {
    return this.clienteId !== null && !!this.nome && !!this.email;
  }

  /**
   * The stored form. Texts default to "", "ativo" to true, a missing block to an empty one and
   * the customer id to 0; a value of the wrong JSON type makes the user unreadable. A "senha"
   * left in the text by an older version is read; the caller prefers the protected storage.
   */
  static fromJson(json: unknown): UserModel {
    const map = asJsonMap(json, 'UserModel');
    const text = (key: string) => readString(map, key) ?? '';
    const address = map.userAddressModel;
    const social = map.userSocialMediaModel;
    return new UserModel({
      nome: text('nome'),
      tipoDocumento1: readInt(map, 'tipoDocumento1'),
      tipoDocumento2: readInt(map, 'tipoDocumento2'),
      documento1: text('documento1'),
      documento2: text('documento2'),
      email: text('email'),
      senha: text('senha'),
      dataNascimento: text('dataNascimento'),
      motherName: text('motherName'),
      telefone1: text('telefone1'),
      telefone2: text('telefone2'),
      ativo: readBool(map, 'ativo') ?? true,
      userAddressModel:
        address === undefined || address === null ? new UserAddressModel() : UserAddressModel.fromJson(address),
      userSocialMediaModel:
        social === undefined || social === null ? new UserSocialMediaModel() : UserSocialMediaModel.fromJson(social),
      clienteId: readClienteId(map.clienteId),
    });
  }

  /** The user from a back-end customer record; unset stays unset. */
  static fromRegisterResponse(record: RegisterResponseFields): UserModel {
    return new UserModel({
      nome: record.nome,
      tipoDocumento1: record.tipoDocumento1,
      tipoDocumento2: record.tipoDocumento2,
      documento1: record.documento1,
      documento2: record.documento2,
      email: record.email,
      senha: record.senha,
      dataNascimento: record.dataNascimento,
      motherName: record.motherName,
      telefone1: record.telefone1,
      telefone2: record.telefone2,
      ativo: record.ativo,
      clienteId: record.clienteId,
      userAddressModel: new UserAddressModel({
        cep: record.cep,
        rua: record.rua,
        numero: record.numero,
        complemento: record.complemento,
        bairro: record.bairro,
        cidade: record.cidade,
        estado: record.estado,
        pais: record.pais,
      }),
      userSocialMediaModel: new UserSocialMediaModel({
        appleId: record.appleId,
        facebookId: record.facebookId,
        googleId: record.googleId,
      }),
    });
  }

  /** The stored form, without the password. Both blocks must be present. */
  toJson(): JsonMap {
    return {
      nome: this.nome,
      tipoDocumento1: this.tipoDocumento1,
      tipoDocumento2: this.tipoDocumento2,
      documento1: this.documento1,
      documento2: this.documento2,
      email: this.email,
      dataNascimento: this.dataNascimento,
      motherName: this.motherName,
      telefone1: this.telefone1,
      telefone2: this.telefone2,
      ativo: this.ativo,
      userAddressModel: requireBlock(this.userAddressModel, 'userAddressModel').toJson(),
      userSocialMediaModel: requireBlock(this.userSocialMediaModel, 'userSocialMediaModel').toJson(),
      clienteId: this.clienteId,
    };
  }

  /** The customer record of the registration and profile-update bodies. The address must be present. */
  toRegisterResponse(): RegisterResponse {
    const address = requireBlock(this.userAddressModel, 'userAddressModel');
    const social = this.userSocialMediaModel;
    return new RegisterResponse({
      nome: this.nome,
      tipoDocumento1: this.tipoDocumento1,
      tipoDocumento2: this.tipoDocumento2,
      documento1: this.documento1,
      documento2: this.documento2,
      email: this.email,
      senha: this.senha,
      dataNascimento: this.dataNascimento,
      motherName: this.motherName ?? '',
      telefone1: this.telefone1,
      telefone2: this.telefone2,
      ...addressFields(address),
      login: this.email,
      appleId: social ? social.appleId : '',
      facebookId: social ? social.facebookId : '',
      googleId: social ? social.googleId : '',
      ativo: this.ativo,
      isRedeSocial: false,
      clienteId: this.clienteId,
      status: '',
      mensagem: '',
    });
  }

  /** Flat map of the user (body of the soft delete). Both blocks must be present. */
  toJsonRequest(): JsonMap {
    const address = requireBlock(this.userAddressModel, 'userAddressModel');
    const social = requireBlock(this.userSocialMediaModel, 'userSocialMediaModel');
    return {
      nome: this.nome,
      tipoDocumento1: this.tipoDocumento1,
      tipoDocumento2: this.tipoDocumento2,
      documento1: this.documento1,
      email: this.email,
      senha: this.senha,
      dataNascimento: this.dataNascimento,
      motherName: this.motherName,
      documento2: this.documento2,
      telefone1: this.telefone1,
      telefone2: this.telefone2,
      ...addressFields(address),
      login: this.email,
      appleId: social.appleId,
      facebookId: social.facebookId,
      googleId: social.googleId,
      ativo: this.ativo,
      clienteId: this.clienteId,
      isRedeSocial: false,
    };
  }

  toString(): string {
    return `UserModel{clienteId: ${this.clienteId}, nome: ${this.nome}, email: ${this.email}}`;
  }
}

// Stored as a number or as a numeric text; anything else (or a text that is no whole number)
// reads as 0, so a stored user always has an id.
function readClienteId(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string') return tryParseInt(value) ?? 0;
  return 0;
}

// the address block as the keys of the flat customer record
function addressFields(address: UserAddressModel): Required<UserAddressValues> {
  const { cep, rua, numero, complemento, bairro, cidade, estado, pais } = address;
  return { cep, rua, numero, complemento, bairro, cidade, estado, pais };
}

function requireBlock<T>(block: T | null, name: string): T {
  if (block === null) throw new TypeError(`UserModel.${name} is not set`);
  return block;
}
