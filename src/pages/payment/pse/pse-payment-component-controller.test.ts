/*
 * Tests the PSE form's store against a fake back end, without rendering anything. Making the store
 * starts the bank load, so the helpers prepare the parameters first and the tests flush promises
 * before they look at the outcome. The first group follows the load through success, failure, an
 * empty offer and a repeat; the second checks when the fields' messages appear and go, and how
 * they relate to the final yes or no.
 */
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { ParamPagamentos } from '@/firebase/params/models/param-pagamentos';
import { fakeBackEnd } from '@/test-support/fake-back-end';
import type { FakeHandler } from '@/test-support/fake-http';
import { flushPromises } from '@/test-support/timers';

import banks from '../../../api/responses/__fixtures__/pse-bancos.json';
import { checkout } from '../__fixtures__/checkout';
import { DoPaymentRepository } from '../do-payment-repository';
import { PSEPaymentComponentController } from './pse-payment-component-controller';

/**
 * Returns while the bank load is still pending, so a caller can check the loading state or flush
 * promises to see the result. The ids are strings, as the store parses them itself.
 */
function form(handler: FakeHandler = () => ({ body: banks }), ids = { empresaId: '27', idPagamentoPSE: '114' }) {
  const c = checkout();
  const { api, http, params } = fakeBackEnd(handler);
  // Both parameters must be set before the store is made: its constructor calls `getPSEBanks`,
  // which reads the ids at once, ahead of its first await.
  params.setParamCustom(new ParamCustom({ ...params.customParameters, empresaId: ids.empresaId }));
  params.setParamPagamento(new ParamPagamentos({ idPagamentoPSE: ids.idPagamentoPSE }));
  const log = { error: jest.fn() };
  const store = new PSEPaymentComponentController({
    checkout: c.store,
    params,
    log,
    repository: new DoPaymentRepository({ api }),
  });
  return { store, http, log, checkout: c.store, model: store.psePaymentModel };
}

/** A loaded form with everything chosen and typed. */
async function filledForm() {
  const f = form();
  // Without this wait `listPseBank[0]` would be undefined, which the model's null check would take
  // for a chosen bank.
  await flushPromises();
  const m = f.model;
  m.updateSelectedPSEBank(m.listPseBank[0]);
  m.updateSelectedPSEIdentification(m.listIdentification[0]);
  m.updateSelectedPSEPersona(m.listPersonas[0]);
  m.setTitular('Ana Gómez');
  m.setDocumento('1020304050');
  m.setTelefono('3001234567');
  return f;
}

describe('the bank load', () => {
  it('starts when the store is made, takes its slot in the checkout, and offers the banks but code "0"', async () => {
    const { store, http, checkout: c, model } = form();
    expect(c.psePaymentComponentController).toBe(store);
    // Already true with nothing awaited, because the constructor runs the load synchronously up to
    // the request.
    expect(store.isLoadingPSEBank).toBe(true);
    await flushPromises();
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0].url).toMatch(/pagamentozentaro\/consultar$/);
    // The parameters hold "27" and "114"; the body carries them as numbers.
    expect(http.requests[0].body).toEqual({ empresaId: 27, formapagoId: 114, any: { opcao: 'bancos' } });
    expect(store.isLoadingPSEBank).toBe(false);
    expect(model.listPseBank.map((b) => b.description)).toEqual(['BANCO UNION COLOMBIANO']);
    expect([store.isBankFieldShown, store.bankTrouble]).toEqual([true, null]);
  });

  // The first row fails at the back end, the other two while an id is parsed, before any request
  // is made. All end in the same catch, which logs the answer's own error text in the first case
  // and the exception as a string in the others.
  it.each<[string, FakeHandler, { empresaId: string; idPagamentoPSE: string }, string]>([
    [
      'an error answer',
      () => ({ status: 500, body: { error: 'Pasarela no disponible' } }),
      { empresaId: '27', idPagamentoPSE: '114' },
      'Pasarela no disponible',
    ],
    ['a company id that is not a number', () => ({ body: banks }), { empresaId: 'x', idPagamentoPSE: '114' }, 'x'],
    ['a PSE form id that is not a number', () => ({ body: banks }), { empresaId: '27', idPagamentoPSE: '' }, '""'],
  ])('%s ends the loading, is logged with its text twice and leaves no bank field', async (_, handler, ids, text) => {
    const { store, log, model } = form(handler, ids);
    await flushPromises();
    expect(store.isLoadingPSEBank).toBe(false);
    expect(log.error).toHaveBeenCalledTimes(1);
    const [message] = log.error.mock.calls[0] as [string];
    // The log message is the text, a space and the text again. A text of 22 characters makes 45,
    // and (45 - 1) / 2 gives 22, the length of one half.
    const half = message.slice(0, (message.length - 1) / 2);
    expect(message).toBe(`${half} ${half}`);
    expect(half).toContain(text);
    expect([model.listPseBank, store.isBankFieldShown, store.bankTrouble]).toEqual([[], false, 'failed']);
  });

  // The request itself succeeds here, so the trouble is "empty" and not "failed", and nothing is
  // logged.
  it('an answer offering only code "0" leaves no bank field, and tells so', async () => {
    const { store, log } = form(() => ({ body: { banks: [{ id: '0', description: 'Seleccione', pseCode: '0' }] } }));
    await flushPromises();
    expect([store.isBankFieldShown, store.bankTrouble]).toEqual([false, 'empty']);
    expect(log.error).not.toHaveBeenCalled();
  });

  it('a new load forgets the chosen bank and person type, and keeps what was typed', async () => {
    const { store, model } = await filledForm();
    const identification = model.selectedPSEIdentification;
    // The bank and person type are cleared before the new answer arrives, so they'd be lost even
    // if this load failed.
    await store.getPSEBanks();
    expect([model.selectedPSEBank, model.selectedPSEPersona]).toEqual([null, null]);
    // Compares by identity: the chosen object is left alone, not replaced by an equal one.
    expect(model.selectedPSEIdentification).toBe(identification);
    expect(model.titular).toBe('Ana Gómez');
  });
});

describe('the form check', () => {
  it('shows no message before the form is checked, and passes when everything is filled', async () => {
    const { store } = await filledForm();
    expect(store.messageOf('titular')).toBeUndefined();
    expect(store.isPSEValid()).toBe(true);
    // The check switches this flag on, and `messageOf` answers undefined for every field until
    // then.
    expect(store.isFormChecked).toBe(true);
  });

  type Undo = (f: Awaited<ReturnType<typeof filledForm>>['model']) => void;
  it.each<[string, Undo, string, string]>([
    ['no bank', (m) => m.updateSelectedPSEBank(null), 'bank', 'Por favor seleccione banco'],
    [
      'no identification type',
      (m) => m.updateSelectedPSEIdentification(null),
      'identification',
      'Por favor seleccione tipo de identificaión',
    ],
    ['no person type', (m) => m.updateSelectedPSEPersona(null), 'persona', 'Por favor seleccione tipo de persona'],
    ['an empty holder', (m) => m.setTitular(''), 'titular', 'Complete el titular'],
    ['an empty document', (m) => m.setDocumento(''), 'documento', 'Complete el documento'],
    ['an empty phone', (m) => m.setTelefono(''), 'telefono', 'Complete el telefono'],
  ])('%s: false, and that field alone shows its message', async (_, undo, field, text) => {
    const { store, model } = await filledForm();
    undo(model);
    expect(store.isPSEValid()).toBe(false);
    // `as const` keeps the names as literals, which `messageOf` needs for its parameter; plain
    // strings would not compile.
    const fields = ['bank', 'identification', 'persona', 'titular', 'documento', 'telefono'] as const;
    // Asks all six fields, so a message leaking onto a neighbouring field fails the row too.
    expect(fields.map((f) => store.messageOf(f))).toEqual(fields.map((f) => (f === field ? text : undefined)));
  });

  it('with no bank loaded: false, and no message, since there is no bank field', async () => {
    const { store, model } = form(() => ({ status: 500, body: { error: 'x' } }));
    await flushPromises();
    model.updateSelectedPSEIdentification(model.listIdentification[1]);
    model.updateSelectedPSEPersona(model.listPersonas[1]);
    model.setTitular('Ana');
    model.setDocumento('1');
    model.setTelefono('3');
    // The bank check passes when its field isn't shown, and the other five are filled. The false
    // therefore comes from the model, which still requires a chosen bank.
    expect(store.isPSEValid()).toBe(false);
    expect(store.messageOf('bank')).toBeUndefined();
  });

  it('the dropdown checks read the model, not the value handed to them', async () => {
    const { store, model } = await filledForm();
    // Null is handed over while a person type is chosen, and the check passes; below, a valid type
    // is handed over with none chosen, and it fails.
    expect(store.validatePersonaSelect(null)).toBeUndefined();
    model.updateSelectedPSEPersona(null);
    expect(store.validatePersonaSelect(model.listPersonas[0])).toBe('Por favor seleccione tipo de persona');
  });

  it('a message goes once the field is filled again', async () => {
    const { store, model } = await filledForm();
    model.setTelefono('');
    store.isPSEValid();
    expect(store.messageOf('telefono')).toBe('Complete el telefono');
    model.setTelefono('3001234567');
    // No second check is needed: the flag stays on and the message is worked out from the model at
    // each read.
    expect(store.messageOf('telefono')).toBeUndefined();
    expect(store.isPSEValid()).toBe(true);
  });
});
