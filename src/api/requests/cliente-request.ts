import { Json, type JsonMap } from '@/api/json';
import { f, record } from '@/api/record';

/** How often the back end may poll the payment's status. */
export class Configurations extends record('Configurations', {
  statusMaxRetries: f.int(),
}) {}

const QUEUE_SUCCESS = 'notificacao_confirmacao_mobile_success';
// the status has no error queue of its own: its failures go to the confirmation's
const QUEUE_FAILURE = 'notificacao_confirmacao_mobile_error';
const QUEUE_STATUS_SUCCESS = 'notificacao_status_mobile_success';

/** The back end's notification queues; the same in every sale. */
export class ClienteDispatcher extends Json {
  toJson(): JsonMap {
    return {
      email: { queueSuccess: QUEUE_SUCCESS },
      confirmacao: { queueFailure: QUEUE_FAILURE },
      status: { queueSuccess: QUEUE_STATUS_SUCCESS, queueFailure: QUEUE_FAILURE },
    };
  }
}

/** Both ids as decimal text, not as numbers. */
export class ClienteExtraDados extends record('ClienteExtraDados', {
  clienteId: f.string(),
  empresaId: f.string(),
}) {}

export class ClienteExtraNotificacao extends record('ClienteExtraNotificacao', {
  /** the device's push token, to which the back end sends the payment's outcome */
  token: f.string(),
}) {}

export class ClienteExtra extends record('ClienteExtra', {
  dados: f.written<ClienteExtraDados>(),
  notificacao: f.written<ClienteExtraNotificacao>(),
}) {}

/** Who buys and where the back end sends its notifications. */
export class ClienteRequest extends record('ClienteRequest', {
  source: f.string().default('mobile'),
  configurations: f.written<Configurations>(),
  dispatcher: f.written<ClienteDispatcher>().default(() => new ClienteDispatcher()),
  extra: f.written<ClienteExtra>(),
}) {
  override toString(): string {
    return `ClienteRequest{source: ${this.source}, extra: ${String(this.extra)}}`;
  }
}
