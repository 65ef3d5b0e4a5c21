import type { SandboxModule } from '../context';
import { escapeHtml } from '../html';
import { pushHub } from '../push';
import type { Sandbox } from '../server';
import { toReais } from './pricing';
import type { ConfirmedSale, SaleMethod } from './sale';
import type { Json } from './trips';

/** The payment forms of the catalogue, as the back end lists them. */
export const PAYMENT_FORMS = [
  { id: 1, descricao: 'DINHEIRO', tipoPago: 1 },
  { id: 2, descricao: 'CREDITO', tipoPago: 2 },
  { id: 3, descricao: 'DEBITO', tipoPago: 3 },
  { id: 4, descricao: 'PIX', tipoPago: 4 },
  { id: 5, descricao: 'IZIPAY', tipoPago: 5 },
  { id: 8, descricao: 'NuPay', tipoPago: 8 },
] as const;

/** The methods whose sale is paid outside the app and confirmed later by a push. */
export const ASYNC_METHODS: readonly SaleMethod[] = [
  'pix',
  'nupix',
  'nupay',
  'izipay',
  'nequi',
  'efectivo',
  'sured',
  'pse',
];

export type Confirmation = 'STATUS_SUCESSO' | 'CONFIRMACAO_ERRO';

interface Pending {
  numero: number;
  method: SaleMethod;
  token: string;
  /** the references a confirmation names its sale by */
  numeroOperacion: string;
  pspReference: string | null;
  /** what the payment, once made, issues: the sale's tickets */
  issue: () => void;
  timer?: ReturnType<typeof setTimeout>;
}

/** How a confirmation is sent: naming its sale (the default), bare ("fila" alone), or not at all. */
export type Delivery = 'named' | 'bare' | 'none';

// a dev run sees its payment confirmed a moment after the sale; tests turn it off or shorten it
const DEFAULT_AUTO_CONFIRM_MS = 10_000;

/** The sales waiting for their payment, and when the sandbox confirms them by itself. */
export class PaymentDesk {
  pending: Pending[] = [];
  autoConfirmMs: number | null = DEFAULT_AUTO_CONFIRM_MS;
  /** the PIX codes behind the NuPix links, by sale number */
  nuPixCodes = new Map<number, string>();

  constructor(private readonly sandbox: Sandbox) {}

  reset(): void {
    for (const p of this.pending) clearTimeout(p.timer);
    this.pending = [];
    this.autoConfirmMs = DEFAULT_AUTO_CONFIRM_MS;
    this.nuPixCodes = new Map();
  }

  add(sale: ConfirmedSale, token: string, pspReference: string | null, issue: () => void): void {
    const pending: Pending = {
      numero: sale.numero,
      method: sale.method,
      token,
      numeroOperacion: sale.numOperacion,
      pspReference,
      issue,
    };
    if (this.autoConfirmMs !== null) {
      pending.timer = setTimeout(() => this.confirm(sale.numero, 'STATUS_SUCESSO'), this.autoConfirmMs);
      // a confirmation still to come never keeps the sandbox's process alive
      pending.timer.unref?.();
    }
    this.pending.push(pending);
  }

  /**
   * Settles one pending sale (the latest when none is named), whether or not the app still waits
   * for it: a payment issues its tickets; the word goes to the sale's device as `delivery` says.
   */
  confirm(
    numero: number | undefined,
    fila: Confirmation,
    delivery: Delivery = 'named',
  ): { numero: number; deliveredTo: string[] } | undefined {
    const at = numero === undefined ? this.pending.length - 1 : this.pending.findIndex((p) => p.numero === numero);
    const p = this.pending[at];
    if (p === undefined) return undefined;
    clearTimeout(p.timer);
    this.pending.splice(at, 1);
    if (fila === 'STATUS_SUCESSO') p.issue();
    if (delivery === 'none') return { numero: p.numero, deliveredTo: [] };
    const data: Record<string, string> = { fila };
    if (delivery === 'named') {
      data.numeroOperacion = p.numeroOperacion;
      if (p.pspReference !== null) data.pspReference = p.pspReference;
    }
    const sent = pushHub(this.sandbox).send({ token: p.token }, { data });
    return { numero: p.numero, deliveredTo: sent.deliveredTo };
  }
}

const desks = new WeakMap<Sandbox, PaymentDesk>();

export function paymentDesk(sandbox: Sandbox): PaymentDesk {
  let desk = desks.get(sandbox);
  if (!desk) {
    desk = new PaymentDesk(sandbox);
    desks.set(sandbox, desk);
  }
  return desk;
}

const padded = (n: number) => String(n).padStart(8, '0');

function receipt(sale: ConfirmedSale, provider: string, values: Json, extra: Json | null): Json {
  return {
    provider,
    cartao: null,
    pagamentoOperadora: null,
    tipoPagamento: provider,
    statusOperacao: 'PENDENTE',
    pagamentoAutorizacao: null,
    sitefNsu: null,
    sitefNsuHost: null,
    paymentId: `VND${padded(sale.numero)}`,
    ...values,
    extra,
  };
}

/** A PIX copy-and-paste code for the sale (the shape banks read, not a payable one). */
export const pixCode = (sale: ConfirmedSale) =>
  `00020126580014br.gov.bcb.pix0136sandbox-${padded(sale.numero)}5204000053039865406${toReais(sale.totalCents).toFixed(2)}5802BR6304ABCD`;

/** The answer of a sale paid outside the app, per method, with the links into this sandbox. */
export function asyncAnswer(sale: ConfirmedSale, origin: string, desk: PaymentDesk): Json {
  const pending = (comprovante: Json, reference: string | null = sale.localizador) => ({
    reference,
    statusPagamento: 'PENDENTE',
    comprovante,
  });
  const n = sale.numero;
  switch (sale.method) {
    case 'pix':
      return pending(receipt(sale, 'PIX', {}, { qrCodeContent: pixCode(sale), psp_reference: `PSP${padded(n)}` }));
    case 'nupix':
      desk.nuPixCodes.set(n, pixCode(sale));
      return pending(
        receipt(
          sale,
          'NUPIX',
          {},
          { qrCodeContent: `${origin}/payments/nupix/${n}`, psp_reference: `NUPSP${padded(n)}` },
        ),
      );
    case 'nupay':
      return pending(receipt(sale, 'NUPAY', {}, { paymentUrl: `${origin}/payments/nupay/${n}` }));
    case 'izipay':
      return pending(
        receipt(
          sale,
          'IZIPAY',
          { pagamentoAutorizacao: `9${padded(n)}` },
          { entidade: '11223', montante: toReais(sale.totalCents).toFixed(2), validade: '31/12/2099 23:59' },
        ),
        `REF${padded(n)}`,
      );
    case 'nequi':
      return pending(
        receipt(sale, 'NEQUI', { sitefNsuHost: `NQ${padded(n)}` }, { paymentUrl: `${origin}/payments/receipt/${n}` }),
      );
    case 'efectivo':
    case 'sured':
      return pending(
        receipt(
          sale,
          sale.method.toUpperCase(),
          { sitefNsu: String(7_000_000 + n) },
          { URL_PAYMENT_RECEIPT_HTML: `${origin}/payments/receipt/${n}` },
        ),
      );
    case 'pse':
      return pending(
        receipt(sale, 'PSE', { sitefNsu: String(8_000_000 + n) }, { BANK_URL: `${origin}/payments/pse-bank/${n}` }),
      );
    default:
      throw new Error(`no answer for ${sale.method}`);
  }
}

const page = (title: string, text: string) =>
  `<!doctype html><meta charset="utf-8"><title>${escapeHtml(title)}</title><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`;

function readConfirm(body: unknown): { sale?: number; status: Confirmation; delivery: Delivery } | string {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Json;
  const unknown = Object.keys(b).filter((k) => k !== 'sale' && k !== 'status' && k !== 'delivery');
  if (unknown.length > 0) return `unknown fields: ${unknown.join(', ')}`;
  if (b.sale !== undefined && !Number.isInteger(b.sale)) return 'sale must be a sale number';
  const status = b.status ?? 'STATUS_SUCESSO';
  if (status !== 'STATUS_SUCESSO' && status !== 'CONFIRMACAO_ERRO') return 'status: STATUS_SUCESSO or CONFIRMACAO_ERRO';
  const delivery = b.delivery ?? 'named';
  if (delivery !== 'named' && delivery !== 'bare' && delivery !== 'none') return 'delivery: named, bare or none';
  return { sale: b.sale as number | undefined, status, delivery };
}

/** The PSP reference the sale's answer carries, which its confirmation names. */
export function pspReferenceOf(answer: Json): string | null {
  const comprovante = answer.comprovante as Json | null | undefined;
  const extra = (comprovante?.extra ?? null) as Json | null;
  const psp = extra?.psp_reference ?? extra?.referenceId ?? extra?.qrCodeString;
  return typeof psp === 'string' ? psp : null;
}

/**
 * The payment side of the methods paid outside the app: the payment-form list, the NuPix code
 * behind its link, stand-in pages for the payment links, and the confirmation pushes.
 */
export const asyncPayments: SandboxModule = (sandbox) => {
  const { app } = sandbox;
  const desk = paymentDesk(sandbox);
  sandbox.onReset(() => desk.reset());

  app.get('/api/catalogo/buscarFormasPagamento', (c) => c.json(PAYMENT_FORMS.map((f) => ({ ...f }))));

  app.get('/payments/nupix/:numero', (c) => {
    const code = desk.nuPixCodes.get(Number(c.req.param('numero')));
    return code === undefined ? c.text('unknown payment', 404) : c.text(code);
  });
  app.get('/payments/nupay/:numero', (c) =>
    c.html(page('NuPay', `Aprove o pagamento ${c.req.param('numero')} no aplicativo do banco.`)),
  );
  app.get('/payments/pse-bank/:numero', (c) =>
    c.html(page('Banco PSE', `Autorice la transferencia ${c.req.param('numero')} en su banco.`)),
  );
  app.get('/payments/receipt/:numero', (c) => c.html(page('Recibo', `Pago ${c.req.param('numero')} pendiente.`)));

  // test-only: {sale?: number (the latest when absent), status?: "STATUS_SUCESSO" | "CONFIRMACAO_ERRO",
  // delivery?: "named" (the sale's "numeroOperacion" and "pspReference" in the data) | "bare" | "none"}
  app.post('/__control/payments/confirm', (c) => {
    const req = readConfirm(c.var.body);
    if (typeof req === 'string') return c.json({ error: req }, 400);
    const sent = desk.confirm(req.sale, req.status, req.delivery);
    return sent ? c.json(sent) : c.json({ error: 'no sale waits for its payment' }, 404);
  });
  // test-only: {autoConfirmMs: number | null}; null leaves every confirmation to the test
  app.post('/__control/payments/settings', (c) => {
    const ms = ((c.var.body ?? {}) as Json).autoConfirmMs;
    if (ms !== null && !(Number.isInteger(ms) && (ms as number) >= 0)) {
      return c.json({ error: 'autoConfirmMs must be an integer >= 0 or null' }, 400);
    }
    desk.autoConfirmMs = ms as number | null;
    return c.json({ ok: true, autoConfirmMs: desk.autoConfirmMs });
  });
  app.get('/__control/payments/pending', (c) =>
    c.json(desk.pending.map(({ numero, method, token }) => ({ numero, method, token }))),
  );
};
