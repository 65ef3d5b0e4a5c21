import { f, type Init, record } from '@/api/record';

// stored form: every key read as a text, "" when missing or null
const text = f.string().readDefault('');

const fields = {
  cep: text,
  rua: text,
  numero: text,
  complemento: text,
  bairro: text,
  cidade: text,
  estado: text,
  pais: text,
};

export type UserAddressValues = Init<typeof fields>;

/** The customer's postal address as the app stores it. */
export class UserAddressModel extends record('UserAddressModel', fields) {}
