import type { JsonReader } from './api-controller';
import { ListLocalityResponse } from './responses/list-locality-response';

// The demonstration mode's answers, bundled with the app.
const MOCK_FILES: Readonly<Record<string, unknown>> = {
  'bloqueio_poltrona.json': require('../../assets/mock/bloqueio_poltrona.json'),
  'desbloquear_poltrona.json': require('../../assets/mock/desbloquear_poltrona.json'),
  'bloqueio_poltrona_validar_status.json': require('../../assets/mock/bloqueio_poltrona_validar_status.json'),
  'busca_onibus.json': require('../../assets/mock/busca_onibus.json'),
  'busca_corrida.json': require('../../assets/mock/busca_corrida.json'),
  'localidade_busca_origem.json': require('../../assets/mock/localidade_busca_origem.json'),
  'cliente_logar.json': require('../../assets/mock/cliente_logar.json'),
  'cliente_consultar.json': require('../../assets/mock/cliente_consultar.json'),
  'cadastrar_cliente.json': require('../../assets/mock/cadastrar_cliente.json'),
  'buscar_dados_pagamento.json': require('../../assets/mock/buscar_dados_pagamento.json'),
  'consulta_saldo_pontuacao.json': require('../../assets/mock/consulta_saldo_pontuacao.json'),
  'consulta_pontos_ganhos.json': require('../../assets/mock/consulta_pontos_ganhos.json'),
  'consulta_pontos_vencidos.json': require('../../assets/mock/consulta_pontos_vencidos.json'),
  'consulta_pontos_resgatados.json': require('../../assets/mock/consulta_pontos_resgatados.json'),
};

export const LOCALITIES_MOCK_FILE = 'localidade_busca_origem.json';

/**
 * Answers of the demonstration account, read from the app's assets instead of the back end.
 * A missing file or a reader that rejects its content fails the caller, like a malformed answer.
 */
export class ApiMock {
  static async mock<T>(reader: JsonReader<T>, fileName: string): Promise<T> {
    return reader(ApiMock.read(fileName));
  }

  /** The origin localities (a JSON array). */
  static async mockList(): Promise<ListLocalityResponse> {
    return ApiMock.mock(ListLocalityResponse.fromList, LOCALITIES_MOCK_FILE);
  }

  /** A fresh copy of the decoded file, so that no caller changes what the next one reads. */
  static read(fileName: string): unknown {
    if (!Object.prototype.hasOwnProperty.call(MOCK_FILES, fileName)) {
      throw new Error(`Mock file not found: assets/mock/${fileName}`);
    }
    return JSON.parse(JSON.stringify(MOCK_FILES[fileName]));
  }
}
