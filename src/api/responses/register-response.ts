import { mapToText } from '@/api/json';
import { f, record } from '@/api/record';

/** The customer record: answer of the login and customer calls, body of registration and update. */
export class RegisterResponse extends record('RegisterResponse', {
  nome: f.string(),
  tipoDocumento1: f.int(),
  documento1: f.string(),
  email: f.string(),
  senha: f.string(),
  dataNascimento: f.string(),
  motherName: f.string(),
  tipoDocumento2: f.int(),
  documento2: f.string(),
  telefone1: f.string(),
  telefone2: f.string(),
  cep: f.string(),
  rua: f.string(),
  numero: f.string(),
  complemento: f.string(),
  bairro: f.string(),
  cidade: f.string(),
  estado: f.string(),
  pais: f.string(),
  login: f.string(),
  appleId: f.string(),
  facebookId: f.string(),
  googleId: f.string(),
  ativo: f.bool(),
  isRedeSocial: f.bool(),
  clienteId: f.int(),
  status: f.string(),
  mensagem: f.string(),
}) {
  /** Log form: the password is left out. */
  override toString(): string {
    const { senha: _omitted, ...rest } = this.toJson();
    void _omitted;
    return mapToText(rest);
  }
}
