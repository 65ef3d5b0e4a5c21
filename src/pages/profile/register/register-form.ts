import type { ParamRegister } from '@/firebase/params/models/param-register';
import { tr } from '@/l10n/translations';
import type { IDocumentoPessoal } from '@/model/combos/i-documento-pessoal';

import type { RegisterField, RegisterFields } from './register-controller';
import {
  type FieldCheck,
  validateBairro,
  validateBirthDate,
  validateCelular,
  validateCity,
  validateComplemento,
  validateCountry,
  validateEmail,
  validateFullName,
  validateHouseNumber,
  validatePasswordBlock,
  validateRg,
  validateState,
  validateStreet,
  validateTelefone,
} from './register-field-checks';

/** What decides which fields a step shows and how they are checked. */
export interface RegisterFormContext {
  register: ParamRegister;
  vendaInternacional: boolean;
  /** the flavor speaks European Portuguese */
  europeanPortuguese: boolean;
  /** the operator's passwords have no special characters or capitals: a plain field, no meter */
  plainPassword: boolean;
  isUserUpdate: boolean;
  documento: IDocumentoPessoal;
}

export type StepChecks = Partial<Record<RegisterField, FieldCheck>>;

/** The checks of step 1's shown fields; the password block only in a new registration. */
export function stepOneChecks(ctx: RegisterFormContext, fields: RegisterFields): StepChecks {
  const checks: StepChecks = {
    nomeCompleto: validateFullName,
    documento: (t) => ctx.documento.validate(t),
    email: validateEmail,
  };
  if (!ctx.isUserUpdate) {
    checks.senha = (t) => validatePasswordBlock(t, fields.confirmarSenha, ctx.plainPassword).senha;
    checks.confirmarSenha = (t) => validatePasswordBlock(fields.senha, t, ctx.plainPassword).confirmacao;
  }
  return checks;
}

export function stepTwoChecks(ctx: RegisterFormContext): StepChecks {
  const r = ctx.register;
  const checks: StepChecks = {
    dataNascimento: validateBirthDate,
    celular: (t) => validateCelular(t, r.celular, ctx),
  };
  if (r.mostrarRg) checks.rg = (t) => validateRg(t, r.rg);
  if (r.mostrarTelefone) checks.telefone = (t) => validateTelefone(t, r.telefone, ctx);
  return checks;
}

/** Step 3: the postal code has no check of its own; city, state and country are always asked. */
export function stepThreeChecks(ctx: RegisterFormContext): StepChecks {
  const r = ctx.register;
  const checks: StepChecks = {
    cidade: validateCity,
    estado: (t) => validateState(t, ctx),
    pais: validateCountry,
  };
  if (r.mostrarRua) checks.rua = (t) => validateStreet(t, r.rua);
  if (r.mostrarNumero) checks.numero = (t) => validateHouseNumber(t, r.numero);
  if (r.mostrarComplemento) checks.complemento = (t) => validateComplemento(t, r.complemento);
  if (r.mostrarBairro) checks.bairro = (t) => validateBairro(t, r.bairro);
  return checks;
}

/** True when every check passes. */
export function formIsValid(checks: StepChecks, fields: RegisterFields): boolean {
  return (Object.keys(checks) as RegisterField[]).every((key) => checks[key]!(fields[key]) === undefined);
}

export type RegisterStep = 1 | 2 | 3 | 4;

/** The app bar's step indicator. */
export function registerStepTitle(step: RegisterStep, isUserUpdate: boolean, loyaltyOperator: boolean): string {
  if (isUserUpdate && step !== 4) return tr('ATUALIZAR DADOS', 'ACTUALIZAR DATOS');
  const total = step === 4 || loyaltyOperator ? 4 : 3;
  return `${tr('CADASTRO', 'REGISTRO')} ${tr('PASSO', 'PASO')} ${step}/${total}`;
}

/** "*" after a text of a mandatory field. */
export const mark = (text: string, required: boolean): string => (required ? `${text}*` : text);
