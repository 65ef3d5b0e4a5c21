/*
 * Checks the document factory and the document types it builds, from the lists offered to the user
 * down to single keystrokes in the number field. The first suite builds lists from parameter
 * switches or from a back end fixture and compares the class, id, name and visibility of the
 * entries. The second calls the types directly, with tables for limits, validation and masking.
 * Portuguese is set before each test, and a test that needs Spanish replaces it before asking for
 * any text.
 */
import { ListDocumentoResponse } from '@/api/responses/list-documento-response';
import { ParamInternational } from '@/firebase/params/models/param-international';
import { AppLocalizationsEs, AppLocalizationsPt, Translations } from '@/l10n/translations';
import type { IDocumentoPessoal } from '@/model/combos/i-documento-pessoal';

import tiposDocumento from './__fixtures__/tipos-documento.json';
import {
  DocumentoPessoalBI,
  DocumentoPessoalCNPJ,
  DocumentoPessoalCPF,
  DocumentoPessoalOutros,
  DocumentoPessoalPassaporte,
  DocumentoPessoalRG,
  DocumentoPessoalSelecaoDefault,
} from './documento-pessoal';
import { FabricaDocumentosPessoais } from './fabrica-documentos-pessoais';

/**
 * Only the switches a test names are passed; the rest fall to the defaults of
 * `ParamInternational`. The factory needs no other group of parameters.
 */
function fabrica(params: Partial<ConstructorParameters<typeof ParamInternational>[0]> = {}) {
  return new FabricaDocumentosPessoais({ internationalParameters: new ParamInternational(params) });
}

/**
 * The class name is included because the same id and name can belong to different types, and the
 * type decides mask and validation.
 */
const summary = (list: IDocumentoPessoal[]) => list.map((d) => [d.constructor.name, d.id, d.descricao, d.exibir]);

beforeEach(() => Translations.resetForTests(new AppLocalizationsPt()));

describe('document lists', () => {
  // CNPJ appears without any switch because its visibility is the negation of
  // `vendaInternacional`; the other four built-in types each need their own switch.
  it('offers the placeholder and CNPJ with default parameters', () => {
    expect(summary(fabrica().fabricarListaDocumentos())).toEqual([
      ['DocumentoPessoalSelecaoDefault', 0, 'Selecione um documento', true],
      ['DocumentoPessoalCNPJ', 3, 'CNPJ', true],
    ]);
  });

  it('follows the switches, CNPJ only outside international sales', () => {
    const list = fabrica({
      mostraCPF: true,
      mostraRG: true,
      mostraBI: true,
      mostraPassaporte: true,
      vendaInternacional: true,
    }).fabricarListaDocumentos();
    // All four switches are on, yet CNPJ is missing from its place between BI and PASSAPORTE:
    // international sales alone removed it.
    expect(list.map((d) => d.descricao)).toEqual(['Selecione um documento', 'CPF', 'RG', 'BI', 'PASSAPORTE']);
  });

  it('builds the back end list in its order, hidden entries kept and incomplete ones left out', () => {
    const listApi = ListDocumentoResponse.fromList(tiposDocumento);
    const onIncomplete = jest.fn();
    // The parameters are left at their defaults here, yet CPF and Passaporte appear below: with a
    // back end list the switches play no part.
    const list = fabrica().fabricarListaDocumentos({ listApi, onIncomplete });
    // CEDULA stays in the list with its flag false, since only built-in entries are filtered by
    // `exibir`. Whoever shows a back end list has to look at the flag. Both "CPF" and "cpf" become
    // the CPF type, each with its own id.
    expect(summary(list)).toEqual([
      ['DocumentoPessoalSelecaoDefault', 0, 'Selecione um documento', true],
      ['DocumentoPessoalCPF', 2, 'CPF', true],
      ['DocumentoPessoalOutros', 14, 'CEDULA', false],
      ['DocumentoPessoalCPF', 9, 'cpf', true],
      ['DocumentoPessoalPassaporte', 4, 'Passaporte', true],
      ['DocumentoPessoalOutros', 22, 'DNI', true],
    ]);
    // Id 14 is in both id lists of `DocumentoPessoalOutros`, hence the shorter limit and the
    // numeric keyboard.
    expect([list[2].caracteresMaximos(), list[2].mostrarInputTextNumerico()]).toEqual([15, true]);
    expect(onIncomplete).toHaveBeenCalledTimes(1);
    // This entry has its id and name, so the missing flag alone is what left it out.
    expect(onIncomplete.mock.calls[0][0]).toMatchObject({ tipoIdentificacionId: 30, descTipo: 'RUT' });
  });

  it('types an entry by its description in any case, keeping its fields', () => {
    const f = fabrica();
    const lower = f.fabrique({ exibir: false, descricao: 'cpf', id: 9 });
    expect(lower).toBeInstanceOf(DocumentoPessoalCPF);
    expect([lower.exibir, lower.descricao, lower.id]).toEqual([false, 'cpf', 9]);
    // Both are of the CPF type, but id 9 with "cpf" does not equal the built-in id 2 with "CPF".
    expect(lower.equals(f.fabriqueCPF())).toBe(false);
    expect(f.fabriqueCPF().equals(f.fabriqueCPF())).toBe(true);
    expect(f.fabrique({ exibir: true, descricao: 'Passaporte', id: 4 })).toBeInstanceOf(DocumentoPessoalPassaporte);
    // An unknown name is not an error: it falls to the general type, which accepts any non-empty
    // text.
    expect(f.fabrique({ exibir: true, descricao: 'DNI', id: 5 })).toBeInstanceOf(DocumentoPessoalOutros);
    // same fields, other type: not the same entry
    expect(f.fabriqueOutros({ exibir: true, descricao: 'CPF', id: 2 }).equals(f.fabriqueCPF())).toBe(false);
  });

  // The placeholder may come back through `fabrique`, for instance when a chosen entry is typed
  // again. Its name matches no case of the switch, so the `isSelecaoDefault` check has to come
  // before it.
  it('keeps the placeholder a placeholder, so the number field stays off', () => {
    const f = fabrica();
    const again = f.fabrique(f.fabriqueHintSelecaoDocumentoPessoal());
    expect(again).toBeInstanceOf(DocumentoPessoalSelecaoDefault);
    expect(again.isSelecaoDefault).toBe(true);
    expect(again.equals(f.fabriqueHintSelecaoDocumentoPessoal())).toBe(true);
    // Even non-empty text is refused, with the hint as the message, until a real type is chosen.
    expect(again.validate('123')).toBe('Digite seu documento de identificação*');
  });

  it('writes the placeholder in Spanish', () => {
    // The language must change before the placeholder is made, because its name is translated in
    // the constructor.
    Translations.resetForTests(new AppLocalizationsEs());
    expect(fabrica().fabriqueHintSelecaoDocumentoPessoal().descricao).toBe('Ingresse un documento');
  });
});

describe('document types', () => {
  // The name defaults to 'X' for cases where no message containing it is compared.
  const values = (id: number, descricao = 'X') => ({ exibir: true, descricao, id });

  // One id from both lists, one from the short-limit list only and one from neither, so the two
  // settings are seen to vary separately.
  it.each([
    [22, 15, true],
    [13, 15, false],
    [5, 20, false],
  ])('Outros with id %p allows %p characters, numeric keyboard %p', (id, max, numeric) => {
    const d = new DocumentoPessoalOutros(values(id));
    expect(d.caracteresMaximos()).toBe(max);
    expect(d.mostrarInputTextNumerico()).toBe(numeric);
  });

  // Some rows reach the special remainders. For CPF 987.654.321-00 the second sum is 375, and 3750
  // % 11 is 10, which counts as 0. For CNPJ 00.000.000/0019-10 the sums are 21 and 33, with
  // remainders 10 and 0, giving the digits 1 and 0. The failing CPF and CNPJ rows change the first
  // or the second check digit, or the length.
  it.each<[IDocumentoPessoal, string | null | undefined, string | undefined]>([
    [new DocumentoPessoalCPF(values(2, 'CPF')), '529.982.247-25', undefined],
    [new DocumentoPessoalCPF(values(2, 'CPF')), '52998224725', undefined],
    [new DocumentoPessoalCPF(values(2, 'CPF')), '   ', 'Favor inserir o CPF'],
    [new DocumentoPessoalCPF(values(2, 'CPF')), null, 'Favor inserir o CPF'],
    [new DocumentoPessoalCPF(values(2, 'CPF')), '529.982.247-24', 'Por favor, digite um CPF válido.'],
    [new DocumentoPessoalCPF(values(2, 'CPF')), '111.111.111-11', 'Por favor, digite um CPF válido.'],
    [new DocumentoPessoalCPF(values(2, 'CPF')), '123.456.789-09', 'Por favor, digite um CPF válido.'],
    [new DocumentoPessoalCPF(values(2, 'CPF')), '111.444.777-35', undefined],
    [new DocumentoPessoalCPF(values(2, 'CPF')), '987.654.321-00', undefined],
    [new DocumentoPessoalCPF(values(2, 'CPF')), '529.982.247-35', 'Por favor, digite um CPF válido.'],
    [new DocumentoPessoalCPF(values(2, 'CPF')), '529.982.247-2', 'Por favor, digite um CPF válido.'],
    [new DocumentoPessoalCPF(values(2, 'CPF')), '529.982.247-251', 'Por favor, digite um CPF válido.'],
    [new DocumentoPessoalCPF(values(9, 'cpf')), 'abc', 'Por favor, digite um cpf válido.'],
    [new DocumentoPessoalCNPJ(values(3, 'CNPJ')), '11.222.333/0001-81', undefined],
    [new DocumentoPessoalCNPJ(values(3, 'CNPJ')), '11.222.333/0001-82', 'Por favor, digite um CNPJ válido.'],
    [new DocumentoPessoalCNPJ(values(3, 'CNPJ')), '00000000000000', 'Por favor, digite um CNPJ válido.'],
    [new DocumentoPessoalCNPJ(values(3, 'CNPJ')), '', 'Favor inserir o CNPJ'],
    [new DocumentoPessoalCNPJ(values(3, 'CNPJ')), '  ', 'Favor inserir o CNPJ'],
    [new DocumentoPessoalCNPJ(values(3, 'CNPJ')), '12.345.678/0001-95', undefined],
    [new DocumentoPessoalCNPJ(values(3, 'CNPJ')), '00.000.000/0019-10', undefined],
    [new DocumentoPessoalCNPJ(values(3, 'CNPJ')), '11.222.333/0001-91', 'Por favor, digite um CNPJ válido.'],
    [new DocumentoPessoalCNPJ(values(3, 'CNPJ')), '11.222.333/0001-8', 'Por favor, digite um CNPJ válido.'],
    [new DocumentoPessoalRG(values(1, 'RG')), '12.345.678-9', undefined],
    [new DocumentoPessoalRG(values(1, 'RG')), '123456789', 'Por favor, digite um RG válido.'],
    [new DocumentoPessoalRG(values(1, 'RG')), '12.3', 'Por favor, digite um RG válido.'],
    [new DocumentoPessoalRG(values(1, 'RG')), '', 'Favor inserir o RG'],
    [new DocumentoPessoalRG(values(1, 'RG')), 'AB12345', 'Por favor, digite um RG válido.'],
    [new DocumentoPessoalPassaporte(values(4, 'PASSAPORTE')), 'CD482915', undefined],
    [new DocumentoPessoalPassaporte(values(4, 'PASSAPORTE')), 'CD-4829', 'Por favor, digite um PASSAPORTE válido.'],
    [new DocumentoPessoalPassaporte(values(4, 'PASSAPORTE')), 'CD48', 'Por favor, digite um PASSAPORTE válido.'],
    [new DocumentoPessoalPassaporte(values(4, 'PASSAPORTE')), '', 'Favor inserir o PASSAPORTE'],
    [new DocumentoPessoalBI(values(26, 'BI')), '123456789012345', undefined],
    [
      new DocumentoPessoalBI(values(26, 'BI')),
      '1234567890123456',
      'O documento excede o limite de caracteres.Por favor, verifique se os dados estão corretos.',
    ],
    [new DocumentoPessoalBI(values(26, 'BI')), '', 'Por favor, inserir  BI'],
    [new DocumentoPessoalOutros(values(14, 'CEDULA')), 'abc', undefined],
    [new DocumentoPessoalOutros(values(14, 'CEDULA')), undefined, 'Por favor, inserir  CEDULA'],
    [new DocumentoPessoalSelecaoDefault(), '123', 'Digite seu documento de identificação*'],
  ])('%s validates %p as %p', (doc, text, expected) => {
    // The rows are built before `beforeEach` runs, but the message is looked up in this call, so
    // it comes out in Portuguese.
    expect(doc.validate(text)).toBe(expected);
  });

  // every one of them has right check digits
  it.each(Array.from({ length: 10 }, (_, d) => String(d)))(
    'refuses the CPF and CNPJ made of the digit %s only',
    (d) => {
      // The lengths are right, 11 and 14, so the length check cannot be what refuses them. With
      // zeros every sum is 0 and both check digits match, so only the same-digit rule is left to
      // refuse the number.
      expect(new DocumentoPessoalCPF(values(2, 'CPF')).validate(d.repeat(11))).toBe('Por favor, digite um CPF válido.');
      expect(new DocumentoPessoalCNPJ(values(3, 'CNPJ')).validate(d.repeat(14))).toBe(
        'Por favor, digite um CNPJ válido.',
      );
    },
  );

  // BI and the placeholder take their texts from `tr`, while the CPF and RG texts are fixed in
  // Portuguese and must stay so when the run is in Spanish.
  it('asks in Spanish for the general types only', () => {
    Translations.resetForTests(new AppLocalizationsEs());
    expect(new DocumentoPessoalBI(values(26, 'BI')).validate('')).toBe('Por favor, ingrese el  BI');
    expect(new DocumentoPessoalCPF(values(2, 'CPF')).validate('')).toBe('Favor inserir o CPF');
    expect(new DocumentoPessoalSelecaoDefault().validate('x')).toBe('Introduce tu documento de identificación*');
    // Sixteen is the first length refused, so this hits the limit exactly.
    expect(new DocumentoPessoalBI(values(26, 'BI')).validate('x'.repeat(16))).toBe(
      'El documento supera el límite de caracteres. Por favor, compruebe que los datos sean correctos.',
    );
    expect(new DocumentoPessoalRG(values(1, 'RG')).getHint()).toBe('Digite seu documento de identificação*');
  });

  // Covers bare, already masked and overlong input. A CPF of 13 digits is cut after the eleventh,
  // as the mask has no more slots. In the BI row the hyphen fits no slot and is skipped, and the
  // final 9 falls beyond the fourteenth. The placeholder has no mask and returns "a-b" untouched,
  // and undefined becomes an empty text.
  it.each<[IDocumentoPessoal, string | undefined, string]>([
    [new DocumentoPessoalCPF(values(2)), '52998224725', '529.982.247-25'],
    [new DocumentoPessoalCPF(values(2)), '529.982.247-25', '529.982.247-25'],
    [new DocumentoPessoalCPF(values(2)), '5299822472599', '529.982.247-25'],
    [new DocumentoPessoalCNPJ(values(3)), '11222333000181', '11.222.333/0001-81'],
    [new DocumentoPessoalRG(values(1)), '12345678X', '12.345.678-X'],
    [new DocumentoPessoalRG(values(1)), '123456789', '12.345.678-9'],
    [new DocumentoPessoalPassaporte(values(4)), 'cd482915', 'cd482915'],
    [new DocumentoPessoalPassaporte(values(4)), '12CD4829', 'CD4829'],
    [new DocumentoPessoalBI(values(26)), '004512345LA04-29', '004512345LA042'],
    [new DocumentoPessoalOutros(values(14)), 'AB-12.345.678/901234567', 'AB12345678901234567'],
    [new DocumentoPessoalSelecaoDefault(), 'a-b', 'a-b'],
    [new DocumentoPessoalCPF(values(2)), undefined, ''],
  ])('%s writes the stored %p as %p', (doc, text, expected) => {
    expect(doc.formatEditUpdate(text)).toBe(expected);
  });

  // what the number field shows after each keystroke, the mask applied to the field's text
  it.each<[string, IDocumentoPessoal, string, string[]]>([
    [
      'CPF',
      new DocumentoPessoalCPF(values(2)),
      '52998224725',
      [
        '5',
        '52',
        '529',
        '529.9',
        '529.98',
        '529.982',
        '529.982.2',
        '529.982.24',
        '529.982.247',
        '529.982.247-2',
        '529.982.247-25',
      ],
    ],
    [
      'CNPJ',
      new DocumentoPessoalCNPJ(values(3)),
      '112223330',
      ['1', '11', '11.2', '11.22', '11.222', '11.222.3', '11.222.33', '11.222.333', '11.222.333/0'],
    ],
    [
      'RG',
      new DocumentoPessoalRG(values(1)),
      '123456789X',
      ['1', '12', '12.3', '12.34', '12.345', '12.345.6', '12.345.67', '12.345.678', '12.345.678-9', '12.345.678-9'],
    ],
    ['CPF, a letter refused', new DocumentoPessoalCPF(values(2)), '529a9', ['5', '52', '529', '529', '529.9']],
    ['CPF, the dot typed', new DocumentoPessoalCPF(values(2)), '529.9', ['5', '52', '529', '529.', '529.9']],
    ['passport, a digit first refused', new DocumentoPessoalPassaporte(values(4)), '1CD4', ['', 'C', 'CD', 'CD4']],
  ])('%s: typing %#', (_name, doc, keys, shown) => {
    // Holds what the field shows; each new key is added to the masked text, not to the raw keys,
    // as happens in a real input.
    let field = '';
    // The assignment's value is the new field text, so `seen` gets one entry per key, refused keys
    // included. For "529a9" the fourth key gives "529a": the dot waits, the letter is skipped and
    // the input ends, so "529" stays. The next 9 then brings the dot with it, as "529.9".
    const seen = Array.from(keys, (key) => (field = doc.formatEditUpdate(field + key)));
    // A key typed when the mask is full changes nothing, which is why the RG row ends with the
    // same text twice.
    expect(seen).toEqual(shown);
  });
});
