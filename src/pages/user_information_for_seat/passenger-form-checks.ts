/*
 * Decides whether a text typed in the passenger form is acceptable, answering the message to show
 * or undefined. Date rules are left to DateManipulator, while name and phone are judged here by
 * length and whitespace. The functions keep no state and pick the language when called, so a
 * caller has to run a check again after the language changes.
 */
import { tr } from '@/l10n/translations';
import { DateManipulator } from '@/utils/date-manipulator';

export interface PassengerCheckSettings {
  vendaInternacional: boolean;
  /** the flavor speaks European Portuguese */
  europeanPortuguese: boolean;
  categoriaIdosoGratuidadeDescricao: string;
  categoriaIdosoGratuidadeLabel: string;
}

/** A check answers the message to show under its field, or undefined when the text passes. */
export type FieldCheck = (text: string) => string | undefined;

// these messages are Portuguese in both languages
export function validateFormName(text: string): string | undefined {
  // Has to come before the length test, which an empty text would fail too, with a less fitting
  // message.
  if (text === '') return 'Favor inserir o nome completo';
  // Whitespace does not count: "Ana B" has four letters and is refused.
  if (text.replace(/\s/g, '').length < 5) return 'O nome deve ter no mínimo 5 caracteres';
  // Any whitespace is enough, even at the end, so "Mariana " passes while "Mariana" does not.
  if (!/\s/.test(text)) return 'Favor inserir o segundo nome';
  return undefined;
}

export function validateFormDataNascimento(text: string): string | undefined {
  return DateManipulator.isDataPassageiroValid(text);
}

const fillBirthDate = () => tr('Favor preencher a data de nascimento.', 'Por favor, complete la fecha de nacimiento.');

export function validateFormDataNascimentoSenior(text: string, s: PassengerCheckSettings): string | undefined {
  if (text === '') return fillBirthDate();
  // The limit is strict: someone turning 60 today is refused, someone one day older passes.
  if (!DateManipulator.isOver60(text)) {
    return `Data de Nascimento inválida para a Modalidade \n${s.categoriaIdosoGratuidadeDescricao} ${s.categoriaIdosoGratuidadeLabel}`;
  }
  return undefined;
}

export function validateFormDataNascimentoBebe(text: string): string | undefined {
  if (text === '') return fillBirthDate();
  // A child whose sixth birthday is today is refused; one day younger passes.
  if (!DateManipulator.isValidBirthDate(text)) {
    return tr(
      'Favor informar data válida. Exemplo 01/01/2001',
      'Por favor, ingrese una fecha válida. Ejemplo: 01/01/2001',
    );
  }
  return undefined;
}

// the national mask's full form "(99) 99999-9999" is the shortest that passes
const NATIONAL_PHONE_LENGTH = 15;

export function validateFormPhone(text: string, s: PassengerCheckSettings): string | undefined {
  if (s.vendaInternacional) {
    // No length is asked of an international number, so "912" passes.
    if (text !== '') return undefined;
    return tr(
      s.europeanPortuguese ? 'Favor preencher o telémovel.' : 'Favor preencher o telefone celular.',
      'Por favor, informe el número de teléfono celular.',
    );
  }
  // Mask characters count: "(11) 9876-5432" has 14 and is refused, "(11) 98765-4321" has 15 and
  // passes.
  if (text.length >= NATIONAL_PHONE_LENGTH) return undefined;
  return tr(
    s.europeanPortuguese ? 'Favor inserir um o telémovel válido.' : 'Favor inserir um celular válido',
    'Por favor, informe un celular válido.',
  );
}

export function phoneMasks(vendaInternacional: boolean): string[] {
  return vendaInternacional ? ['999 999 999', '999 999 9999'] : ['(99) 99999-9999', '(99) 9999-9999'];
}
