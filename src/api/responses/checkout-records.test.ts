/*
 * Checks how payment, bank and travel-assistance answers are read: which key wins in Extra, what
 * absent keys become and which shapes are refused. The last table holds functions, so each read
 * runs inside its own test.
 */
import { AssistenciaMedicaResponse } from './assistencia-medica-response';
import { ListPSEBankResponse } from './list-pse-bank-response';
import { ListTypePaymentResponse } from './list-type-payment-response';
import { Extra, PagamentoResponseReference } from './pagamento-response-reference';

/**
 * The trip through JSON text drops undefined keys, so a null expected below must really have been
 * written.
 */
const plain = (value: { toJson(): object }) => JSON.parse(JSON.stringify(value.toJson())) as unknown;
const codes = (extra: Extra) => [extra.qrCode, extra.pspReference];

// the receipt's code and PSP reference come from whichever key the provider sends: presence decides
it.each<[string, object, (string | null)[]]>([
  ['none of their keys', {}, [null, null]],
  ['"qrCodeString" alone fills both', { qrCodeString: 'pix-1' }, ['pix-1', 'pix-1']],
  ['"referenceId" gives the PSP reference', { referenceId: 'r-1' }, [null, 'r-1']],
  ['the first key wins', { qr_code: 'b', qrCodeString: 'c', psp_reference: 'p', referenceId: 'r' }, ['b', 'p']],
  ['a first key present with null stops the search', { qrCodeContent: null, qr_code: 'b' }, [null, null]],
])('Extra with %s', (_name, json, expected) => {
  // The two values search separate key lists that share "qrCodeString": "referenceId" alone leaves
  // the code null, and a null "qrCodeContent" hides "qr_code" without touching the PSP search.
  expect(codes(Extra.fromJson(json))).toEqual(expected);
});

describe('Extra', () => {
  it('reads "" for the other keys of an empty object', () => {
    const extra = Extra.fromJson({});
    expect([extra.paymentUrl, extra.BANK_URL, extra.URL_PAYMENT_RECEIPT_HTML, extra.entidade]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // These three have no "" default, so callers must handle null.
    expect([extra.resultCode, extra.expirationDate, extra.qrCodeSite]).toEqual([null, null, null]);
  });

  // Writing is not the reverse of reading: toJson puts the code under "qrCode", a key the reader
  // does not look up.
  it('loses the code and PSP reference when written and read back', () => {
    const written = Extra.fromJson({ qrCodeContent: 'pix-1', psp_reference: 'p-1' }).toJson();
    expect([written.qrCode, written.pspReference]).toEqual(['pix-1', 'p-1']);
    // read back, the PSP reference is the written "referenceId", ""
    expect(codes(Extra.fromJson(written))).toEqual([null, '']);
  });

  it('fails on a number where a text is expected', () => {
    // Numbers are refused, not turned into text, even for an amount such as "montante".
    expect(() => Extra.fromJson({ qr_code: 5 })).toThrow(TypeError);
    expect(() => Extra.fromJson({ montante: 12.5 })).toThrow(TypeError);
  });
});

it.each<[string, () => unknown, unknown]>([
  ['a sale answer without receipt', () => PagamentoResponseReference.fromJson({ reference: 'r' }).comprovante, null],
  [
    'a receipt with an empty extra',
    () => PagamentoResponseReference.fromJson({ comprovante: { extra: {} } }).comprovante?.extra?.paymentUrl,
    '',
  ],
  ['a PSE answer without banks', () => ListPSEBankResponse.fromJson({}).banks, []],
  [
    'the travel-assistance tariff drops its fraction',
    () => AssistenciaMedicaResponse.fromJson({ tarifa: 12.9 }).tarifa,
    12,
  ],
  [
    'a new travel-assistance offer',
    () => plain(new AssistenciaMedicaResponse()),
    { success: null, msg: null, id: null, tarifa: null },
  ],
  ['payment forms that are no array', () => ListTypePaymentResponse.fromList({ list: [] }), TypeError],
  ['payment forms holding a text', () => ListTypePaymentResponse.fromList(['pix']), TypeError],
])('%s', (_name, read, expected) => {
  // TypeError in the expected column marks a row that must throw; toThrow needs the uncalled
  // function to catch it.
  if (expected === TypeError) expect(read).toThrow(TypeError);
  else expect(read()).toEqual(expected);
});
