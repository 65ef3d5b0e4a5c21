import { errorAnswer } from '../answers';
import type { SandboxModule } from '../context';
import { LOCAL_DEV_BACKEND } from './gate';
import type { Json } from './trips';

/** The payment-form id of PSE at the local development operator (its parameter `idPagamentoPSE`). */
export const PSE_FORM_ID = 114;

/** The gateway's bank list: its first entry, code "0", is the gateway's own prompt, not a bank. */
export const PSE_BANKS: readonly Readonly<{ id: string; description: string; pseCode: string }>[] = [
  { id: '0', description: 'A continuación seleccione su banco', pseCode: '0' },
  { id: '1007', description: 'BANCO CORDILLERA', pseCode: '1007' },
  { id: '1019', description: 'BANCO DEL LLANO', pseCode: '1019' },
  { id: '1051', description: 'BANCO PACIFICO ANDINO', pseCode: '1051' },
  { id: '1507', description: 'COOPERATIVA RIO MAGDALENA', pseCode: '1507' },
];

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Why the bank query's body is refused, or undefined. */
function refusedBody(body: unknown): string | undefined {
  if (!isObject(body))
    return 'corpo esperado: {"empresaId": inteiro, "formapagoId": inteiro, "any": {"opcao": "bancos"}}';
  if (!Number.isInteger(body.empresaId)) return 'empresaId deve ser um inteiro';
  if (!Number.isInteger(body.formapagoId)) return 'formapagoId deve ser um inteiro';
  if (!isObject(body.any) || body.any.opcao !== 'bancos') return 'any.opcao deve ser "bancos"';
  if (String(body.empresaId) !== LOCAL_DEV_BACKEND.empresaId) return `Empresa ${String(body.empresaId)} sem PSE`;
  if (body.formapagoId !== PSE_FORM_ID) return `A forma de pagamento ${String(body.formapagoId)} não é PSE`;
  return undefined;
}

/** The PSE gateway's bank list, reached through the sales back end. */
export const pse: SandboxModule = ({ app }) => {
  app.post('/api/pagamentozentaro/consultar', (c) => {
    const refused = refusedBody(c.var.body);
    if (refused) return errorAnswer(c, 400, refused);
    return c.json({ banks: PSE_BANKS.map((bank) => ({ ...bank })) });
  });
};
