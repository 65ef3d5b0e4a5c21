import { f, record } from '@/api/record';

/** The public postal-code service's answer; `erro` true means the postal code does not exist. */
export class ViaCepResponse extends record('ViaCepResponse', {
  cep: f.string(),
  logradouro: f.string(),
  complemento: f.string(),
  bairro: f.string(),
  localidade: f.string(),
  uf: f.string(),
  ibge: f.string(),
  gia: f.string(),
  ddd: f.string(),
  siafi: f.string(),
  erro: f.bool(),
}) {}
