/*
 * Describes the passenger categories as one frozen group of 21 texts, three per category. The
 * defaults table drives the generated base class, which supplies construction, reading and
 * writing, while the class here adds only the log form. That log form takes its keys from a
 * separate list of prefixes, so a new category needs its three table entries and its prefix to
 * show up in both places.
 */
import { paramEntries, type ParamFields, paramGroup, paramText } from './param-group';

export const PARAM_CATEGORIAS_DEFAULTS = {
  categoriaCriancaDescontoDescricao: 'Criança',
  categoriaCriancaDescontoID: '',
  categoriaCriancaDescontoLabel: '6 - 11 Anos',
  categoriaCriancaGratuidadeDescricao: 'Bebês',
  categoriaCriancaGratuidadeID: '',
  categoriaCriancaGratuidadeLabel: '0 - 5 Anos',
  categoriaEstudanteDescricao: 'Estudante',
  categoriaEstudanteID: '',
  categoriaEstudanteLabel: '',
  categoriaEstudanteGratuidadeDescricao: 'Estudante Gratuidade',
  categoriaEstudanteGratuidadeID: '',
  categoriaEstudanteGratuidadeLabel: 'Livre',
  categoriaIdosoDescontoDescricao: 'Sênior Desconto',
  categoriaIdosoDescontoID: '',
  categoriaIdosoDescontoLabel: '+ 60 Anos',
  categoriaIdosoGratuidadeDescricao: 'Sênior Gratuidade',
  categoriaIdosoGratuidadeID: '',
  categoriaIdosoGratuidadeLabel: '+ 60 Anos',
  categoriaPasseLivreDescricao: 'Passe livre',
  categoriaPasseLivreID: '',
  categoriaPasseLivreLabel: 'Passe livre',
};

export type ParamCategoriasFields = ParamFields<typeof PARAM_CATEGORIAS_DEFAULTS>;

// The log lists the free student after the free senior, unlike the document's order.
const TEXT_CATEGORIES = [
  'categoriaCriancaDesconto',
  'categoriaCriancaGratuidade',
  'categoriaEstudante',
  'categoriaIdosoDesconto',
  'categoriaIdosoGratuidade',
  'categoriaEstudanteGratuidade',
  'categoriaPasseLivre',
] as const;

/**
 * The prefix 'categoriaEstudante' gives categoriaEstudanteDescricao, categoriaEstudanteID and
 * categoriaEstudanteLabel. The cast bypasses the check of these built names, so a misspelt prefix
 * still compiles and logs "undefined" as its value.
 */
const TEXT_KEYS = TEXT_CATEGORIES.flatMap(
  (prefix) => [`${prefix}Descricao`, `${prefix}ID`, `${prefix}Label`] as Array<keyof ParamCategoriasFields>,
);

/** Title, back-end id and subtitle of each passenger category ("categoria"). */
export class ParamCategorias extends paramGroup('ParamCategorias', PARAM_CATEGORIAS_DEFAULTS) {
  override toString(): string {
    return paramText('[PARAM_CATEGORIAS_MODEL] \n', paramEntries(this, TEXT_KEYS));
  }
}
