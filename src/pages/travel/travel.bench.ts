import { performance } from 'node:perf_hooks';

import { screen } from '@testing-library/react-native';
import React from 'react';

import { ApiController } from '@/api/api-controller';
import { LogApiController } from '@/api/log-api-controller';
import { BilheteResponse } from '@/api/responses/bilhete-response';
import { Parada } from '@/api/responses/parada';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { ParamGeral } from '@/firebase/params/models/param-geral';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { UserModel } from '@/model/user/user-model';
import { ProfileController } from '@/pages/profile/profile-controller';
import { fakeDeviceInfo } from '@/platform/device/fake';
import { fakePackageInfo } from '@/platform/package-info/fake';
import { backEndSession } from '@/shared/controllers/api-session';
import { sequence, summary } from '@/test-support/bench';
import { fakeHttp } from '@/test-support/fake-http';
import { renderWithModule, testContainer } from '@/test-support/render';

import { TravelController } from './travel-controller';
import { TravelPage } from './travel-page';
import { TravelRepository } from './travel-repository';

// Prints timings only: a slow machine must never fail it.

// a phone's screen and a card's height: the list draws what a phone shows
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/test-support/flash-list-layout').phoneLayout(190),
);

const TICKETS = 500;
// the first taps run before the page's code is compiled hot: five pairs leave them out, so the ratio is the steady one
const WARM_UP_PAIRS = 5;
const PAIRS = 7;
/** How many times the tab's own fetch and parse of the answer the tap may take to its first card. */
const TAP_BUDGET_RATIO = 3;

const pad = (n: number) => String(n).padStart(2, '0');

/** A customer's years of tickets: most in the past, some upcoming, a few cancelled. */
function ticketsAnswer(): string {
  const random = sequence(23);
  const tickets = Array.from({ length: TICKETS }, (_, i) => {
    const future = random() < 0.1;
    const day = 1 + Math.floor(random() * 28);
    const month = 1 + Math.floor(random() * 12);
    const year = future ? 2099 : 2015 + Math.floor(random() * 10);
    return new BilheteResponse({
      numeroBilhete: String(100000 + i),
      status: random() < 0.05 ? 'CANCELADO' : 'VENDIDO',
      empresaId: 12,
      viagemFutura: future,
      dataViagem: `${pad(day)}/${pad(month)}/${year} ${pad(Math.floor(random() * 24))}:${pad(Math.floor(random() * 60))}`,
      origem: new Parada({ paradaId: 1, descParada: 'SAO PAULO - TIETE' }),
      destino: new Parada({ paradaId: 4, descParada: 'RIO DE JANEIRO - NOVO RIO' }),
      poltrona: String(1 + Math.floor(random() * 44)),
      plataforma: String(1 + Math.floor(random() * 30)),
      claseId: 4,
      descClasse: 'LEITO',
      valorTotal: (40 + random() * 200).toFixed(2),
    }).toJson();
  });
  return JSON.stringify(tickets);
}

it(`trips tab: ${TICKETS} tickets, from the tap to the first card`, async () => {
  const wire = ticketsAnswer();
  const params = new QuendalParameters();
  params.setParamCustom(ParamCustom.fromJson({ urlBase: 'https://vendas.example.com/api/', empresaId: '12' }));
  params.setParamGeral(ParamGeral.fromJson({ permitirFavoritarViagem: true }));
  const http = fakeHttp((r) => ({
    status: 200,
    body: r.url.includes('buscarViagensFavoritas') ? '[]' : wire,
    contentType: 'application/json',
  }));
  // as a release build: no request or answer body in the log
  const api = new ApiController({
    session: backEndSession(params),
    http: { adapter: http.adapter, logBodies: false, packageInfo: fakePackageInfo(), device: fakeDeviceInfo() },
  });
  const repository = new TravelRepository({ api, preferences: { isAppleUserMock: async () => false } });
  const profile = { user: UserModel.fromJson({ clienteId: 48213, nome: 'Ana', email: 'ana@ex.com' }) };
  const module = testContainer((c) => {
    c.bindValue(QuendalParameters, params);
    c.bindValue(TravelRepository, repository);
    c.bindValue(ProfileController, profile as ProfileController);
    c.bindValue(LogApiController, { info: () => undefined, error: () => undefined } as unknown as LogApiController);
  });
  // the client still logs each request's line, and Jest's console is far slower than a phone's
  const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);

  // what the tab fetches before its first card: the tickets, then the favourites that mark them
  const fetchAndParse = async () => {
    const start = performance.now();
    const list = await repository.listTickets('48213');
    await repository.getFavoriteTrips(48213);
    return { ms: performance.now() - start, listed: list?.length ?? 0 };
  };
  // a tap on the tab builds its page, whose store fetches as nothing is listed yet
  const tapToFirstCard = async () => {
    module.dispose(TravelController);
    const start = performance.now();
    const page = renderWithModule(React.createElement(TravelPage), { container: module });
    await screen.findByTestId('travel-card-0', {}, { interval: 1, timeout: 60_000 });
    const ms = performance.now() - start;
    const drawn = screen.queryAllByTestId(/^travel-card-\d+$/).length;
    page.unmount();
    return { ms, listed: drawn };
  };

  const fetched: number[] = [];
  const tapped: number[] = [];
  const ratios: number[] = [];
  const drawn = new Set<number>();
  const listed = new Set<number>();
  try {
    for (let i = 0; i < WARM_UP_PAIRS + PAIRS; i++) {
      const f = await fetchAndParse();
      const t = await tapToFirstCard();
      if (i < WARM_UP_PAIRS) continue;
      fetched.push(f.ms);
      tapped.push(t.ms);
      ratios.push(t.ms / f.ms);
      listed.add(f.listed);
      drawn.add(t.listed);
    }
  } finally {
    quiet.mockRestore();
  }

  const ratio = summary(ratios).median;
  const row = (label: string, ms: number[]) => {
    const s = summary(ms);
    return `${label.padEnd(44)}${s.median.toFixed(2).padStart(10)}${s.p95.toFixed(2).padStart(10)}`;
  };
  console.log(
    [
      `Trips tab: ${TICKETS} tickets, ${PAIRS} pairs (after ${WARM_UP_PAIRS} warm-up), milliseconds`,
      `${'case'.padEnd(44)}${'median'.padStart(10)}${'p95'.padStart(10)}`,
      row("the tab's fetch and parse of its answers", fetched),
      row(`tap to first card (${[...drawn].join('/')} cards drawn)`, tapped),
      `ratio ${ratio.toFixed(2)} (median of the pairs), budget within ${TAP_BUDGET_RATIO} times: ${
        ratio <= TAP_BUDGET_RATIO ? 'within' : 'OVER'
      }`,
    ].join('\n'),
  );
  expect([...listed]).toEqual([TICKETS]);
});
