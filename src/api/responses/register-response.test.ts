import { RegisterResponse } from './register-response';

describe('RegisterResponse', () => {
  it('writes all 28 keys in wire order, nulls included', () => {
    const json = new RegisterResponse({ nome: 'Ana', email: 'ana@ex.com' }).toJson();
    expect(Object.keys(json)).toHaveLength(28);
    expect(Object.keys(json).slice(0, 5)).toEqual(['nome', 'tipoDocumento1', 'documento1', 'email', 'senha']);
    expect(Object.keys(json).slice(-3)).toEqual(['clienteId', 'status', 'mensagem']);
    expect(json.cep).toBeNull();
  });

  it('reads a login answer, keeps the integer part of ids and rejects a wrong type', () => {
    const r = RegisterResponse.fromJson({ clienteId: 48213.0, ativo: true, email: 'a@b.c', senha: 's3cr3t' });
    expect(r.clienteId).toBe(48213);
    expect(r.ativo).toBe(true);
    expect(r.nome).toBeNull();
    expect(() => RegisterResponse.fromJson({ clienteId: '48213' })).toThrow(TypeError);
    expect(() => RegisterResponse.fromJson([])).toThrow(TypeError);
  });

  it('leaves the password out of its text form', () => {
    const text = String(RegisterResponse.fromJson({ email: 'a@b.c', senha: 's3cr3t' }));
    expect(text).toContain('email: a@b.c');
    expect(text).not.toContain('s3cr3t');
  });
});
