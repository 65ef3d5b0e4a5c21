/*
 * Checks the demonstration answers from both ends: that the bundled files are found and copied on
 * each read, and that the record readers accept what they hold. Every case goes through
 * ApiMock.read, directly or by way of mock and mockList, so a missing name or a reader that throws
 * rejects the awaited promise and fails the case. The last case carries the login answer on into
 * the stored user.
 */
import { type RegisterResponseFields, UserModel } from '@/model/user/user-model';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure-storage/fake';
import { PreferenceController } from '@/shared/controllers/preference-controller';

import { ApiMock } from './api-mock';
import { asJsonMap } from './json';
import { ConsultaServicosResponse } from './responses/consulta-servicos-response';
import { PoltronaResponse } from './responses/poltrona-response';
import { RegisterResponse } from './responses/register-response';

/**
 * A name removed from the bundled map makes ApiMock.read throw for its entry here; a name added to
 * the map is covered only once it is listed here too.
 */
const MOCK_FILES = [
  'bloqueio_poltrona.json',
  'desbloquear_poltrona.json',
  'bloqueio_poltrona_validar_status.json',
  'busca_onibus.json',
  'busca_corrida.json',
  'localidade_busca_origem.json',
  'cliente_logar.json',
  'cliente_consultar.json',
  'cadastrar_cliente.json',
  'buscar_dados_pagamento.json',
  'consulta_saldo_pontuacao.json',
  'consulta_pontos_ganhos.json',
  'consulta_pontos_vencidos.json',
  'consulta_pontos_resgatados.json',
];

describe('ApiMock', () => {
  it('holds every mock answer the repositories ask for', async () => {
    for (const name of MOCK_FILES) expect(await ApiMock.read(name)).toBeTruthy();
  });

  it('reads the answers with the records’ own readers', async () => {
    const search = await ApiMock.mock(ConsultaServicosResponse.fromJson, 'busca_corrida.json');
    expect(search.lsServicos?.length).toBeGreaterThan(0);
    const lock = await ApiMock.mock(PoltronaResponse.fromJson, 'bloqueio_poltrona.json');
    expect(lock.duracao).toBe(15);
    for (const name of ['cliente_logar.json', 'cliente_consultar.json', 'cadastrar_cliente.json']) {
      expect((await ApiMock.mock(RegisterResponse.fromJson, name)).clienteId).toBeGreaterThan(0);
    }
    const localities = await ApiMock.mockList();
    expect(localities.localityResponseList.map((l) => l.cidade)).toContain('CURITIBA');
  });

  it('hands each caller its own copy', async () => {
    const first = (await ApiMock.read('busca_corrida.json')) as { data: string };
    // The imported module is cached, so without the copy made in read this assignment would change
    // the shared object and the second read would return 'changed'.
    first.data = 'changed';
    expect(((await ApiMock.read('busca_corrida.json')) as { data: string }).data).not.toBe('changed');
  });

  it('fails on a file that does not exist', async () => {
    // The rejection comes from read, before the identity reader runs; toThrow with a string looks
    // for it within the message.
    await expect(ApiMock.mock((json) => json, 'nao_existe.json')).rejects.toThrow('assets/mock/nao_existe.json');
  });

  it('enters demonstration mode when the login mock is stored as the user', async () => {
    const answer = await ApiMock.mock(
      (json) => asJsonMap(json, 'RegisterResponse') as RegisterResponseFields,
      'cliente_logar.json',
    );
    // The casts check nothing at run time; the pattern below is what proves the password is a
    // string of six digits.
    const demo = { email: answer.email as string, password: answer.senha as string };
    expect(demo.password).toMatch(/^\d{6}$/);
    const prefs = new PreferenceController({
      preferences: new FakePreferences(),
      secure: new FakeSecureStorage(),
      demoAccount: () => demo,
    });
    await prefs.saveUser(UserModel.fromRegisterResponse(answer));
    await expect(prefs.isAppleUserMock()).resolves.toBe(true);
    expect((await prefs.getUser()).isLoggedIn).toBe(true);
  });
});
