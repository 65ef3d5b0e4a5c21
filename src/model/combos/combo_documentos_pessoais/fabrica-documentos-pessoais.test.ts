import { ParamInternational } from '@/firebase/params/models/param-international';
import { AppLocalizationsEs, AppLocalizationsPt, Translations } from '@/l10n/translations';
import type { IDocumentoPessoal } from '@/model/combos/i-documento-pessoal';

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

function fabrica(params: Partial<ConstructorParameters<typeof ParamInternational>[0]> = {}) {
  return new FabricaDocumentosPessoais({ internationalParameters: new ParamInternational(params) });
}

const summary = (list: IDocumentoPessoal[]) => list.map((d) => [d.constructor.name, d.id, d.descricao, d.exibir]);

beforeEach(() => Translations.resetForTests(new AppLocalizationsPt()));

describe('document lists', () => {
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
    expect(list.map((d) => d.descricao)).toEqual(['Selecione um documento', 'CPF', 'RG', 'BI', 'PASSAPORTE']);
  });

  it('builds the back end list in its order, hidden entries kept', () => {
    const list = fabrica().fabricarListaDocumentos({
      listApi: {
        documentoResponseList: [
          { tipoIdentificacionId: 2, descTipo: 'CPF', indExibeConfirmacaoSorvex: true },
          { tipoIdentificacionId: 14, descTipo: 'CEDULA', indExibeConfirmacaoSorvex: false },
        ],
      },
    });
    expect(summary(list)).toEqual([
      ['DocumentoPessoalSelecaoDefault', 0, 'Selecione um documento', true],
      ['DocumentoPessoalCPF', 2, 'CPF', true],
      ['DocumentoPessoalOutros', 14, 'CEDULA', false],
    ]);
    expect(list[2].caracteresMaximos()).toBe(15);
    expect(list[2].mostrarInputTextNumerico()).toBe(true);
  });

  it('refuses a back end entry that lacks a field', () => {
    expect(() =>
      fabrica().fabricarListaDocumentos({
        listApi: { documentoResponseList: [{ tipoIdentificacionId: 2, descTipo: 'CPF' }] },
      }),
    ).toThrow(TypeError);
  });

  it('types an entry by its description in any case, keeping its fields', () => {
    const f = fabrica();
    const lower = f.fabrique({ exibir: false, descricao: 'cpf', id: 9 });
    expect(lower).toBeInstanceOf(DocumentoPessoalCPF);
    expect([lower.exibir, lower.descricao, lower.id]).toEqual([false, 'cpf', 9]);
    expect(lower.equals(f.fabriqueCPF())).toBe(false);
    expect(f.fabriqueCPF().equals(f.fabriqueCPF())).toBe(true);
    expect(f.fabrique({ exibir: true, descricao: 'Passaporte', id: 4 })).toBeInstanceOf(DocumentoPessoalPassaporte);
    expect(f.fabrique({ exibir: true, descricao: 'DNI', id: 5 })).toBeInstanceOf(DocumentoPessoalOutros);
    // same fields, other type: not the same entry
    expect(f.fabriqueOutros({ exibir: true, descricao: 'CPF', id: 2 }).equals(f.fabriqueCPF())).toBe(false);
  });

  it('writes the placeholder in Spanish', () => {
    Translations.resetForTests(new AppLocalizationsEs());
    expect(fabrica().fabriqueHintSelecaoDocumentoPessoal().descricao).toBe('Ingresse un documento');
  });
});

describe('document types', () => {
  const values = (id: number, descricao = 'X') => ({ exibir: true, descricao, id });

  it.each([
    [22, 15, true],
    [13, 15, false],
    [5, 20, false],
  ])('Outros with id %p allows %p characters, numeric keyboard %p', (id, max, numeric) => {
    const d = new DocumentoPessoalOutros(values(id));
    expect(d.caracteresMaximos()).toBe(max);
    expect(d.mostrarInputTextNumerico()).toBe(numeric);
  });

  it.each<[IDocumentoPessoal, string | null | undefined, string | undefined]>([
    [new DocumentoPessoalCPF(values(2, 'CPF')), '529.982.247-25', undefined],
    [new DocumentoPessoalCPF(values(2, 'CPF')), '52998224725', undefined],
    [new DocumentoPessoalCPF(values(2, 'CPF')), '   ', 'Favor inserir o CPF'],
    [new DocumentoPessoalCPF(values(2, 'CPF')), null, 'Favor inserir o CPF'],
    [new DocumentoPessoalCPF(values(2, 'CPF')), '529.982.247-24', 'Por favor, digite um CPF válido.'],
    [new DocumentoPessoalCPF(values(2, 'CPF')), '111.111.111-11', 'Por favor, digite um CPF válido.'],
    [new DocumentoPessoalCPF(values(2, 'CPF')), '123.456.789-09', 'Por favor, digite um CPF válido.'],
    [new DocumentoPessoalCNPJ(values(3, 'CNPJ')), '11.222.333/0001-81', undefined],
    [new DocumentoPessoalCNPJ(values(3, 'CNPJ')), '11.222.333/0001-82', 'Por favor, digite um CNPJ válido.'],
    [new DocumentoPessoalCNPJ(values(3, 'CNPJ')), '00000000000000', 'Por favor, digite um CNPJ válido.'],
    [new DocumentoPessoalCNPJ(values(3, 'CNPJ')), '', 'Favor inserir o CNPJ'],
    [new DocumentoPessoalRG(values(1, 'RG')), '12.345.678-9', undefined],
    [new DocumentoPessoalRG(values(1, 'RG')), '123456789', 'Por favor, digite um RG válido.'],
    [new DocumentoPessoalRG(values(1, 'RG')), '12.3', 'Por favor, digite um RG válido.'],
    [new DocumentoPessoalRG(values(1, 'RG')), '', 'Favor inserir o RG'],
    [new DocumentoPessoalPassaporte(values(4, 'PASSAPORTE')), 'CD482915', undefined],
    [new DocumentoPessoalPassaporte(values(4, 'PASSAPORTE')), 'CD-4829', 'Por favor, digite um PASSAPORTE válido.'],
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
    expect(doc.validate(text)).toBe(expected);
  });

  it('asks in Spanish for the general types only', () => {
    Translations.resetForTests(new AppLocalizationsEs());
    expect(new DocumentoPessoalBI(values(26, 'BI')).validate('')).toBe('Por favor, ingrese el  BI');
    expect(new DocumentoPessoalCPF(values(2, 'CPF')).validate('')).toBe('Favor inserir o CPF');
    expect(new DocumentoPessoalSelecaoDefault().validate('x')).toBe('Introduce tu documento de identificación*');
  });

  it.each<[IDocumentoPessoal, string, string]>([
    [new DocumentoPessoalCPF(values(2)), '52998224725', '529.982.247-25'],
    [new DocumentoPessoalCPF(values(2)), '529.982.247-25', '529.982.247-25'],
    [new DocumentoPessoalCPF(values(2)), '5299', '529.9'],
    [new DocumentoPessoalCNPJ(values(3)), '11222333000181', '11.222.333/0001-81'],
    [new DocumentoPessoalRG(values(1)), '12345678X', '12.345.678-X'],
    [new DocumentoPessoalPassaporte(values(4)), 'cd482915', 'cd482915'],
    [new DocumentoPessoalSelecaoDefault(), 'a-b', 'a-b'],
  ])('%s writes the stored %p as %p', (doc, text, expected) => {
    expect(doc.formatEditUpdate(text)).toBe(expected);
  });
});
