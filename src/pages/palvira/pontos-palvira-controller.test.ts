/*
 * Checks the points store with a stubbed repository and log, a real parameter object and a cart
 * reduced to its seats. The tests follow the balance from fetch to display value, then the two
 * redeem checks at their limits, and last what a failed call leaves behind. `setup` builds a new
 * store for each test, so neither a balance nor a minimum carries over.
 */
import { DiscountPontos } from '@/api/responses/discount-pontos';
import { ErrorResponse } from '@/api/responses/error-response';
import { ExtratoPalviraResponse } from '@/api/responses/extrato-palvira-response';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { CartModel } from '@/model/cart-model';
import { UserModel } from '@/model/user/user-model';

import { PontosPalviraController } from './pontos-palvira-controller';

/**
 * Sets just the points, the one part of a cart line that the store adds up.
 */
function line(pontos: number): CartModel {
  const model = new CartModel();
  model.discountPontos = new DiscountPontos({ pontos });
  return model;
}

/**
 * Unless a test says otherwise, the programme is on, the balance is 1000, the minimum is 100 and
 * the cart is empty.
 */
function setup(options: { programme?: boolean; balance?: number | null; cart?: number[]; minimum?: number } = {}) {
  const params = new QuendalParameters();
  params.setParamCustom(new ParamCustom({ mostraProgramaFidelidade: options.programme ?? true }));
  const repository = {
    consultaSaldoPontos: jest.fn(async () => new ExtratoPalviraResponse({ pontos: options.balance ?? 1000 })),
    consultaSaldoPontosMinimoResgate: jest.fn(async () => options.minimum ?? 100),
  };
  const log = { info: jest.fn() };
  const user = UserModel.fromJson({ clienteId: 48213 });
  const store = new PontosPalviraController({
    params,
    repository,
    log,
    cart: { reservedSeats: (options.cart ?? []).map(line) },
    profile: { user },
  });
  return { store, repository, log };
}

describe('PontosPalviraController', () => {
  it('fetches the signed-in customer balance, with the loading flag up meanwhile', async () => {
    const { store, repository } = setup({ balance: 1250 });
    // Not awaited yet: the store raises the flag before its first await, so it is already up when
    // the call returns its promise.
    const fetching = store.fetchScoreBalance();
    expect(store.isLoading).toBe(true);
    await expect(fetching).resolves.toMatchObject({ pontos: 1250 });
    expect(store.isLoading).toBe(false);
    expect(store.saldoPontos.pontos).toBe(1250);
    expect(repository.consultaSaldoPontos).toHaveBeenCalledWith(48213);
  });

  it('sends nothing while the operator runs no programme', async () => {
    const { store, repository } = setup({ programme: false });
    await expect(store.fetchScoreBalance()).resolves.toBeUndefined();
    expect(repository.consultaSaldoPontos).not.toHaveBeenCalled();
  });

  it('logs a failed fetch and keeps the balance shown before', async () => {
    const { store, repository, log } = setup({ balance: 700 });
    await store.fetchScoreBalance();
    // Rejects the next call only, after the first fetch has stored 700. It has to be an
    // `ErrorResponse`, as the store throws other errors on to the caller.
    repository.consultaSaldoPontos.mockRejectedValueOnce(new ErrorResponse({ error: 'Fora do ar' }));
    await expect(store.fetchScoreBalance()).resolves.toBeUndefined();
    expect([store.saldoPontos.pontos, store.isLoading]).toEqual([700, false]);
    expect(log.info).toHaveBeenCalledWith('Tivemos problemas para buscar as informações de pontos Erro: Fora do ar');
  });

  it('takes the points on cart lines off the balance', async () => {
    const { store } = setup({ balance: 1000, cart: [200, 300, 0] });
    // Before a fetch the balance counts as 0, so the result is 0 - (200 + 300 + 0) = -500;
    // afterwards it is 1000 - 500 = 500.
    expect(store.getPontosCalculados()).toBe(-500);
    await store.fetchScoreBalance();
    expect(store.getPontosCalculados()).toBe(500);
  });

  // Both limits are themselves allowed: 100 is not under 100 and 1000 is not over 1000, while one
  // point beyond either is caught.
  it.each<[string, number, boolean, boolean]>([
    ['below the minimum', 99, true, false],
    ['exactly the minimum', 100, false, false],
    ['exactly the balance', 1000, false, false],
    ['above the balance', 1001, false, true],
  ])('checks %s (%p points): under the minimum %p, over the balance %p', async (_name, points, under, over) => {
    // The 400 on the cart would leave 600, and the row with exactly 1000 would then be over. No
    // fetch is made here either; the maximum check fetches the missing balance itself.
    const { store } = setup({ balance: 1000, minimum: 100, cart: [400] });
    await expect(store.isPontosMinimoResgate(points)).resolves.toBe(under);
    // the balance itself, not less the points on the cart
    await expect(store.isPontosMaximoResgate(points)).resolves.toBe(over);
  });

  it('asks the minimum once; a failed ask is not kept, so the next check asks again', async () => {
    const { store, repository } = setup({ minimum: 50 });
    // The first ask rejects and stores nothing, the second stores 50 and the third uses it, which
    // makes two calls in all.
    repository.consultaSaldoPontosMinimoResgate.mockRejectedValueOnce(new ErrorResponse({ error: 'x' }));
    await expect(store.isPontosMinimoResgate(10)).rejects.toBeInstanceOf(ErrorResponse);
    await store.isPontosMinimoResgate(10);
    await store.isPontosMinimoResgate(10);
    expect(repository.consultaSaldoPontosMinimoResgate).toHaveBeenCalledTimes(2);
    expect(store.pontosMinimoResgate).toBe(50);
  });

  it('refuses no amount while no balance could be had', async () => {
    const { store, repository } = setup();
    // Every fetch fails here, not just the next one, so the balance stays null and even a million
    // points are not reported as over it.
    repository.consultaSaldoPontos.mockRejectedValue(new ErrorResponse({ error: 'x' }));
    await expect(store.isPontosMaximoResgate(1_000_000)).resolves.toBe(false);
  });
});
