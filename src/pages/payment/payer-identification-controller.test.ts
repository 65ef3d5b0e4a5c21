/*
 * Checks the payer form's store: the messages of its validators, the one-time build of the
 * document list and the clearing of typed data. The validator and list tests build the controller
 * by hand around a stubbed list of document types; the last one takes it from a test container to
 * exercise a logout.
 */
import { DISPOSE_ACCOUNT_STORES } from '@/di/tokens';
import { ParamInternational } from '@/firebase/params/models/param-international';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { FabricaDocumentosPessoais } from '@/model/combos/combo_documentos_pessoais/fabrica-documentos-pessoais';
import { testContainer } from '@/test-support/render';
import { flushPromises } from '@/test-support/timers';

import { PayerIdentificationController } from './payer-identification-controller';

function payer(vendaInternacional = false) {
  const params = new QuendalParameters();
  params.setParamInternational(new ParamInternational({ vendaInternacional }));
  const fabrica = new FabricaDocumentosPessoais(params);
  // Five entries go in; the CNPJ and the hidden BI are filtered out, leaving three. The real
  // factory makes them because the CNPJ is recognised by its class, not its description.
  const fabricas = {
    fabricaDocumentosPessoais: fabrica,
    fabricarListaDeDocumentosPessoais: jest.fn(async () => [
      fabrica.fabriqueHintSelecaoDocumentoPessoal(),
      fabrica.fabrique({ exibir: true, descricao: 'CPF', id: 1 }),
      fabrica.fabrique({ exibir: true, descricao: 'CNPJ', id: 2 }),
      fabrica.fabrique({ exibir: false, descricao: 'BI', id: 3 }),
      fabrica.fabrique({ exibir: true, descricao: 'RG', id: 4 }),
    ]),
  };
  // Any flavor other than "dravo" keeps the phone check off the European Portuguese rule.
  return new PayerIdentificationController({ params, fabricas, flavorName: () => 'tesk' });
}

// "Ana Li" has exactly the five non-space characters required, while "a b c" has three. "Fernanda
// " passes because any whitespace, even trailing, satisfies the second-name check.
it.each([
  ['', 'Favor inserir o nome completo'],
  ['Ana Li', undefined],
  ['Fernanda', 'Favor inserir o segundo nome'],
  ['a b c', 'O nome deve ter no mínimo 5 caracteres'],
  ['Fernanda ', undefined],
])('name %p: %p', (text, message) => {
  expect(payer().validateFormName(text)).toBe(message);
});

// In the national cases ten digits fail and eleven pass; the international flag changes the
// message for an empty phone and accepts nine digits.
it.each([
  [false, '', 'Favor inserir um celular válido'],
  [false, '(11) 9999-9999', 'Favor inserir um celular válido'],
  [false, '(11) 99999-9999', undefined],
  [true, '', 'Favor preencher o telefone celular.'],
  [true, '999 999 999', undefined],
])('international %p, phone %p: %p', (international, text, message) => {
  expect(payer(international).validateFormPhone(text)).toBe(message);
});

it('e-mail: empty, without "@", valid', () => {
  const p = payer();
  expect(['', 'ana.example.com', 'ana@example.com'].map((t) => p.formEmailValidator(t))).toEqual([
    'Favor preencher o e-mail.',
    'Por favor, digite um e-mail válido.',
    undefined,
  ]);
});

it('offers the shown document types but the CNPJ, once; a type change empties the number', async () => {
  const p = payer();
  // The reset selects the placeholder; building the list does not, so without this call the
  // selection would still be null below.
  p.resetDocumentosSelecionados();
  p.construirAListaDeDocumentosPessoais();
  // The build returns nothing to await, so the pending promises are flushed before the list is
  // read.
  await flushPromises();
  // the placeholder leads the list, as in every document choice
  expect(p.documentos?.map((d) => d.descricao).slice(1)).toEqual(['CPF', 'RG']);
  expect(p.documentoPessoalSelecionado?.isSelecaoDefault).toBe(true);
  // The list is no longer empty, so this call returns at once and the length stays at three.
  p.construirAListaDeDocumentosPessoais();
  await flushPromises();
  expect(p.documentos).toHaveLength(3);

  p.setField('documento', '123');
  // Index 2 is the RG, after the placeholder and the CPF.
  p.dropdownDocumentChange(p.documentos![2]);
  expect([p.fields.documento, p.documentoPessoalSelecionado?.descricao]).toEqual(['', 'RG']);
});

it('clear forgets the other payer; a logout makes a fresh store', () => {
  const c = testContainer();
  const first = c.get(PayerIdentificationController);
  first.setField('nomeCompleto', 'Bruno Costa');
  first.setField('email', 'bruno@example.com');
  c.get(DISPOSE_ACCOUNT_STORES)();
  expect(first.fields.nomeCompleto).toBe('');
  const next = c.get(PayerIdentificationController);
  expect(next).not.toBe(first);
  expect(next.fields.email).toBe('');
});
