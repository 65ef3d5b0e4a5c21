/*
 * Checks what the trip search posts and what it makes of the reply, with no network involved. A
 * fake post records path and body, then passes the prepared answer as JSON through the reader it
 * was given, so the repository's own choice of reader is exercised too. The criteria always run
 * from city 10 to city 20, and the passenger rules vary by case.
 */
import type { ApiController } from '@/api/api-controller';
import { ConsultaServicosResponse } from '@/api/responses/consulta-servicos-response';
import { ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import { MainSearchCityModel } from '@/model/main-search-city-model';
import { MainSearchModel } from '@/model/main-search-model';
import { CategoryRules } from '@/model/passenger_category_rules/category-rules';

import { BUSCA_CORRIDA_PATH, ServiceSearchRepository } from './service-search-repository';

class Rule extends CategoryRules {
  constructor(
    private readonly id: string,
    quantidade: number,
  ) {
    // The base class must be constructed before `this` may be touched, so the quantity is set
    // afterwards.
    super();
    this.quantidade = quantidade;
  }

  getId(): string {
    return this.id;
  }

  getTitulo(): string {
    return this.id;
  }
}

function state(rules: CategoryRules[]): ConsultaCorridaModel {
  return new ConsultaCorridaModel({
    mainSearchModel: new MainSearchModel({
      fromWhereCity: new MainSearchCityModel({ id: '10' }),
      toWhereCity: new MainSearchCityModel({ id: '20' }),
      categoriasPassengers: rules,
    }),
  });
}

function repository(demo: boolean, answer?: ConsultaServicosResponse) {
  const post = jest.fn((_path: string, _body?: unknown) => undefined);
  const api: Pick<ApiController, 'post'> = {
    post: async (path, body, reader) => {
      post(path, body);
      // With no prepared answer the result is undefined, which is how a reply without a body looks
      // to the repository.
      return answer && reader ? reader(answer.toJson()) : undefined;
    },
  };
  return { post, repo: new ServiceSearchRepository({ api, preferences: { isAppleUserMock: async () => demo } }) };
}

describe('ServiceSearchRepository.getServices', () => {
  // Rule 1 alone gives a null filter; adding one passenger of rule 5 gives a single entry, its id
  // turned from '5' into the number 5.
  it.each([
    ['adults only', [new Rule('1', 2)], null],
    ['a student with adults', [new Rule('1', 2), new Rule('5', 1)], [{ categoria: 5, quantidade: 1 }]],
  ])('posts the day with the criteria (%s), keys in order', async (_name, rules, filtro) => {
    const { post, repo } = repository(false, new ConsultaServicosResponse({ lsServicos: [] }));
    await repo.getServices(state(rules), '2030-01-10', true);
    const [path, body] = post.mock.calls[0];
    expect(path).toBe(BUSCA_CORRIDA_PATH);
    // Compared as text because an object comparison would ignore the order of the keys.
    expect(body).toBe(
      JSON.stringify({ origem: '10', destino: '20', data: '2030-01-10', volta: true, filtroCategorias: filtro }),
    );
  });

  it('answers a missing body as a day without services, and the demonstration account from its mock', async () => {
    const empty = repository(false, undefined);
    expect((await empty.repo.getServices(state([]), '2030-01-10', false)).lsServicos).toBeNull();

    // No answer is prepared here, so a non-empty list can come from the mock file alone.
    const demo = repository(true);
    const answer = await demo.repo.getServices(state([]), '2030-01-10', false);
    expect(demo.post).not.toHaveBeenCalled();
    expect(answer.lsServicos?.length).toBeGreaterThan(0);
  });
});
