import { RegisterResponse } from '@/api/responses/register-response';

import { isActiveCustomer, ProfileRepository } from './profile-repository';

const DEMO = { email: 'demo@trelvo.app', password: '123456' };

function repository(demo = DEMO) {
  const answer = new RegisterResponse({ clienteId: 5, ativo: true });
  const api = { post: jest.fn(async () => answer as never) };
  return { repo: new ProfileRepository({ api, demoAccount: () => demo }), api, answer };
}

describe('ProfileRepository.login', () => {
  it('posts the login lower-cased with the password as typed', async () => {
    const { repo, api, answer } = repository();
    await expect(repo.login('Ana@Ex.COM', 'PassWord')).resolves.toBe(answer);
    expect(api.post).toHaveBeenCalledWith(
      'cliente/login/logar',
      { login: 'ana@ex.com', senha: 'PassWord' },
      RegisterResponse.fromJson,
    );
  });

  it('answers the demonstration account from its mock, compared before lower-casing', async () => {
    const { repo, api } = repository();
    const demo = await repo.login('demo@trelvo.app', '123456');
    expect(api.post).not.toHaveBeenCalled();
    expect(isActiveCustomer(demo)).toBe(true);

    await repo.login('Demo@trelvo.app', '123456');
    expect(api.post).toHaveBeenCalledTimes(1);
  });

  it('never takes empty credentials for the demonstration account when none is configured', async () => {
    const { repo, api } = repository({ email: '', password: '' });
    await repo.login('', '');
    expect(api.post).toHaveBeenCalledTimes(1);
  });
});
