import type { ApiSession } from '@/api/api-controller';
import type { LogContext } from '@/api/log-api-controller';
import type { QuendalParameters } from '@/firebase/params/quendal-parameters';

import type { PreferenceController } from './preference-controller';

/** The back end's address and credentials from the custom parameter group of the moment. */
export function backEndSession(params: QuendalParameters): () => ApiSession {
  return () => {
    const custom = params.customParameters;
    return { baseUrl: custom.urlBase, user: custom.userAuth, password: custom.passAuth, tenant: custom.tenantID };
  };
}

/** The remote log's context: the stored customer and the operator's app name. */
export function logContext(params: QuendalParameters, preferences: PreferenceController): () => Promise<LogContext> {
  return async () => {
    const user = await preferences.getUser();
    return { customerId: user.clienteId, appName: params.customParameters.appName };
  };
}
