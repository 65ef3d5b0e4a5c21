/** The seventeen text fields of the four steps. */
export interface RegisterFields {
  nomeCompleto: string;
  documento: string;
  email: string;
  senha: string;
  confirmarSenha: string;
  dataNascimento: string;
  rg: string;
  celular: string;
  telefone: string;
  cep: string;
  rua: string;
  numero: string;
  complemento: string;
  bairro: string;
  cidade: string;
  estado: string;
  pais: string;
}

/**
 * Keys the step checks, so renaming a field here breaks the checks that name it at compile time.
 */
export type RegisterField = keyof RegisterFields;

/**
 * Builds a new object on each call, so two forms never share values. A field added to the
 * interface must be added here too.
 */
export const emptyFields = (): RegisterFields => ({
  nomeCompleto: '',
  documento: '',
  email: '',
  senha: '',
  confirmarSenha: '',
  dataNascimento: '',
  rg: '',
  celular: '',
  telefone: '',
  cep: '',
  rua: '',
  numero: '',
  complemento: '',
  bairro: '',
  cidade: '',
  estado: '',
  pais: '',
});
