/*
 * Runs one table of texts through the passenger form checks twice, first with the Portuguese texts
 * loaded and then with the Spanish ones. A row carries a field name, a check, the text to try and
 * the expected message for each language; the surrounding block only decides which message column
 * is compared. Birth dates that sit on an age limit are computed from the current day, so the rows
 * stay on the limit whenever the tests run. The phone texts of the European Portuguese flavor have
 * their own test, since they need other settings than the table uses.
 */
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';
import { subYears } from 'date-fns/subYears';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { AppLocalizationsEs, AppLocalizationsPt, Translations } from '@/l10n/translations';
import { FabricaDocumentosPessoais } from '@/model/combos/combo_documentos_pessoais/fabrica-documentos-pessoais';

import {
  type PassengerCheckSettings,
  validateFormDataNascimento,
  validateFormDataNascimentoBebe,
  validateFormDataNascimentoSenior,
  validateFormName,
  validateFormPhone,
} from './passenger-form-checks';

/**
 * The checks take dates as day, month and year text, so computed dates are rendered that way
 * before entering the table.
 */
const day = (d: Date) => format(d, 'dd/MM/yyyy');
const today = new Date();
const national: PassengerCheckSettings = {
  vendaInternacional: false,
  europeanPortuguese: false,
  categoriaIdosoGratuidadeDescricao: 'Sênior Gratuidade',
  categoriaIdosoGratuidadeLabel: '+ 60 Anos',
};
/**
 * Only the sale kind differs from the national settings, so a different answer for the same phone
 * text comes from that switch alone.
 */
const international = { ...national, vendaInternacional: true };
/**
 * Repeats the line break and the joined settings of the template in
 * validateFormDataNascimentoSenior; that message has no Spanish form, so both columns use it.
 */
const senior = 'Data de Nascimento inválida para a Modalidade \nSênior Gratuidade + 60 Anos';

/**
 * The table needs one shape for its checks; those that also take settings are wrapped below with
 * the settings already filled in.
 */
type Check = (text: string) => string | undefined;
const name: Check = validateFormName;
const birth: Check = validateFormDataNascimento;
const seniorBirth: Check = (t) => validateFormDataNascimentoSenior(t, national);
const child: Check = validateFormDataNascimentoBebe;
const phone: Check = (t) => validateFormPhone(t, national);
const phoneIntl: Check = (t) => validateFormPhone(t, international);
// the document number is checked by the selected type, built when the check runs (its texts follow the language)
const documents = () => new FabricaDocumentosPessoais(new QuendalParameters());
/**
 * With no type chosen, even a well-formed RG number is refused with the same request as an empty
 * text.
 */
const noType: Check = (t) => documents().fabriqueHintSelecaoDocumentoPessoal().validate(t);
const rg: Check = (t) => documents().fabriqueRG().validate(t);
const noTypeText = ['Digite seu documento de identificação*', 'Introduce tu documento de identificación*'];

/**
 * Index 0 is the Portuguese text and index 1 the Spanish one, the same order as the last two
 * columns of a row.
 */
const example1923 = [
  'Favor informar data válida. Exemplo 01/01/1923',
  'Por favor, ingrese una fecha válida. Ejemplo: 01/01/1923',
];
const fill = ['Favor preencher a data de nascimento.', 'Por favor, complete la fecha de nacimiento.'];

// [field, check, text, pt message, es message]; undefined: the text passes
const cases: [string, Check, string, string | undefined, string | undefined][] = [
  ['name', name, '', 'Favor inserir o nome completo', 'Favor inserir o nome completo'],
  ['name', name, 'Ana B', 'O nome deve ter no mínimo 5 caracteres', 'O nome deve ter no mínimo 5 caracteres'],
  ['name', name, 'Mariana', 'Favor inserir o segundo nome', 'Favor inserir o segundo nome'],
  ['name', name, 'Mariana ', undefined, undefined],
  ['name', name, 'Ana Souza', undefined, undefined],
  ['birth date', birth, '', example1923[0], example1923[1]],
  ['birth date', birth, '30/02/1990', example1923[0], example1923[1]],
  ['birth date', birth, `01/01/${today.getFullYear() - 101}`, example1923[0], example1923[1]],
  ['birth date', birth, '1990-01-01', example1923[0], example1923[1]],
  [
    'birth date',
    birth,
    day(today),
    'Data de nascimento deve ser inferior a data atual.',
    'La fecha de nacimiento debe ser menor que la fecha actual.',
  ],
  ['birth date', birth, '15/06/1990', undefined, undefined],
  ['senior birth date', seniorBirth, '', fill[0], fill[1]],
  ['senior birth date', seniorBirth, day(subYears(today, 60)), senior, senior],
  ['senior birth date', seniorBirth, day(subDays(subYears(today, 60), 1)), undefined, undefined],
  ['child birth date', child, '', fill[0], fill[1]],
  [
    'child birth date',
    child,
    day(subYears(today, 6)),
    'Favor informar data válida. Exemplo 01/01/2001',
    'Por favor, ingrese una fecha válida. Ejemplo: 01/01/2001',
  ],
  ['child birth date', child, day(subDays(subYears(today, 6), -1)), undefined, undefined],
  ['phone', phone, '', 'Favor inserir um celular válido', 'Por favor, informe un celular válido.'],
  ['phone', phone, '(11) 9876-5432', 'Favor inserir um celular válido', 'Por favor, informe un celular válido.'],
  ['phone', phone, '(11) 98765-4321', undefined, undefined],
  [
    'international phone',
    phoneIntl,
    '',
    'Favor preencher o telefone celular.',
    'Por favor, informe el número de teléfono celular.',
  ],
  ['international phone', phoneIntl, '912', undefined, undefined],
  ['document without type', noType, '', noTypeText[0], noTypeText[1]],
  ['document without type', noType, '12.345.678-9', noTypeText[0], noTypeText[1]],
  ['RG document', rg, '', 'Favor inserir o RG', 'Favor inserir o RG'],
  ['RG document', rg, '123456789', 'Por favor, digite um RG válido.', 'Por favor, digite um RG válido.'],
  ['RG document', rg, '12.345.678-9', undefined, undefined],
];

// The number is an index into a row: field, check and text take 0 to 2, so 3 is the Portuguese
// message and 4 the Spanish one. The const assertion keeps the literal 3 and 4, so that
// row[column] is typed as a message and not also as a check.
describe.each([
  ['pt', 3, () => new AppLocalizationsPt()],
  ['es', 4, () => new AppLocalizationsEs()],
] as const)('passenger form checks in %s', (_lang, column, loc) => {
  // Setting the language just before a test is enough, because the checks look up their message
  // when called.
  beforeEach(() => Translations.resetForTests(loc()));
  // Puts Portuguese back so that the Spanish block leaves no language behind.
  afterAll(() => Translations.resetForTests(new AppLocalizationsPt()));

  // Several rows share a field name, so the row index is added to tell their titles apart.
  it.each(cases)('%s, case %#', (...row) => {
    const [, check, text] = row;
    // A passing text must give exactly undefined; an empty string would fail here.
    expect(check(text)).toBe(row[column]);
  });

  it('gives the European-Portuguese phone texts for that flavor', () => {
    // Only the Portuguese wording depends on the flavor; in Spanish both expectations equal those
    // of the table.
    const eu = { ...national, europeanPortuguese: true };
    const pt = _lang === 'pt';
    expect(validateFormPhone('', eu)).toBe(
      pt ? 'Favor inserir um o telémovel válido.' : 'Por favor, informe un celular válido.',
    );
    // An international sale has its own wording for the empty phone.
    expect(validateFormPhone('', { ...eu, vendaInternacional: true })).toBe(
      pt ? 'Favor preencher o telémovel.' : 'Por favor, informe el número de teléfono celular.',
    );
  });
});
