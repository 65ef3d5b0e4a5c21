import type { SandboxModule } from '../context';

interface DocumentTypeRecord {
  tipoIdentificacionId: number;
  descTipo: string;
  indExibeConfirmacaoSorvex: boolean;
}

// ids as the app's built-in types use them, so a stored customer's document type reads the same either way
export const DOCUMENT_TYPES: readonly Readonly<DocumentTypeRecord>[] = [
  { tipoIdentificacionId: 2, descTipo: 'CPF', indExibeConfirmacaoSorvex: true },
  { tipoIdentificacionId: 1, descTipo: 'RG', indExibeConfirmacaoSorvex: true },
  { tipoIdentificacionId: 4, descTipo: 'PASSAPORTE', indExibeConfirmacaoSorvex: true },
  { tipoIdentificacionId: 5, descTipo: 'CNH', indExibeConfirmacaoSorvex: true },
  { tipoIdentificacionId: 6, descTipo: 'RNE', indExibeConfirmacaoSorvex: false },
];

/** Catalogue paths of the sales back end. */
export const catalog: SandboxModule = ({ app }) => {
  app.get('/api/catalogo/buscaTipoIdentificacion', (c) => c.json(DOCUMENT_TYPES.map((d) => ({ ...d }))));
};
