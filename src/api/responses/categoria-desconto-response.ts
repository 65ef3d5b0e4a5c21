/*
 * Describes a category's discount rule through three shared field readers for amounts, flags and
 * texts. Since each brings a default, callers cannot tell an absent amount from a sent 0.
 */
import { f, record } from '@/api/record';

/**
 * Serves all eleven "importe…" keys, so a change here reaches each of them.
 */
const amount = f.double().default(0);
const flag = f.bool().default(false);
/**
 * An absent text reads as "", so test for emptiness, not null.
 */
const text = f.string().default('');

/** The discount rule of a trip's passenger category; absent values take their zero defaults. */
export class CategoriaDescontoResponse extends record('CategoriaDescontoResponse', {
  importeTarifa: amount,
  importePedagio: amount,
  importeSeguro: amount,
  importeTaxaEmbarque: amount,
  importeOutros: amount,
  importeTarifaSeguro: amount,
  importeTarifaTaxa: amount,
  importeTarifaPedagio: amount,
  importeTarifaOutros: amount,
  importeTarifaTotal: amount,
  importeDesconto: amount,
  pricingAplicado: text,
  cotaObrigatoria: flag,
  quantidadeCota: f.exactInt().default(0),
  assentosReservados: text,
  exigirNome: flag,
  exigirDocumento: flag,
  exigirTelefone: flag,
  exigirDataNascimento: flag,
  exigirEndereco: flag,
  exigirEmail: flag,
  clientePcd: flag,
  naoPermiteVendaMesmoDocViagem: flag,
  naoPermiteVendaDuasGratuidades: flag,
  naoAplicaTarifaMinima: flag,
}) {}
