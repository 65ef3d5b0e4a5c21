import { performance } from 'node:perf_hooks';

import type { ConsultaServicosResponse } from '@/api/responses/consulta-servicos-response';
import {
  type PeriodoDia,
  PeriodoDiaManha,
  PeriodoDiaNoite,
  PeriodoDiaTarde,
  PeriodoDiaTodos,
} from '@/model/periodo-dia';
import { sequence, summary } from '@/test-support/bench';

import { answer, jan, type Json, service, setup } from './service-search-test-support';

// Prints timings only: a slow machine must never fail it.

const SERVICES_PER_DAY = 2000;
const WARM_UP_RUNS = 3;
const RUNS = 20;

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
    const minute = Math.floor(random() * 24 * 60);
    const preco = 40 + Math.round(random() * 21000) / 100;
    const [classe, claseservicioId] = CLASSES[Math.floor(random() * CLASSES.length)];
    const vende = random() >= 0.1;
    const extra = { classe, claseservicioId, vende, poltronasLivres: Math.floor(random() * 45) };
    services.push(service(`${day}-${i}`, `${pad(Math.floor(minute / 60))}:${pad(minute % 60)}`, preco, extra, day));
    if (vende) onSaleMinutes.push(minute);
  }
  return { answer: answer(services), onSaleMinutes };
}

function onSaleBetween(day: BusyDay, from: number, to: number): number {
  return day.onSaleMinutes.filter((m) => from <= m && m <= to).length;
}

/** One measured step: the time it took and how many trips the list then shows. */
type Step = () => Promise<{ ms: number; listed: number }>;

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
  const first = busyDay(10);
  const second = busyDay(11);

  const firstDay =
    (periodo: PeriodoDia): Step =>
    async () => {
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
      const start = performance.now();
      await store.loadServicesFromScroll();
      const ms = performance.now() - start;
      return { ms, listed: store.consultaCorridaModel.corridas.length };
    };

  const rows: string[] = [];
  const listed: Record<string, number[]> = {};
  const expected: Record<string, number[]> = {};
  const modes: [string, (periodo: PeriodoDia) => Step, BusyDay[]][] = [
    ['arrow mode, the day', firstDay, [first]],
    ['next-day mode, one more day', nextDay, [first, second]],
  ];
  for (const [mode, step, days] of modes) {
    for (const [name, periodo, from, to] of PERIODS) {
      const label = `${mode}, ${name}`;
      const result = await measure(step(periodo));
      listed[label] = result.listed;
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

  expect(listed).toEqual(expected);
});
