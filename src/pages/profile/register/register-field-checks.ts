import { tr } from '@/l10n/translations';
import { DateManipulator } from '@/utils/date-manipulator';
import { isStrongEnough, ratePassword } from '@/utils/password-strength';

/** A check answers the message to show under its field, or undefined when the text passes. */
export type FieldCheck = (text: string) => string | undefined;

/** What the phone and address checks need of the operator's parameters. */
export interface RegisterCheckSettings {
  vendaInternacional: boolean;
  /** the flavor speaks European Portuguese */
  europeanPortuguese: boolean;
}

const ONLY_LETTERS = /^[a-zA-Z\s]+$/;
const MIN_NAME_PIECE = 4;

export function validateFullName(text: string): string | undefined {
  if (text === '') return tr('Favor inserir o nome completo.', 'Por favor ingresa el nombre completo');
  const pieces = text.split(' ');
  if (pieces.length < 2) return tr('Favor, inserir o segundo nome.', 'Por favor ingrese el segundo nombre');
  if (!ONLY_LETTERS.test(text)) {
    return tr(
      'Nome inválido. Por favor, insira apenas letras e espaços.',
      'Nombre inválido. Por favor introduzca sólo letras y espacios.',
    );
  }
  if (pieces.some((p) => p.length < MIN_NAME_PIECE)) {
    return tr('Cada nome deve ter no mínimo 4 caracteres.', 'Los nombres deben tener al menos 4 caracteres.');
  }
  return undefined;
}

/** Also the payer identification's rule: any text holding "@". */
export function validateEmail(text: string): string | undefined {
  if (text === '') return tr('Favor preencher o e-mail.', 'Por favor complete el e-mail.');
  if (!text.includes('@')) return tr('Por favor, digite um e-mail válido.', 'Por favor ingrese un e-mail válido.');
  return undefined;
}

const invalidDate2001 = () =>
  tr('Favor informar data válida. Exemplo 01/01/2001', 'Por favor, ingrese una fecha válida. Ejemplo: 01/01/2001');

export function validateBirthDate(text: string): string | undefined {
  if (text === '') {
    return tr('Favor preencher a data de nascimento.', 'Por favor, complete la fecha de nacimiento.');
  }
  if (text.length !== 10 || !DateManipulator.validatorBirthDayDate(text)) return invalidDate2001();
  let minor: boolean;
  try {
    minor = DateManipulator.validatorMinor(text);
  } catch {
    // written with "-" or ".": a real date, but not in the field's own form
    return invalidDate2001();
  }
  if (minor) return tr('Idade mínima 18 anos.', 'Edad mínima 18 años.');
  if (DateManipulator.validatorIfMaximumAge(text)) {
    return tr(
      'Favor informar data válida. Exemplo 01/01/1923',
      'Por favor, ingrese una fecha válida. Ejemplo: 01/01/1923',
    );
  }
  return undefined;
}

export function validateRg(text: string, required: boolean): string | undefined {
  if (!required || text !== '') return undefined;
  return tr('Favor preencher o RG.', 'Por favor, complete el documento.');
}

// the masked forms "(99) 99999-9999" and "(99) 9999-9999"
const MOBILE_LENGTH = 15;
const LANDLINE_LENGTH = 14;

export function validateCelular(text: string, required: boolean, s: RegisterCheckSettings): string | undefined {
  if (!required) return undefined;
  if (text === '') return tr('Favor preencher o telefone celular.', 'Por favor, complete el teléfono celular.');
  if (!s.vendaInternacional && text.length < MOBILE_LENGTH) {
    return tr('Por favor, informar celular válido', 'Por favor, ingrese un celular válido');
  }
  return undefined;
}

export function validateTelefone(text: string, required: boolean, s: RegisterCheckSettings): string | undefined {
  if (!required) return undefined;
  if (text === '') return tr('Favor preencher o telefone fixo.', 'Por favor, complete el teléfono fijo.');
  if (!s.vendaInternacional && text.length < LANDLINE_LENGTH) {
    return tr('Por favor, informar telefone válido', 'Por favor, ingrese un teléfono válido');
  }
  return undefined;
}

/** An emptiness check that only a mandatory field has. */
const whenRequired =
  (message: () => string) =>
  (text: string, required: boolean): string | undefined =>
    required && text === '' ? message() : undefined;

export const validateStreet = whenRequired(() => tr('Por favor, preencha sua rua', 'Por favor complete su calle'));
export const validateHouseNumber = whenRequired(() =>
  tr('Por favor, preencha o número da casa', 'Por favor complete el número de domicilio'),
);
export const validateComplemento = whenRequired(() =>
  tr('Por favor, digite o seu complemento', 'Por favor ingresa tu complemento'),
);
export const validateBairro = whenRequired(() => tr('Por favor, digite seu bairro', 'Por favor ingresa tu barrio'));

export function validateCity(text: string): string | undefined {
  return text === '' ? tr('Por favor, digite sua cidade', 'Por favor ingresa tu ciudad') : undefined;
}

export function validateState(text: string, s: RegisterCheckSettings): string | undefined {
  if (text !== '') return undefined;
  return tr(
    s.europeanPortuguese ? 'Digite sua província' : 'Por favor, digite seu estado ',
    'Por favor, introduce tu departamento',
  );
}

export function validateCountry(text: string): string | undefined {
  return text === '' ? tr('Por favor, digite seu país', 'Por favor, introduce tu país') : undefined;
}

export interface PasswordErrors {
  senha?: string;
  confirmacao?: string;
}

// a password shorter than this is refused in every mode
const MIN_PASSWORD_LENGTH = 8;

const mismatch = () => tr('A senha não está em conformidade', 'La contraseña no es compatible');

/**
 * The password block's checks. With the strength meter the password must rate medium or up;
 * the plain field (operators without special characters or capitals) still needs a password of
 * at least 8 characters and its confirmation.
 */
export function validatePasswordBlock(senha: string, confirmacao: string, plainField: boolean): PasswordErrors {
  const errors: PasswordErrors = {};
  if (plainField) {
    if (senha === '') errors.senha = tr('Favor preencher a senha.', 'Por favor, complete la contraseña.');
    else if (senha.length < MIN_PASSWORD_LENGTH) {
      errors.senha = tr('A senha deve ter no mínimo 8 caracteres.', 'La contraseña debe tener al menos 8 caracteres.');
    }
  } else if (senha === '') {
    // shown as they stand in both languages
    errors.senha = 'Password cannot be empty';
  } else if (!isStrongEnough(ratePassword(senha))) {
    errors.senha = 'Password is not strong enough';
  }
  if (confirmacao === '' || confirmacao !== senha) errors.confirmacao = mismatch();
  return errors;
}
