/*
 * Times the service list at two levels with 2000 generated services a day. The first benchmark
 * drives the store alone, over each period of the day, for a first day and for one more day added
 * by scrolling. The second renders the page on a fake HTTP adapter and sets the time to its first
 * card against a plain fetch and parse of the same answer. Both run their steps through `measure`,
 * print a table, and then assert on counts of trips, not on times.
 */
import { performance } from 'node:perf_hooks';

import { screen } from '@testing-library/react-native';
import React from 'react';

import { ApiController } from '@/api/api-controller';
import { LogApiController } from '@/api/log-api-controller';
import { ConsultaServicosResponse } from '@/api/responses/consulta-servicos-response';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import {
  type PeriodoDia,
  PeriodoDiaManha,
  PeriodoDiaNoite,
  PeriodoDiaTarde,
  PeriodoDiaTodos,
} from '@/model/periodo-dia';
import { UserModel } from '@/model/user/user-model';
import { ProfileController } from '@/pages/profile/profile-controller';
import { fakeDeviceInfo } from '@/platform/device/fake';
import { fakePackageInfo } from '@/platform/package-info/fake';
import { backEndSession } from '@/shared/controllers/api-session';
import { LogoWidgetController } from '@/shared/widgets/logo-widget-controller';
import { sequence, summary } from '@/test-support/bench';
import { fakeHttp } from '@/test-support/fake-http';
import { renderWithModule, testContainer } from '@/test-support/render';

import { ServiceSearchPage } from './service-search-page';
import { ServiceSearchRepository } from './service-search-repository';
import { answer, jan, type Json, service, setup } from './service-search-test-support';

// Prints timings only: a slow machine must never fail it.

// a phone's screen and a card's height: the list draws what a phone shows
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/test-support/flash-list-layout').phoneLayout(170),
);

const SERVICES_PER_DAY = 2000;
/**
 * Runs whose results are thrown away, so that first-time compilation and module loading don't
 * weigh on the figures.
 */
const WARM_UP_RUNS = 3;
const RUNS = 20;

/**
 * `as const` keeps each pair a tuple, so that taking it apart gives a name and a number rather
 * than a mix of both.
 */
const CLASSES = [
  ['Fendra', 4],
  ['Leito', 7],
  ['Semileito', 5],
  ['Executivo', 2],
] as const;

/** Each period with its first and last departure minute. */
const PERIODS: [string, PeriodoDia, number, number][] = [
  ['whole day', new PeriodoDiaTodos(), 0, 23 * 60 + 59],
  ['morning', new PeriodoDiaManha(), 0, 11 * 60 + 59],
  ['afternoon', new PeriodoDiaTarde(), 12 * 60, 18 * 60 + 59],
  ['night', new PeriodoDiaNoite(), 19 * 60, 23 * 60 + 59],
];

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The minutes are noted while the day is generated, so the expected counts don't depend on the
 * store's own filtering.
 */
interface BusyDay {
  answer: ConsultaServicosResponse;
  /** departure minute of each service on sale */
  onSaleMinutes: number[];
}

/** A day of services at any minute, several at the same one, a tenth not on sale. */
function busyDay(day: number): BusyDay {
  const random = sequence(day);
  const services: Json[] = [];
  const onSaleMinutes: number[] = [];
  for (let i = 0; i < SERVICES_PER_DAY; i++) {
    // A minute from 0 to 1439. A draw of 0.35 gives 504, written below as 08:24.
    const minute = Math.floor(random() * 24 * 60);
    // Prices run from 40 to 250 in steps of a cent: a draw of 0.5 gives 40 + 105 = 145.
    const preco = 40 + Math.round(random() * 21000) / 100;
    const [classe, claseservicioId] = CLASSES[Math.floor(random() * CLASSES.length)];
    const vende = random() >= 0.1;
    const extra = { classe, claseservicioId, vende, poltronasLivres: Math.floor(random() * 45) };
    services.push(service(`${day}-${i}`, `${pad(Math.floor(minute / 60))}:${pad(minute % 60)}`, preco, extra, day));
    // Services not on sale stay in the answer but out of the count, as the list is expected to
    // leave them out.
    if (vende) onSaleMinutes.push(minute);
  }
  return { answer: answer(services), onSaleMinutes };
}

/**
 * Both ends count. Morning ends at minute 719 and afternoon starts at 720, so a 12:00 departure
 * falls in exactly one of them.
 */
function onSaleBetween(day: BusyDay, from: number, to: number): number {
  return day.onSaleMinutes.filter((m) => from <= m && m <= to).length;
}

/** One measured step: the time it took and how many trips the list then shows. */
type Step = () => Promise<{ ms: number; listed: number }>;

/**
 * Awaits each run before starting the next, so that runs never overlap in time. `listed` holds the
 * distinct counts seen: one number when the runs agree, several when they don't, which then fails
 * the comparison with a one-element list.
 */
async function measure(step: Step): Promise<{ median: number; p95: number; listed: number[] }> {
  for (let i = 0; i < WARM_UP_RUNS; i++) await step();
  const ms: number[] = [];
  const listed = new Set<number>();
  for (let i = 0; i < RUNS; i++) {
    const run = await step();
    ms.push(run.ms);
    listed.add(run.listed);
  }
  return { ...summary(ms), listed: [...listed] };
}

it(`service list store: ${SERVICES_PER_DAY} services a day, ordered and filtered by period`, async () => {
  // Generated once and shared by all runs, which keeps the building of the answers outside the
  // clock. They are given as single responses, not lists, so a fake repository doesn't use them
  // up.
  const first = busyDay(10);
  const second = busyDay(11);

  const firstDay =
    (periodo: PeriodoDia): Step =>
    async () => {
      // Each run gets a store of its own, made before the clock starts, so no run finds trips left
      // by an earlier one.
      const { store, handed } = setup({ periodo, days: { [jan(10)]: first.answer } });
      const start = performance.now();
      await store.initMainSearch(handed);
      const ms = performance.now() - start;
      return { ms, listed: store.consultaCorridaModel.corridas.length };
    };
  // the list's end reached once the first day is shown
  const nextDay =
    (periodo: PeriodoDia): Step =>
    async () => {
      const { store, handed } = setup({
        periodo,
        geral: { exibirDiaPosterior: true },
        days: { [jan(10)]: first.answer, [jan(11)]: second.answer },
      });
      await store.initMainSearch(handed);
      // The first day is already loaded here, so the time is that of adding the second day,
      // whereas the count below covers both.
      const start = performance.now();
      await store.loadServicesFromScroll();
      const ms = performance.now() - start;
      return { ms, listed: store.consultaCorridaModel.corridas.length };
    };

  const rows: string[] = [];
  const listed: Record<string, number[]> = {};
  const expected: Record<string, number[]> = {};
  // The last element names the days whose trips the list should hold at the end of a step; the
  // expected count is summed over them.
  const modes: [string, (periodo: PeriodoDia) => Step, BusyDay[]][] = [
    ['arrow mode, the day', firstDay, [first]],
    ['next-day mode, one more day', nextDay, [first, second]],
  ];
  for (const [mode, step, days] of modes) {
    for (const [name, periodo, from, to] of PERIODS) {
      const label = `${mode}, ${name}`;
      const result = await measure(step(periodo));
      listed[label] = result.listed;
      // Wrapped in a list to match the distinct counts that `measure` returns.
      expected[label] = [days.reduce((sum, day) => sum + onSaleBetween(day, from, to), 0)];
      rows.push(
        `${label.padEnd(40)}${String(result.listed.join('/')).padStart(8)}` +
          `${result.median.toFixed(2).padStart(10)}${result.p95.toFixed(2).padStart(10)}`,
      );
    }
  }
  console.log(
    [
      `Service list store: ${SERVICES_PER_DAY} services a day, ${RUNS} runs (after ${WARM_UP_RUNS} warm-up), milliseconds`,
      `${'case'.padEnd(40)}${'listed'.padStart(8)}${'median'.padStart(10)}${'p95'.padStart(10)}`,
      ...rows,
    ].join('\n'),
  );

  // Checked after the table is printed, so the timings can be read even when a count is wrong.
  expect(listed).toEqual(expected);
});

/** How many times the page's own fetch and parse of the answer the tap may take to its first card. */
const TAP_BUDGET_RATIO = 2.5;

it(`service list page: ${SERVICES_PER_DAY} services, from the tap to the first card`, async () => {
  // the back end's answer as it comes over the wire
  const wire = JSON.stringify(busyDay(10).answer.toJson());
  const params = new QuendalParameters();
  params.setParamCustom(ParamCustom.fromJson({ urlBase: 'https://vendas.example.com/api/' }));
  // The body is handed over as text, so each request pays for parsing it, as with a real reply.
  const http = fakeHttp(() => ({ status: 200, body: wire, contentType: 'application/json' }));
  // as a release build: no request or answer body in the log
  const api = new ApiController({
    session: backEndSession(params),
    http: { adapter: http.adapter, logBodies: false, packageInfo: fakePackageInfo(), device: fakeDeviceInfo() },
  });
  // Answering false sends the search through the client; true would read the mock file instead.
  const preferences = { isAppleUserMock: async () => false };
  const repository = new ServiceSearchRepository({ api, preferences });
  // The page gets the same repository that the plain fetch is timed on, so the two times differ by
  // the page's own work and not by another client.
  const module = testContainer((c) => {
    c.bindValue(QuendalParameters, params);
    c.bindValue(ServiceSearchRepository, repository);
    c.bindValue(ProfileController, { user: new UserModel() } as ProfileController);
    c.bindValue(LogApiController, { info: () => undefined, error: () => undefined } as unknown as LogApiController);
    c.bindValue(LogoWidgetController, {
      commonLogoUrl: 'https://storage.test/logo.png',
      loadLogoCorridaFile: async () => null,
    } as unknown as LogoWidgetController);
  });
  // the client still logs each request's line, and Jest's console is far slower than a phone's
  const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);

  // Declared outside the `try` because the report below still reads them.
  let parsed: Awaited<ReturnType<typeof measure>>;
  let fetched: Awaited<ReturnType<typeof measure>>;
  let tapped: Awaited<ReturnType<typeof measure>>;
  // The console has to be restored before the report, or its lines would be swallowed too;
  // `finally` does so even when a measurement throws.
  try {
    // Just the criteria are used from this setup; its store and fake repository stay idle.
    const { handed } = setup();
    const fetchAndParse: Step = async () => {
      const start = performance.now();
      const day = await repository.getServices(handed, jan(10), false);
      return { ms: performance.now() - start, listed: day.lsServicos?.length ?? 0 };
    };
    // the page starts its store's search as it opens, as a tap on "search" opens it
    const tapToFirstCard: Step = async () => {
      // New criteria for each run, so changes a page makes to its input don't reach the next one.
      const { handed: input } = setup();
      const start = performance.now();
      const page = renderWithModule(React.createElement(ServiceSearchPage, { input }), { container: module });
      // Looks again every millisecond, as a longer interval would add its own wait to the measured
      // time.
      await screen.findByTestId('service-card-0', {}, { interval: 1, timeout: 60_000 });
      const ms = performance.now() - start;
      // The anchored pattern counts the cards themselves and not longer ids that begin the same
      // way. The number is that of the cards drawn, so it can be far below 2000.
      const listed = screen.queryAllByTestId(/^service-card-\d+$/).length;
      // Unmounted after the clock has stopped and before the next run, whose search for the first
      // card could otherwise find the old one.
      page.unmount();
      return { ms, listed };
    };
    // what of it is the reading of the answer alone, without the client
    const parseOnly: Step = async () => {
      const start = performance.now();
      const day = ConsultaServicosResponse.fromJson(JSON.parse(wire));
      return { ms: performance.now() - start, listed: day.lsServicos?.length ?? 0 };
    };
    parsed = await measure(parseOnly);
    fetched = await measure(fetchAndParse);
    tapped = await measure(tapToFirstCard);
  } finally {
    quiet.mockRestore();
  }

  // Medians keep a single slow run from deciding the ratio. With 250 ms against 100 ms it is 2.5,
  // which still counts as within; a higher one is printed as OVER but fails nothing.
  const ratio = tapped.median / fetched.median;
  const row = (label: string, r: { median: number; p95: number }) =>
    `${label.padEnd(44)}${r.median.toFixed(2).padStart(10)}${r.p95.toFixed(2).padStart(10)}`;
  console.log(
    [
      `Service list page: ${SERVICES_PER_DAY} services, ${RUNS} runs (after ${WARM_UP_RUNS} warm-up), milliseconds`,
      `${'case'.padEnd(44)}${'median'.padStart(10)}${'p95'.padStart(10)}`,
      row('JSON.parse and reading of the answer', parsed),
      row("the page's fetch and parse of the answer", fetched),
      row(`tap to first card (${tapped.listed.join('/')} cards drawn)`, tapped),
      `ratio ${ratio.toFixed(2)}, budget within ${TAP_BUDGET_RATIO} times: ${ratio <= TAP_BUDGET_RATIO ? 'within' : 'OVER'}`,
    ].join('\n'),
  );
  // Every service of the day is expected here, on sale or not, since the repository hands on the
  // answer unfiltered.
  expect(fetched.listed).toEqual([SERVICES_PER_DAY]);
});
