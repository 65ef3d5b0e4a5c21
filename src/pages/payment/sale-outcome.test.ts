/*
 * Pins how a card answer's status maps to an outcome: the match is exact, and anything
 * unrecognised stays unknown.
 */
import { cardAnswerOutcome } from './sale-outcome';

describe('a card answer', () => {
  it.each([
    ['CONFIRMADA', 'confirmed'],
    ['NEGADO_ERRO', 'refused'],
    ['PENDENTE', 'unknown'],
    ['confirmada', 'unknown'],
    [null, 'unknown'],
    [undefined, 'unknown'],
  ])('with status %p is %s', (status, outcome) => {
    expect(cardAnswerOutcome(status)).toBe(outcome);
  });
});
