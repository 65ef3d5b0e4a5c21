/*
 * Exercises the PSE form's model on its own: the fixed option lists, how choices compare, which
 * banks are kept, the JSON form and the completeness check. One builder fills a model through its
 * setters, and the JSON and validity tests start from that complete state. Bank answers come from
 * a fixture or are built in place, so neither a store nor a back end takes part.
 */
import { ListPSEBankResponse, PSEBankResponse } from '@/api/responses/list-pse-bank-response';

import banks from '../../../api/responses/__fixtures__/pse-bancos.json';
import { PSEIdentificacaoModel, PSEPaymentModel, PSEPersonaModel } from './pse-models';

/**
 * Has the same texts as the bank the fixture keeps, but is a separate instance; the model stores a
 * chosen bank without looking for it in its list.
 */
const bank = new PSEBankResponse({ id: '1022', description: 'BANCO UNION COLOMBIANO', pseCode: '1022' });

/**
 * Index 1 is PERSONA JURIDICA ("J") and index 2 is PASAPORTE ("Pasaporte"). The JSON test spells
 * both out, so reordering the model's lists breaks it.
 */
function filled(): PSEPaymentModel {
  const model = new PSEPaymentModel();
  model.setPSEBanks(ListPSEBankResponse.fromJson(banks));
  model.updateSelectedPSEBank(bank);
  model.updateSelectedPSEPersona(model.listPersonas[1]);
  model.updateSelectedPSEIdentification(model.listIdentification[2]);
  model.setTitular('Ana María Gómez');
  model.setDocumento('1020304050');
  model.setTelefono('3001234567');
  return model;
}

describe('PSE person and identification types', () => {
  it('hold the fixed lists in order, with the values the sale sends', () => {
    const model = new PSEPaymentModel();
    expect(model.listPersonas.map((p) => [p.label, p.value])).toEqual([
      ['PERSONA NATURAL', 'N'],
      ['PERSONA JURIDICA', 'J'],
    ]);
    expect(model.listIdentification.map((p) => [p.label, p.value])).toEqual([
      ['Cédula de Ciudadanía', 'CC'],
      ['Cédula de Extranjería', 'CE'],
      ['PASAPORTE', 'Pasaporte'],
      ['TARJETA DE IDENTIDAD', 'TI'],
      ['REGISTRO CIVIL', 'RC'],
    ]);
  });

  it('find a choice again among lists built anew, by label and value', () => {
    const model = new PSEPaymentModel();
    const chosen = model.listPersonas[1];
    const again = model.listPersonas;
    // The getter builds new objects at each read, so identity can't find a choice again. A
    // dropdown has to search with `equals`, which gives index 1 here.
    expect(again[1]).not.toBe(chosen);
    expect(again.findIndex((p) => p.equals(chosen))).toBe(1);
    expect(again[1].hashCode()).toBe(chosen.hashCode());
    // The label matches but the value doesn't, and equality needs both.
    expect(chosen.equals(new PSEPersonaModel({ label: 'PERSONA JURIDICA', value: 'N' }))).toBe(false);
    // same texts, other kind
    expect(chosen.equals(new PSEIdentificacaoModel({ label: chosen.label, value: chosen.value }))).toBe(false);
    // The label's hash is multiplied by 31 before the XOR, so swapped texts differ: "A", "B" gives
    // (65 * 31) ^ 66 = 1949, while "B", "A" gives (66 * 31) ^ 65 = 1983. A bare XOR would give 3
    // for both.
    expect(new PSEPersonaModel({ label: 'A', value: 'B' }).hashCode()).not.toBe(
      new PSEPersonaModel({ label: 'B', value: 'A' }).hashCode(),
    );
  });

  it('have their text forms and JSON round trips', () => {
    const persona = new PSEPersonaModel({ label: 'PERSONA NATURAL', value: 'N' });
    const id = new PSEIdentificacaoModel({ label: 'PASAPORTE', value: 'Pasaporte' });
    expect(String(persona)).toBe('PSEPersonaModel(label: PERSONA NATURAL, value: N)');
    expect(String(id)).toBe('PSEIdentificacaoModel(label: PASAPORTE, value: Pasaporte)');
    expect(persona.toJson()).toEqual({ label: 'PERSONA NATURAL', value: 'N' });
    expect(PSEPersonaModel.fromJson(persona.toJson()).equals(persona)).toBe(true);
    // Goes through real JSON text, while the persona above is rebuilt straight from its plain
    // object.
    expect(PSEIdentificacaoModel.fromJson(JSON.parse(JSON.stringify(id))).equals(id)).toBe(true);
  });
});

describe('PSEPaymentModel', () => {
  it('starts with every field absent and offers no bank', () => {
    const model = new PSEPaymentModel();
    // Absent has to mean null: `isPSEPaymentValid` compares with null and "", so an undefined
    // field would count as filled.
    expect(model.toJson()).toEqual({
      pseBanks: null,
      selectedPSEBank: null,
      selectedPSEPersona: null,
      selectedPSEIdentification: null,
      telefono: null,
      documento: null,
      titular: null,
    });
    expect(model.listPseBank).toEqual([]);
    expect(model.isPSEPaymentValid()).toBe(false);
  });

  // The last two rows reach the same fallback by different ways: an answer whose list is absent,
  // and no answer at all. Both store an empty list instead of throwing.
  it.each<[string, ListPSEBankResponse | undefined, string[]]>([
    ['drops the banks whose code is "0"', ListPSEBankResponse.fromJson(banks), ['1022']],
    [
      'keeps none when every bank has code "0"',
      new ListPSEBankResponse({ banks: [new PSEBankResponse({ id: '0', pseCode: '0' })] }),
      [],
    ],
    ['keeps none for an answer without a list', ListPSEBankResponse.fromJson({}), []],
    ['keeps none for no answer', undefined, []],
  ])('setPSEBanks %s', (_, answer, codes) => {
    const model = new PSEPaymentModel();
    model.setPSEBanks(answer);
    expect(model.listPseBank.map((b) => b.pseCode)).toEqual(codes);
  });

  it('writes and reads back its JSON form', () => {
    const model = filled();
    // Parsing the text leaves plain objects only, so `fromJson` has to rebuild the nested records
    // by itself.
    const json = JSON.parse(JSON.stringify(model)) as Record<string, unknown>;
    expect(json).toEqual({
      pseBanks: { banks: [{ id: '1022', description: 'BANCO UNION COLOMBIANO', pseCode: '1022' }] },
      selectedPSEBank: { id: '1022', description: 'BANCO UNION COLOMBIANO', pseCode: '1022' },
      selectedPSEPersona: { label: 'PERSONA JURIDICA', value: 'J' },
      selectedPSEIdentification: { label: 'PASAPORTE', value: 'Pasaporte' },
      telefono: '3001234567',
      documento: '1020304050',
      titular: 'Ana María Gómez',
    });
    const back = PSEPaymentModel.fromJson(json);
    expect(back).toBeInstanceOf(PSEPaymentModel);
    // A restored choice must be a real instance, since a bare object would have no `equals` to
    // find it in the lists.
    expect(back.selectedPSEPersona).toBeInstanceOf(PSEPersonaModel);
    expect(back.toJson()).toEqual(model.toJson());
    expect(back.isPSEPaymentValid()).toBe(true);
  });

  type Change = (m: PSEPaymentModel) => void;
  // Each row takes away one of the six required values. Texts are cleared with "", which is what
  // the setters accept, while the choices are cleared with null.
  it.each<[string, Change]>([
    ['no bank', (m) => m.updateSelectedPSEBank(null)],
    ['no person type', (m) => m.updateSelectedPSEPersona(null)],
    ['no identification type', (m) => m.updateSelectedPSEIdentification(null)],
    ['an empty phone', (m) => m.setTelefono('')],
    ['an empty document', (m) => m.setDocumento('')],
    ['an empty holder', (m) => m.setTitular('')],
  ])('is not valid with %s', (_, change) => {
    const model = filled();
    // Proves the starting point valid, so the false below can come only from the single change.
    expect(model.isPSEPaymentValid()).toBe(true);
    change(model);
    expect(model.isPSEPaymentValid()).toBe(false);
  });
});
