/*
 * Holds the settings for currency, passenger data and international sale as one frozen group. The
 * defaults table shapes the base class, and a separate key list decides what the log form prints.
 */
import { paramEntries, type ParamFields, paramGroup, paramText } from './param-group';

/**
 * With no document, mostraOutros is the only switch that is on, and amounts use 'R$'.
 */
export const PARAM_INTERNATIONAL_DEFAULTS = {
  moeda: 'R$',
  passageiroDataNascimento: false,
  passageiroEstadoCivil: false,
  passageiroSexo: false,
  passageiroNacionalidade: false,
  validacaoCadastro: false,
  vendaInternacional: false,
  mostraTelefoneDadosPassageiro: false,
  mostraCPF: false,
  mostraRG: false,
  mostraOutros: true,
  mostraPassaporte: false,
  mostraBI: false,
  conheceNossaFrota: false,
  responsavelPagamento: false,
  emailInfoBit: false,
  envioInfoBitEmail: false,
  envioInfoBitSms: false,
  envioInfoBitWhatsApp: false,
};

export type ParamInternationalFields = ParamFields<typeof PARAM_INTERNATIONAL_DEFAULTS>;

/**
 * Kept by hand, with 15 of the 19 keys in an order of its own: mostraBI stands before mostraOutros
 * here but after mostraPassaporte in the table. A new field stays out of the log until it is
 * added.
 */
const TEXT_KEYS: Array<keyof ParamInternationalFields> = [
  'moeda',
  'passageiroDataNascimento',
  'passageiroEstadoCivil',
  'passageiroSexo',
  'passageiroNacionalidade',
  'validacaoCadastro',
  'vendaInternacional',
  'mostraTelefoneDadosPassageiro',
  'mostraCPF',
  'mostraRG',
  'mostraBI',
  'mostraOutros',
  'mostraPassaporte',
  'responsavelPagamento',
  'conheceNossaFrota',
];

/** Currency, passenger fields, document types, international sale, confirmation channels ("internacional"). */
export class ParamInternational extends paramGroup('ParamInternational', PARAM_INTERNATIONAL_DEFAULTS) {
  override toString(): string {
    return paramText('[PARAM_INTERNATIONAL_MODEL] \n', paramEntries(this, TEXT_KEYS));
  }
}
