/*
 * Runs the repository against a fake back end that picks its answer by the end of the URL. The
 * first test makes the four calls in turn and then compares the recorded requests, so the order of
 * the calls matters there. The second lets the back end fail and looks at what the refund call
 * throws.
 */
import { SendEmailRequest } from '@/api/requests/send-email-request';
import { ErrorResponse } from '@/api/responses/error-response';
import { StatusResponse } from '@/api/responses/status-response';
import { fakeBackEnd, TEST_BACK_END as BASE } from '@/test-support/fake-back-end';

import { RollbackPaymentRepository } from './rollback-payment-repository';

describe('RollbackPaymentRepository', () => {
  it('posts each body to its path and reads each answer as its record', async () => {
    // The last answer, a bare text, serves the e-mail call, whose content the repository ignores.
    const { api, http } = fakeBackEnd((r) => {
      if (r.url.endsWith('consultarBilheteCancelamento')) return { body: { multa: false, permiteOperacao: true } };
      if (r.url.endsWith('cancelarVendaPorBoletoId')) return { body: { multa: '5,00', status: true, mensagem: 'ok' } };
      if (r.url.endsWith('estornar')) return { body: { status: 'SUCESSO', mensagem: 'feito' } };
      return { body: 'true' };
    });
    const repo = new RollbackPaymentRepository({ api });
    expect((await repo.consultaBilheteCancelamento('{"poltrona":"07"}'))?.multa).toBe(false);
    // The fine arrives as the text "5,00" with a decimal comma and is read as the number 5.
    expect((await repo.cancelTicket('{"numeroBilhete":"1"}'))?.multaToNumber).toBe(5);
    expect(await repo.refundPayment('{"valorEstornar":"1.00"}')).toEqual(
      new StatusResponse({ status: 'SUCESSO', mensagem: 'feito' }),
    );
    await repo.emailCancelTicket(new SendEmailRequest({ tipoOperacao: 4, boletoId: '1', clienteId: 9 }));
    expect(http.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `POST ${BASE}statusbilhete/consultarBilheteCancelamento`,
      `POST ${BASE}cancelavenda/cancelarVendaPorBoletoId`,
      `POST ${BASE}pagamento/estornar`,
      `POST ${BASE}email/enviarEmailBPeCancelamento`,
    ]);
    // The body went in as JSON text and is recorded as an object, with the leading zero of "07"
    // kept.
    expect(http.requests[0].body).toEqual({ poltrona: '07' });
    // only the keys that are set, the kind of operation always
    expect(JSON.stringify(http.requests[3].body)).toBe('{"tipoOperacao":4,"boletoId":"1","clienteId":9}');
  });

  it('passes an error answer of the refund on as the client’s ErrorResponse', async () => {
    // Catching turns the rejection into a value; a refund that resolved instead would fail the
    // type check below.
    const { api } = fakeBackEnd(() => ({ status: 500, body: { status: 500, error: 'Adquirente fora do ar' } }));
    const failure = await new RollbackPaymentRepository({ api }).refundPayment('{}').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorResponse);
  });
});
