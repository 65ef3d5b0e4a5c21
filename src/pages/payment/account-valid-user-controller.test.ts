/*
 * Exercises the customer check that precedes a sale. `check` builds the controller over fakes with
 * a complete adult customer and the operator's validation switched on, so each test changes only
 * what it is about. `failure` turns an expected rejection into a value whose type, text and action
 * can be examined. The cases cover an incomplete record, the age limit and failures that end in
 * the generic error.
 */
import { format } from 'date-fns/format';
import { subMonths } from 'date-fns/subMonths';
import { subYears } from 'date-fns/subYears';

import { ErrorResponse } from '@/api/responses/error-response';
import { RegisterResponse } from '@/api/responses/register-response';
import { TermResponse } from '@/api/responses/term-response';
import { RegisterIncompleteError } from '@/errors/register-incomplete-error';
import { UserModel } from '@/model/user/user-model';

import { checkoutParams } from './__fixtures__/checkout';
import { RegisterRecordHolder } from './__fixtures__/checkout';
import { AccountValidUserController } from './account-valid-user-controller';

/**
 * `documento2` and `telefone2` are required keys but hold empty text, which the check accepts as
 * present. A test has to pass null to make the record incomplete.
 */
const complete = (values: Partial<ConstructorParameters<typeof RegisterResponse>[0]> = {}) =>
  new RegisterResponse({
    clienteId: 9,
    nome: 'Ana Souza',
    documento1: '123',
    documento2: '',
    email: 'ana@example.com',
    senha: 'x',
    dataNascimento: '1990-05-12',
    telefone1: '11999999999',
    telefone2: '',
    cep: '01001-000',
    rua: 'Praça da Sé',
    numero: '1',
    bairro: 'Sé',
    cidade: 'São Paulo',
    estado: 'SP',
    pais: 'Brasil',
    ...values,
  });

/**
 * Writes the day in the form the profile stores. Tests derive it from today, so the ages stay
 * right whenever they run.
 */
const born = (date: Date) => format(date, 'yyyy-MM-dd');

function check(
  o: { record?: RegisterResponse | ErrorResponse; birth?: string; validacao?: boolean; terms?: string | null } = {},
) {
  // `birth` goes to the signed-in user and not to the record, because the age check reads the
  // profile; the record's own birth date plays no part in it.
  const register = new RegisterRecordHolder();
  const navigation = { push: jest.fn(async () => undefined) };
  const log = { error: jest.fn() };
  const repository = {
    getCustomerAccount: jest.fn(async () => {
      // An `ErrorResponse` passed as `record` is thrown, which lets one option describe both an
      // answer and a failed call.
      if (o.record instanceof ErrorResponse) throw o.record;
      return o.record ?? complete();
    }),
  };
  // Without `terms` the text is null, so the controller falls back to its fixed message.
  const terms = jest.fn(async () => new TermResponse({ textoTermo: o.terms ?? null }));
  const controller = new AccountValidUserController({
    checkout: { getTerms: terms },
    register,
    log,
    params: checkoutParams({ validacaoCadastro: o.validacao ?? true }),
    profile: {
      user: UserModel.fromJson({ clienteId: 9, nome: 'Ana', email: 'a@b.c', dataNascimento: o.birth ?? '1990-05-12' }),
    },
    repository,
    navigation,
  });
  return { controller, register, navigation, log, repository };
}

async function failure(promise: Promise<void>): Promise<unknown> {
  try {
    await promise;
  } catch (e) {
    return e;
  }
  // Placed after the `try`, so its own `catch` cannot swallow it: a check that wrongly passes
  // fails the test.
  throw new Error('the check passed');
}

it('hands the record to the registration store; with the switch off an incomplete record or a minor passes', async () => {
  // 12 × 17 + 11 = 215 months, one month short of eighteen years.
  const minor = born(subMonths(new Date(), 12 * 17 + 11));
  const { controller, register, repository } = check({
    validacao: false,
    record: complete({ pais: null }),
    birth: minor,
  });
  await controller.validUserId();
  expect(repository.getCustomerAccount).toHaveBeenCalledWith(9);
  // The record is stored before the switch is read, so it arrives even though its country is null.
  expect(register.registerResponse?.pais).toBeNull();
  expect(register.returnToCheckout).toBe(false);
});

it('an incomplete record shows the terms text, or the fixed one, and opens the first step in update mode', async () => {
  const withTerms = check({ record: complete({ telefone2: null }), terms: '<p>Complete o cadastro</p>' });
  const e = await failure(withTerms.controller.validUserId());
  expect(e).toBeInstanceOf(RegisterIncompleteError);
  expect((e as RegisterIncompleteError).message).toBe('Complete o cadastro');
  expect(withTerms.register.returnToCheckout).toBe(true);
  // The check only attaches the action to the error; navigation starts when the prompt's handler
  // calls it, as done here.
  (e as RegisterIncompleteError).action();
  expect(withTerms.navigation.push).toHaveBeenCalledWith('/registerStep1', true);

  // Terms of spaces only count as blank and give way to the fixed text.
  const blank = check({ record: complete({ telefone2: null }), terms: '  ' });
  expect(((await failure(blank.controller.validUserId())) as Error).message).toBe(
    'Por favor, para continuar com a sua compra você precisa realizar o cadastro completo.',
  );
});

it('a missing "complemento" is not asked for', async () => {
  // No assertion is needed: `complemento` is not among the required keys, and a rejection would
  // fail the test by itself.
  await check({ record: complete({ complemento: null }) }).controller.validUserId();
});

// Birth dates are functions, evaluated inside the test. At 101 years `validatorMaximumAge` is
// true, which skips the under-age check altogether.
it.each([
  ['17 years and 11 months', () => born(subMonths(new Date(), 12 * 17 + 11)), 'refused'],
  ['18 today', () => born(subYears(new Date(), 18)), 'passes'],
  ['101 years (past the maximum age)', () => born(subYears(new Date(), 101)), 'passes'],
  ['stored with a time', () => `${born(subYears(new Date(), 30))}T00:00:00`, 'passes'],
])('a customer %s %s', async (_name, birth, outcome) => {
  const { controller, register } = check({ birth: birth() });
  if (outcome === 'passes') {
    await controller.validUserId();
    return;
  }
  const e = await failure(controller.validUserId());
  expect(e).toBeInstanceOf(RegisterIncompleteError);
  expect((e as Error).message).toBe('Por favor, para continuar com a sua compra você precisa atualizar o cadastro.');
  expect(register.returnToCheckout).toBe(true);
});

// The unreadable date makes `validatorMaximumAge` answer false, after which `isMinorAge` throws
// and the outer `catch` replaces the error. The back end's own text is replaced in the same way.
it.each([
  ['an unreadable birth date', { birth: '12/05/1990' }],
  ['a back-end error', { record: new ErrorResponse({ error: 'Falhou' }) }],
])('%s ends in the generic error', async (_name, options) => {
  const { controller, log } = check(options);
  const e = await failure(controller.validUserId());
  expect(e).toBeInstanceOf(ErrorResponse);
  expect((e as ErrorResponse).error).toBe('OPS! Tivemos um problema para validar seu pagamento. ');
  expect(log.error).toHaveBeenCalledWith('Houve um problema na validação da conta do usuário.');
});
