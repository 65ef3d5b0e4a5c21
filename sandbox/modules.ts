import type { SandboxModule } from './context';
import { control } from './control';
import { configService } from './config-service';
import { customers } from './backend/customers';
import { push } from './push';
import { storage } from './storage';
import { localities } from './backend/localities';
import { itinerary } from './backend/itinerary';
import { trips } from './backend/trips';
import { operatorSite } from './operator-site';
import { remoteLog } from './backend/remote-log';
import { catalog } from './backend/catalog';

/** Every feature of the sandbox, in registration order. */
export const modules: SandboxModule[] = [control, configService, customers, push, storage, localities, itinerary, trips, operatorSite, remoteLog, catalog];
