import {
  Address,
  Any,
  Buyer,
  CreditCard,
  Order,
  Payer,
  PaymentRequest,
  Transaction,
} from '@/api/requests/payment-request';
import { ErrorResponse } from '@/api/responses/error-response';
import { type RegisterResponse } from '@/api/responses/register-response';
import { resolveDeps } from '@/di/container';
import { CARD_ENCRYPTION, LOG_ID } from '@/di/tokens';
import { CanceledError } from '@/errors/canceled-error';
import { FirebaseController } from '@/firebase/controllers/firebase-controller';
import { tr } from '@/l10n/translations';
import { type CardModel } from '@/model/card-model';
import { type CardEncryption } from '@/platform/card-encryption';
import { DateManipulator } from '@/utils/date-manipulator';
import { tryParseInt } from '@/utils/parse-number';
import { StringExtensions } from '@/utils/string-extensions';
import { StringUtils } from '@/utils/string-utils';

import { type DoPaymentTypeDeps, DoPaymentTypeInterface, type DoPaymentTypePayload } from './do-payment-type-interface';
import { type PayerFields } from './payer-identification-controller';
import { PaymentTypeCardController } from './payment_type_card/payment-type-card-controller';
import { cardAnswerOutcome } from './sale-outcome';

export const CARD_NOT_PROTECTED = () =>
  tr(
    'Não foi possível proteger os dados do cartão. Tente novamente ou escolha outra forma de pagamento.',
    'No fue posible proteger los datos de la tarjeta. Inténtelo de nuevo o elija otra forma de pago.',
  );

const NO_POSTAL_CODE = '000000000';

export interface DoPaymentTypeCardDeps extends DoPaymentTypeDeps {
  encryption?: CardEncryption;
  /** the gateway's public key from the operator's file */
  firebase?: Pick<FirebaseController, 'getPaymentPublicKeyFromFirebaseStorage'>;
  /** the remote log's identifier; the log's own unless a test gives one */
  logId?: () => Promise<string>;
  /** where the card form keeps the number and CVV, forgotten once the sale call is made */
  cardForm?: Pick<PaymentTypeCardController, 'forgetCardSecrets'>;
  now?: () => Date;
}

/**
 * Credit and debit cards: the sale broker's own form with the card encrypted on the device, or
 * the card gateway's transaction when the operator routes cards through it. The answer is final.
 */
export class DoPaymentTypeCardController extends DoPaymentTypeInterface {
  private readonly card;
  private readonly now: () => Date;

  constructor(deps: DoPaymentTypeCardDeps = {}) {
    super(deps);
    const d = resolveDeps(deps, {
      encryption: CARD_ENCRYPTION,
      firebase: FirebaseController,
      cardForm: PaymentTypeCardController,
      logId: LOG_ID,
    });
    this.card = {
      encryption: d.encryption,
      cardForm: d.cardForm,
      publicKey: () => d.firebase.getPaymentPublicKeyFromFirebaseStorage(),
      logId: d.logId,
    };
    this.now = deps.now ?? (() => new Date());
  }

  override async init(): Promise<DoPaymentTypePayload> {
    let keepCard = false;
    try {
      return await super.init();
    } catch (e) {
      // a card that could not be protected, or a sale that never left the device, stays for another
      // try; any other end is the sale's end
      keepCard = (e instanceof CanceledError && this.saleCall === 'notSent') || this.saleCall === 'offline';
      throw e;
    } finally {
      if (!keepCard) this.card.cardForm.forgetCardSecrets();
    }
  }

  async populatePaymentRequest(): Promise<PaymentRequest> {
    const cardModel = this.cardModel();
    if (this.d.params.pagamentoParameters.tipoPagamentoCreditoPayu) {
      return this.getPaymentPayURequest(cardModel, this.customer());
    }
    return this.getPaymentCardRequest(cardModel);
  }

  /** The sale broker's form: the base request with the card, and the card encrypted. */
  async getPaymentCardRequest(cardModel: CardModel): Promise<PaymentRequest> {
    const [month = '', year = ''] = (cardModel.vencimentoCartao ?? '').split('/');
    // sealed first: a card that cannot be protected stops the sale before any request leaves
    const encryptedData = await this.populateEncryptCardAdyen(cardModel);
    const request = await this.createBasePaymentRequest();
    request.juros = 0;
    request.mes = tryParseInt(month) ?? null;
    request.ano = tryParseInt(year) ?? null;
    request.bandeira = cardModel.bandeiraCartao;
    request.cvv = cardModel.cvv;
    request.formapagoId = cardModel.idFormaPagamento;
    request.numero = cardModel.cartao;
    request.parcelas = cardModel.numParcelas;
    request.titular = cardModel.titularCartao;
    request.formaPagamento = cardModel.formaPagamento;
    request.encryptedData = encryptedData;
    return request;
  }

  /** The card sealed with the gateway's key; a failed key read or encryption ends in `CanceledError`. */
  async populateEncryptCardAdyen(cardModel: CardModel): Promise<string> {
    const [month = '', year = ''] = (cardModel.vencimentoCartao ?? '').split('/');
    let publicKey: string;
    try {
      publicKey = await this.card.publicKey();
    } catch (e) {
      this.d.log.error(`Erro ao ler a chave pública do cartão. ${String(e)}`);
      throw new CanceledError(CARD_NOT_PROTECTED());
    }
    if (StringUtils.isBlank(publicKey)) {
      this.d.log.error('Erro ao ler a chave pública do cartão. Chave ausente.');
      throw new CanceledError(CARD_NOT_PROTECTED());
    }
    try {
      return await this.card.encryption.encrypt({
        publicKey,
        number: cardModel.cartao ?? '',
        cvc: cardModel.cvv ?? '',
        holderName: cardModel.titularCartao ?? '',
        expiryMonth: month,
        expiryYear: `20${year}`,
        generationTime: this.now().toISOString(),
      });
    } catch (e) {
      // the engine's failure text never carries the card: it is our own script's message
      this.d.log.error(`Erro ao realizar criptgrafia do cartão Adyen. ${e instanceof Error ? e.message : String(e)}`);
      throw new CanceledError(CARD_NOT_PROTECTED());
    }
  }

  /** The card gateway's form: a transaction with order, buyer, payer and card. */
  async getPaymentPayURequest(cardModel: CardModel, customer: RegisterResponse): Promise<PaymentRequest> {
    const referenceCode = this.d.cart.findFirstNumOperacion() ?? '';
    const empresaId = tryParseInt(this.d.params.customParameters.empresaId) ?? null;
    const total = Math.trunc(this.d.checkout.calculateTotalValueToPay());
    const identifier = await this.getIdentifier();
    const buyer = new Buyer({
      merchantBuyerId: identifier,
      fullName: customer.nome,
      emailAddress: customer.email,
      contactPhone: customer.telefone1,
      dniNumber: customer.documento1,
      shippingAddress: this.getShippingAddress(),
    });
    const order = new Order({
      referenceCode,
      description: 'Payment Payu',
      currency: 'COP',
      valueTransaction: total,
      valueTax: 0,
      buyer,
    });
    const creditCard = new CreditCard({
      number: cardModel.cartao,
      securityCode: cardModel.cvv,
      expirationDate: DateManipulator.getFourDigitCard(cardModel.vencimentoCartao ?? ''),
      name: cardModel.titularCartao,
      installments: 1,
    });
    const deadline = this.d.cart.getExpirationDatePayment();
    const payerFields = this.d.payer.fields;
    const prefer = (payer: string, own: string | null | undefined) => (payer !== '' ? payer : (own ?? null));
    const payer = new Payer({
      fullName: prefer(payerFields.nomeCompleto, customer.nome),
      emailAddress: prefer(payerFields.email, customer.email),
      contactPhone: prefer(payerFields.celular, customer.telefone1),
      dniNumber: prefer(payerFields.documento, customer.documento1),
      billingAddress: this.getBillingAddress(),
    });
    const transaction = new Transaction({
      order,
      payer,
      creditCard,
      extraParameters: null,
      paymentMethod: cardModel.getAcronimoBandeiraCartao(),
      expirationDate: deadline === undefined ? null : StringExtensions.addColombiaGMT(deadline),
      deviceSessionId: identifier,
      ipAddress: await this.getIpAddress(),
      cookie: identifier,
      userAgent: identifier,
    });
    return new PaymentRequest({
      empresaId,
      formapagoId: cardModel.idFormaPagamento,
      owner: 'zentara',
      any: new Any({ transaction, opcao: null, codigo: null, telefone: null, valorTransacao: null }),
    });
  }

  /** The customer's address for the gateway. */
  getShippingAddress(): Address {
    return this.address(this.customer(), undefined);
  }

  /** The payer's address, each field the customer's where the payer's is empty. */
  getBillingAddress(): Address {
    return this.address(this.customer(), this.d.payer.fields);
  }

  getIpAddress(): Promise<string> {
    return this.d.checkout.getIpAddress();
  }

  getIdentifier(): Promise<string> {
    return this.card.logId();
  }

  async validatePayment(payload: DoPaymentTypePayload): Promise<DoPaymentTypePayload> {
    const status = payload.pagamentoResponseReference.comprovante?.statusOperacao ?? null;
    const outcome = cardAnswerOutcome(status);
    if (outcome === 'confirmed') return payload;
    this.d.log.error(`Pagamento nao confirmado StatusOperacao: ${String(status)}`);
    // only the issuer's denial is a refusal: a pending status or a missing receipt may still be paid
    throw new ErrorResponse({
      error: this.getTypeValidationErrorCard(status),
      kind: outcome === 'refused' ? 'backEnd' : 'unreadableAnswer',
    });
  }

  private cardModel(): CardModel {
    const model = this.d.cardStore.cardModel;
    if (model === null) throw new TypeError('DoPaymentTypeCardController: no card chosen');
    return model;
  }

  private address(customer: RegisterResponse, payer: PayerFields | undefined): Address {
    const pick = (key: keyof PayerFields, own: string | null | undefined) => {
      const value = payer?.[key] ?? '';
      return value !== '' ? value : (own ?? '');
    };
    // the parts apart, so the gateway reads "Rua das Flores 120 Centro", not "Rua das Flores120Centro"
    const street1 = [pick('rua', customer.rua), pick('numero', customer.numero), pick('bairro', customer.bairro)]
      .filter((part) => part.trim() !== '')
      .join(' ');
    const postalCode = pick('cep', customer.cep);
    return new Address({
      street1,
      street2: pick('complemento', customer.complemento),
      city: pick('cidade', customer.cidade),
      state: pick('estado', customer.estado),
      country: pick('pais', customer.pais).slice(0, 2).toUpperCase(),
      postalCode: StringUtils.isBlank(postalCode) ? NO_POSTAL_CODE : postalCode,
      phone: StringExtensions.removeSpecialCharacters(pick('celular', customer.telefone1)),
    });
  }
}
