// The demonstration mode's answers, bundled with the app; loaded by `ApiMock` at first use
// (on the web a chunk of their own).
export const MOCK_FILES: Readonly<Record<string, unknown>> = {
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
