import { f, record } from '@/api/record';

/** The operator's purchase terms ("catalogo/buscarTermosEcomerce"). */
export class TermResponse extends record('TermResponse', {
  textoTermo: f.string(),
  tipoTermo: f.string(),
  empresaTermo: f.string(),
}) {}
