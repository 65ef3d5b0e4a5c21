import { action } from 'mobx';

import { LogApiController } from '@/api/log-api-controller';
import { ErrorResponse } from '@/api/responses/error-response';
import { ExtratoPalviraResponse } from '@/api/responses/extrato-palvira-response';
import { resolveDeps } from '@/di/container';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { CartController } from '@/pages/cart/cart-controller';
import { ProfileController } from '@/pages/profile/profile-controller';
import { declareStore } from '@/utils/observable-store';

import { PalviraRepository } from './palvira-repository';

const NAME = 'PontosPalviraController';

export interface PontosPalviraDeps {
  cart?: Pick<CartController, 'reservedSeats'>;
  log?: Pick<LogApiController, 'info'>;
  profile?: Pick<ProfileController, 'user'>;
  params?: QuendalParameters;
  repository?: Pick<PalviraRepository, 'consultaSaldoPontos' | 'consultaSaldoPontosMinimoResgate'>;
}

/**
 * The customer's points: the balance last fetched, the redeem checks of the checkout and the
 * balance left after the points already placed on cart lines. One per holder (a card, the
 * checkout), never shared.
 */
export class PontosPalviraController {
  saldoPontos = new ExtratoPalviraResponse();
  isLoading = false;
  /** fetched once, then kept for the life of the store */
  pontosMinimoResgate: number | undefined = undefined;

  private readonly d;

  constructor(deps: PontosPalviraDeps = {}) {
    this.d = resolveDeps(deps, {
      cart: CartController,
      log: LogApiController,
      profile: ProfileController,
      params: QuendalParameters,
      repository: PalviraRepository,
    });
    // the card follows the loading flag and the balance
    declareStore(this, NAME, {
      observables: ['isLoading'],
      refs: ['saldoPontos'],
      actions: ['startLoading', 'stopLoading'],
    });
  }

  startLoading(): void {
    this.isLoading = true;
  }

  stopLoading(): void {
    this.isLoading = false;
  }

  /**
   * The balance, or nothing while the operator runs no programme. A failed fetch is logged and
   * keeps the balance shown before.
   */
  async fetchScoreBalance(): Promise<ExtratoPalviraResponse | undefined> {
    if (this.d.params.customParameters.mostraProgramaFidelidade !== true) return undefined;
    this.startLoading();
    try {
      const answer = await this.consultarSaldoPontos();
      action(`${NAME}.fetchScoreBalance`, () => {
        this.saldoPontos = answer;
        this.isLoading = false;
      })();
      return answer;
    } catch (e) {
      this.stopLoading();
      if (!(e instanceof ErrorResponse)) throw e;
      this.d.log.info(`Tivemos problemas para buscar as informações de pontos Erro: ${e.error ?? ''}`);
      return undefined;
    }
  }

  consultarSaldoPontos(): Promise<ExtratoPalviraResponse> {
    return this.d.repository.consultaSaldoPontos(this.d.profile.user.clienteId ?? 0);
  }

  /** Whether `pontos` falls short of the minimum per redemption (asked of the back end once). */
  async isPontosMinimoResgate(pontos: number): Promise<boolean> {
    if (this.pontosMinimoResgate === undefined) {
      this.pontosMinimoResgate = await this.d.repository.consultaSaldoPontosMinimoResgate();
    }
    return pontos < this.pontosMinimoResgate;
  }

  /** Whether `pontos` exceeds the balance itself; without a balance nothing does. */
  async isPontosMaximoResgate(pontos: number): Promise<boolean> {
    if (this.saldoPontos.pontos === null) await this.fetchScoreBalance();
    const balance = this.saldoPontos.pontos;
    return balance !== null && pontos > balance;
  }

  /** The balance less the points already placed on cart lines. */
  getPontosCalculados(): number {
    return (this.saldoPontos.pontos ?? 0) - this._consultaPontosResgatadosNoCarrinho();
  }

  get isCarrinhoVazio(): boolean {
    return this.d.cart.reservedSeats.length === 0;
  }

  private _consultaPontosResgatadosNoCarrinho(): number {
    if (this.isCarrinhoVazio) return 0;
    return this.d.cart.reservedSeats.reduce((sum, line) => sum + line.discountPontos.pontos, 0);
  }
}
