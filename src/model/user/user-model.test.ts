/*
 * Checks the user model in its two exchanges: the JSON stored by the app, and the customer record
 * of the back end. The stored form is lenient about missing keys and about clienteId, strict about
 * other wrong types, and leaves the password out when written. The second group takes a record to
 * a user and back and fixes which fields do not survive the trip.
 */
import { RegisterResponse } from '@/api/responses/register-response';

import { UserAddressModel } from './user-address-model';
import { UserModel } from './user-model';

describe('UserModel stored form', () => {
  // clienteId is the tolerant field: a numeric text is converted, and what is not a whole number
  // gives 0 instead of an error.
  it.each([
    ['clienteId as a numeric text', { clienteId: '57' }, 57],
    ['clienteId as a number', { clienteId: 57 }, 57],
    ['clienteId missing', {}, 0],
    ['clienteId as a non-integral number', { clienteId: 57.5 }, 0],
    ['clienteId as a text that is no number', { clienteId: '57a' }, 0],
    ['clienteId of another type', { clienteId: true }, 0],
  ])('%s', (_name, json, id) => {
    expect(UserModel.fromJson(json).clienteId).toBe(id);
  });

  it('fills texts with "", "ativo" with true and missing blocks with empty ones', () => {
    // 1.9 is cut to 1, whereas the fractional clienteId above falls back to 0.
    const user = UserModel.fromJson({ nome: 'Ana', email: 'ana@ex.com', tipoDocumento1: 1.9 });
    expect(user).toMatchObject({
      nome: 'Ana',
      telefone1: '',
      senha: '',
      ativo: true,
      tipoDocumento1: 1,
      tipoDocumento2: null,
    });
    // No clienteId was stored, so it reads as 0, and 0 still counts as an id. Only a user built
    // without one, as in the table further down, lacks it.
    expect(user.isLoggedIn).toBe(true);
    const json = user.toJson();
    // Compares the key order as well, and shows that senha is not among the written keys.
    expect(Object.keys(json)).toEqual([
      'nome',
      'tipoDocumento1',
      'tipoDocumento2',
      'documento1',
      'documento2',
      'email',
      'dataNascimento',
      'motherName',
      'telefone1',
      'telefone2',
      'ativo',
      'userAddressModel',
      'userSocialMediaModel',
      'clienteId',
    ]);
    // A block missing altogether is written with null in its keys. A block that is present but
    // incomplete reads its missing keys as "", as the next test shows.
    expect(json.userAddressModel).toEqual({
      cep: null,
      rua: null,
      numero: null,
      complemento: null,
      bairro: null,
      cidade: null,
      estado: null,
      pais: null,
    });
    expect(json.userSocialMediaModel).toEqual({ appleId: null, facebookId: null, googleId: null });
  });

  it('reads a stored address block with "" for its missing keys', () => {
    const user = UserModel.fromJson({ userAddressModel: { cep: '01310-100' } });
    expect(user.userAddressModel).toMatchObject({ cep: '01310-100', cidade: '' });
  });

  it('never writes the password', () => {
    // A password in older stored data is still read into the user, but neither the JSON nor the
    // text form gives it out.
    const user = UserModel.fromJson({ nome: 'Ana', email: 'a@b.c', senha: 'legacy' });
    expect(user.senha).toBe('legacy');
    expect(user.toJson()).not.toHaveProperty('senha');
    expect(String(user)).toBe('UserModel{clienteId: 0, nome: Ana, email: a@b.c}');
  });

  // Each row lacks at least one of customer id, name and e-mail; all three are needed to be logged
  // in.
  it.each([
    ['the empty user', new UserModel()],
    ['an empty name', new UserModel({ clienteId: 5, nome: '', email: 'a@b.c' })],
    ['an empty e-mail', new UserModel({ clienteId: 5, nome: 'Ana', email: '' })],
    ['no customer id', new UserModel({ nome: 'Ana', email: 'a@b.c' })],
  ])('%s is not logged in', (_name, user) => {
    expect(user.isLoggedIn).toBe(false);
  });

  // Unlike clienteId, these values are not converted or replaced by a default: the whole read
  // fails.
  it.each([
    ['a text where a boolean belongs', { ativo: 'sim' }],
    ['a number where a text belongs', { nome: 12 }],
    ['a block that is not an object', { userAddressModel: 'Rua A' }],
    ['an array', []],
  ])('fails on %s', (_name, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('UserModel and the customer record', () => {
  it('round-trips a customer record, with the record-only fields fixed', () => {
    // login, status, mensagem and isRedeSocial get values that differ from the expected result, so
    // a field merely copied through would be noticed.
    const record = new RegisterResponse({
      nome: 'Ana',
      email: 'ana@ex.com',
      senha: 'x',
      clienteId: 9,
      ativo: true,
      cep: '01310-100',
      cidade: 'São Paulo',
      facebookId: 'fb1',
      login: 'outro',
      status: 'ATIVO',
      mensagem: 'ok',
      isRedeSocial: true,
    });
    const user = UserModel.fromRegisterResponse(record);
    expect(user).toMatchObject({ nome: 'Ana', senha: 'x', clienteId: 9, tipoDocumento1: null, motherName: null });
    expect(user.userAddressModel).toMatchObject({ cep: '01310-100', rua: null });
    expect(user.toRegisterResponse().toJson()).toEqual({
      ...record.toJson(),
      motherName: '',
      login: 'ana@ex.com',
      status: '',
      mensagem: '',
      isRedeSocial: false,
    });
  });

  it('gives "" for the social ids of a user without a social block', () => {
    // Only the address block is given, so the social ids have no source and must come out as "",
    // not null.
    const user = new UserModel({ email: 'a@b.c', userAddressModel: UserAddressModel.fromJson({}) });
    expect(user.toRegisterResponse()).toMatchObject({ appleId: '', facebookId: '', googleId: '', login: 'a@b.c' });
  });
});
