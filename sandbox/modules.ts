import { accountCodes } from './backend/account-codes';
import { asyncPayments } from './backend/async-payments';
import { catalog } from './backend/catalog';
import { checkout } from './backend/checkout';
import { customers } from './backend/customers';
import { itinerary } from './backend/itinerary';
import { localities } from './backend/localities';
import { loyalty } from './backend/loyalty';
import { pse } from './backend/pse';
import { registration } from './backend/registration';
import { remoteLog } from './backend/remote-log';
import { reservations } from './backend/reservations';
import { seats } from './backend/seats';
import { tickets } from './backend/tickets';
import { trips } from './backend/trips';
import { configService } from './config-service';
import type { SandboxModule } from './context';
import { control } from './control';
import { operatorSite } from './operator-site';
import { postalCode } from './postal-code';
import { publicIp } from './public-ip';
import { push } from './push';
import { storage } from './storage';

/** Every feature of the sandbox, in registration order. */
export const modules: SandboxModule[] = [
  control,
  configService,
  customers,
  registration,
  accountCodes,
  push,
  storage,
  localities,
  itinerary,
  trips,
  operatorSite,
  remoteLog,
  catalog,
  postalCode,
  seats,
  reservations,
  checkout,
  asyncPayments,
  pse,
  publicIp,
  loyalty,
  tickets,
];
