import { type JsonMap } from '@/api/json';
import { f, type Init, record } from '@/api/record';
import { RegisterResponse } from '@/api/responses/register-response';
import { tryParseInt } from '@/utils/parse-number';

import { UserAddressModel, type UserAddressValues } from './user-address-model';
import { UserSocialMediaModel } from './user-social-media-model';

/** The customer-record fields the stored user is made from. */
export type RegisterResponseFields = Init<typeof RegisterResponse.fields>;

// Stored as a number or as a numeric text; anything else (or a text that is no whole number)
// reads as 0, so a stored user always has an id.
function readClienteId(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string') return tryParseInt(value) ?? 0;
  return 0;
}

// The stored form: texts default to "", "ativo" to true, a missing block to an empty one and
// the customer id to 0; a value of the wrong JSON type makes the user unreadable.
const text = f.string().readDefault('');

/**
 * The signed-in customer as the app keeps it. A user built with no values has every field
 * unset and is nobody signed in. The password (`senha`) lives in memory and in the protected
 * storage only: the stored form and the text form leave it out.
 */
export class UserModel extends record('UserModel', {
  nome: text,
  tipoDocumento1: f.int(),
  tipoDocumento2: f.int(),
  documento1: text,
  documento2: text,
  email: text,
  // a "senha" left in the stored text by an older version is read; the caller prefers the protected storage
  senha: text.notWritten(),
  dataNascimento: text,
  motherName: text,
  telefone1: text,
  telefone2: text,
  ativo: f.bool().readDefault(true),
  userAddressModel: f.record(UserAddressModel.fromJson).readDefault(() => new UserAddressModel()),
  userSocialMediaModel: f.record(UserSocialMediaModel.fromJson).readDefault(() => new UserSocialMediaModel()),
  clienteId: f.custom(readClienteId),
}) {
  static override fromJson(json: unknown): UserModel {
    return new UserModel(UserModel.readValues(json));
  }

  /** The one test of being signed in: a customer id and a non-empty name and e-mail. */
  get isLoggedIn(): boolean {
    return this.clienteId !== null && !!this.nome && !!this.email;
  }

  /** A password to sign in again with; a social sign-in stores none (null or ""). */
  get hasStoredPassword(): boolean {
    return !!this.senha;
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
  override toJson(): JsonMap {
    requireBlock(this.userAddressModel, 'userAddressModel');
    requireBlock(this.userSocialMediaModel, 'userSocialMediaModel');
    return super.toJson();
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

  override toString(): string {
    return `UserModel{clienteId: ${this.clienteId}, nome: ${this.nome}, email: ${this.email}}`;
  }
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
