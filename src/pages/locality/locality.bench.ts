import { performance } from 'node:perf_hooks';

import { ListLocalityResponse } from '@/api/responses/list-locality-response';
import { LocalityResponse } from '@/api/responses/locality-response';
import { MainSearchModel } from '@/model/main-search-model';
import { sequence, summary } from '@/test-support/bench';

import { LocalityController } from './locality-controller';

// Prints timings only: a slow machine must never fail it.

const LOCALITIES = 5000;
const WARM_UP_RUNS = 3;
const RUNS = 20;
const WORD = 'sao paulo';

// no word here holds "sao", so only the planted names below match it
const WORDS = [
  'Santa',
  'Santo',
  'Salto',
  'Serra',
  'Rio',
  'Porto',
  'Campo',
  'Nova',
  'Vila',
  'Bom',
  'Jesus',
  'Alegre',
  'Grande',
  'Verde',
  'Branco',
  'Claro',
  'Belo',
  'Monte',
  'Lagoa',
  'Pedra',
  'Cruz',
  'Barra',
  'Sul',
  'Paraíso',
];
const UF = ['SP', 'RJ', 'MG', 'PR', 'SC', 'RS', 'BA', 'GO'];
/** The planted names and how many of each: the unaccented ones match the typed word. */
const PLANTED: [string, number][] = [
  ['SAO PAULO - TERMINAL', 30],
  ['Sao Jose dos Campos', 20],
  // lower-casing keeps the accent, so "sao" never finds these
  ['São Paulo - Tietê', 30],
];

function localities(): ListLocalityResponse {
  const random = sequence(7);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const names: string[] = PLANTED.flatMap(([name, n]) => Array.from({ length: n }, (_, i) => `${name} ${i + 1}`));
  while (names.length < LOCALITIES) {
    const words = Array.from({ length: 2 + Math.floor(random() * 2) }, () => pick(WORDS));
    names.push(`${words.join(' ')} - ${pick(UF)}`);
  }
  // the answer's own order is not the list's
  for (let i = names.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [names[i], names[j]] = [names[j], names[i]];
  }
  return new ListLocalityResponse(
    names.map((cidade, i) => new LocalityResponse({ id: i + 1, cidade, sigla: 'X', uf: 'SP', empresas: '1' })),
  );
}

it(`locality store: ${LOCALITIES} localities filtered per keystroke of "${WORD}"`, async () => {
  const list = localities();
  const store = new LocalityController({
    repository: { getLocality: async () => list },
    navigation: { pop: () => undefined },
  });
  await store.getLocality(new MainSearchModel());

  const keystrokes = Array.from({ length: WORD.length }, (_, i) => WORD.slice(0, i + 1));
  const ms = keystrokes.map(() => [] as number[]);
  const listed = keystrokes.map(() => new Set<number>());
  for (let run = 0; run < WARM_UP_RUNS + RUNS; run++) {
    keystrokes.forEach((text, k) => {
      const start = performance.now();
      store.setSearchText(text);
      const took = performance.now() - start;
      if (run < WARM_UP_RUNS) return;
      ms[k].push(took);
      listed[k].add(store.localityCurrentList.length);
    });
    // the field emptied: the whole list again, not measured
    store.setSearchText('');
  }

  const rows = keystrokes.map((text, k) => {
    const { median, p95 } = summary(ms[k]);
    return (
      `${`"${text}"`.padEnd(14)}${[...listed[k]].join('/').padStart(8)}` +
      `${median.toFixed(3).padStart(10)}${p95.toFixed(3).padStart(10)}`
    );
  });
  console.log(
    [
      `Locality store: ${store.localityFullList.localityResponseList.length} localities, ${RUNS} runs (after ${WARM_UP_RUNS} warm-up), milliseconds per keystroke`,
      `${'typed'.padEnd(14)}${'listed'.padStart(8)}${'median'.padStart(10)}${'p95'.padStart(10)}`,
      ...rows,
    ].join('\n'),
  );

  // from "sao" on, only the planted unaccented names match
  const fromSao = Object.fromEntries(keystrokes.slice(2).map((text, k) => [text, [...listed[k + 2]]]));
  expect(fromSao).toEqual({
    sao: [50],
    'sao ': [50],
    'sao p': [30],
    'sao pa': [30],
    'sao pau': [30],
    'sao paul': [30],
    'sao paulo': [30],
  });
});
