import { ConsultaServicosResponse } from '@/api/responses/consulta-servicos-response';
import { ListLocalityResponse } from '@/api/responses/list-locality-response';
import { PoltronaResponse } from '@/api/responses/poltrona-response';
import { RegisterResponse } from '@/api/responses/register-response';

import lock from '../../../assets/mock/bloqueio_poltrona.json';
import trips from '../../../assets/mock/busca_corrida.json';
import customerCreated from '../../../assets/mock/cadastrar_cliente.json';
import customer from '../../../assets/mock/cliente_consultar.json';
import login from '../../../assets/mock/cliente_logar.json';
import origins from '../../../assets/mock/localidade_busca_origem.json';
import search from './__fixtures__/busca-corrida.json';

const clone = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

const same = (json: unknown) => json;

// Each answer read and written back gives its JSON again; a complete answer in the writer's
// order comes back byte for byte, others with their missing keys as nulls.
describe.each<[string, (json: unknown) => { toJson(): object }, unknown, (json: unknown) => unknown, boolean]>([
  ['seat lock', PoltronaResponse.fromJson, lock, same, true],
  ['login', RegisterResponse.fromJson, login, same, true],
  ['customer', RegisterResponse.fromJson, customer, same, true],
  ['registration', RegisterResponse.fromJson, customerCreated, same, true],
  ['origin list', ListLocalityResponse.fromList, origins, (json) => ({ localityResponseList: json }), true],
  ['trip search', ConsultaServicosResponse.fromJson, trips, same, false],
  ['trip search with sparse services', ConsultaServicosResponse.fromJson, search, same, false],
])('%s', (_name, read, fixture, written, complete) => {
  it('round-trips', () => {
    const json = read(clone(fixture)).toJson();
    expect(json).toMatchObject(written(fixture) as object);
    if (complete) expect(JSON.stringify(json)).toBe(JSON.stringify(written(fixture)));
    else expect(JSON.stringify(read(clone(json)).toJson())).toBe(JSON.stringify(json));
  });
});
