/*
 * Fetches the customer's balance, the minimum per redemption and the three monthly statements.
 * Each query first asks the preferences whether this is the demonstration account and, if so,
 * answers locally. Otherwise it goes through one private helper that sends the GET, has the given
 * reader turn the JSON into a response object and refuses an answer without a body. Nothing is
 * kept between calls, so a caller that wants to ask only once must store the result itself.
 */
import { format } from 'date-fns/format';

import { ApiController } from '@/api/api-controller';
import { ApiMock } from '@/api/api-mock';
import { DynamicResponse } from '@/api/responses/dynamic-response';
import { ErrorResponse } from '@/api/responses/error-response';
import { ExtratoPalviraResponse } from '@/api/responses/extrato-palvira-response';
import { ListExtratoPontosGanhosResponse } from '@/api/responses/list-extrato-pontos-ganhos-response';
import { ListExtratoPontosResgatadosResponse } from '@/api/responses/list-extrato-pontos-resgatados-response';
import { ListExtratoPontosVencidosResponse } from '@/api/responses/list-extrato-pontos-vencidos-response';
import { resolveDeps } from '@/di/container';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { PreferenceController } from '@/shared/controllers/preference-controller';

/**
 * Appended to the base address as they stand, hence no leading slash.
 */
export const LOYALTY_PATHS = {
  balance: 'fidelidade/consultaSaldoPontuacaoCliente',
  minimum: 'fidelidade/loja/saldoMinimoDeResgate',
  earned: 'fidelidade/extratoViagens',
  expired: 'fidelidade/extratoPontosVencidos',
  redeemed: 'fidelidade/extratoResgates',
} as const;

/**
 * The minimum has no mock file, as the demonstration account gets a fixed 0 for it.
 */
const MOCK_FILES = {
  balance: 'consulta_saldo_pontuacao.json',
  earned: 'consulta_pontos_ganhos.json',
  expired: 'consulta_pontos_vencidos.json',
  redeemed: 'consulta_pontos_resgatados.json',
} as const;

export interface PalviraRepositoryDeps {
  api?: Pick<ApiController, 'get'>;
  preferences?: Pick<PreferenceController, 'isAppleUserMock'>;
  params?: QuendalParameters;
}

/** The statement month as the back end filters it. */
export const mesAnoFiltro = (month: Date) => format(month, 'MM-yyyy');

/**
 * The loyalty programme's back-end calls, all GETs with query parameters; the company id goes
 * as the parameter's text. The demonstration account answers from its mocks without a request.
 * Failures reach the caller.
 */
export class PalviraRepository {
  private readonly d;

  constructor(deps: PalviraRepositoryDeps = {}) {
    this.d = resolveDeps(deps, { api: ApiController, preferences: PreferenceController, params: QuendalParameters });
  }

  /**
   * Read anew for each request, so parameters that are replaced later reach the next call; a copy
   * taken in the constructor would go stale.
   */
  private get empresaId(): string {
    return this.d.params.customParameters.empresaId;
  }

  private async answer<T>(path: string, reader: (json: unknown) => T, params: Record<string, unknown>): Promise<T> {
    const found = await this.d.api.get(path, reader, { params });
    // Only undefined counts as a missing body. Throwing here lets the queries promise a real
    // object, so callers need no check before they read its lists.
    if (found === undefined) throw ErrorResponse.runtimeFailure(new TypeError('the answer has no body'));
    return found;
  }

  async consultaSaldoPontos(clienteId: number): Promise<ExtratoPalviraResponse> {
    if (await this.d.preferences.isAppleUserMock()) {
      return ApiMock.mock(ExtratoPalviraResponse.fromJson, MOCK_FILES.balance);
    }
    return this.answer(LOYALTY_PATHS.balance, ExtratoPalviraResponse.fromJson, {
      clienteId,
      empresaId: this.empresaId,
    });
  }

  /** The fewest points one redemption takes; the answer is a bare integer. */
  async consultaSaldoPontosMinimoResgate(): Promise<number> {
    // With a minimum of 0 no amount of points from 0 up falls short of it.
    if (await this.d.preferences.isAppleUserMock()) return 0;
    // The reader accepts a body of any shape, so the type of the value has to be checked by hand
    // below.
    const body = await this.answer(LOYALTY_PATHS.minimum, DynamicResponse.fromBody, {});
    const value = body.value;
    // anything but a whole number is an answer the app cannot read, told as such
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      // `JSON.stringify` keeps the shape visible in the message: an object with `minimo` 100 is
      // printed with its field, where plain text would say `[object Object]`. The second argument
      // is the `kind` by which callers can tell this failure from others.
      throw ErrorResponse.runtimeFailure(
        new TypeError(`saldoMinimoDeResgate: expected an integer, got ${JSON.stringify(value)}`),
        'unreadableAnswer',
      );
    }
    // Zero is a whole number and gets through.
    return value;
  }

  /**
   * Looks the customer up by document, passed on as typed, with or without dots and dash. For a
   * date in June 2025 the filter is `06-2025`.
   */
  async consultaPontosGanhos(month: Date, documento: string): Promise<ListExtratoPontosGanhosResponse> {
    if (await this.d.preferences.isAppleUserMock()) {
      return ApiMock.mock(ListExtratoPontosGanhosResponse.fromList, MOCK_FILES.earned);
    }
    return this.answer(LOYALTY_PATHS.earned, ListExtratoPontosGanhosResponse.fromList, {
      documento,
      empresaId: this.empresaId,
      mesAnoFiltro: mesAnoFiltro(month),
    });
  }

  /**
   * Goes by customer number, not by document, and takes the month second, the other way round from
   * the two document queries. The types differ, so the compiler catches swapped arguments.
   */
  async consultaPontosVencidos(clienteId: number, month: Date): Promise<ListExtratoPontosVencidosResponse> {
    if (await this.d.preferences.isAppleUserMock()) {
      return ApiMock.mock(ListExtratoPontosVencidosResponse.fromList, MOCK_FILES.expired);
    }
    return this.answer(LOYALTY_PATHS.expired, ListExtratoPontosVencidosResponse.fromList, {
      clienteId,
      empresaId: this.empresaId,
      mesAnoFiltro: mesAnoFiltro(month),
    });
  }

  async consultaPontosResgatados(month: Date, documento: string): Promise<ListExtratoPontosResgatadosResponse> {
    if (await this.d.preferences.isAppleUserMock()) {
      return ApiMock.mock(ListExtratoPontosResgatadosResponse.fromList, MOCK_FILES.redeemed);
    }
    return this.answer(LOYALTY_PATHS.redeemed, ListExtratoPontosResgatadosResponse.fromList, {
      documento,
      empresaId: this.empresaId,
      mesAnoFiltro: mesAnoFiltro(month),
    });
  }
}
