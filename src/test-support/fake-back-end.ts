import { ApiController } from '@/api/api-controller';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { fakeDeviceInfo } from '@/platform/device/fake';
import { fakePackageInfo } from '@/platform/package-info/fake';
import { backEndSession } from '@/shared/controllers/api-session';

import { type FakeHandler, fakeHttp } from './fake-http';

/** The back end's address in tests. */
export const TEST_BACK_END = 'https://vendas.example.com/api/';

/**
 * The app's real client over a fake network answering with `handler`; `logBodies` makes the
 * console carry the (masked) bodies, as a development build does.
 */
export function fakeBackEnd(handler?: FakeHandler, options: { logBodies?: boolean } = {}) {
  const params = new QuendalParameters();
  params.setParamCustom(new ParamCustom({ urlBase: TEST_BACK_END, userAuth: 'app', passAuth: 'x', tenantID: 't' }));
  const http = fakeHttp(handler);
  const api = new ApiController({
    session: backEndSession(params),
    http: {
      adapter: http.adapter,
      packageInfo: fakePackageInfo({ version: '1.0.0', buildNumber: '1' }),
      device: fakeDeviceInfo({ osName: 'android', osVersion: '14', hostName: 'localhost' }),
      logBodies: options.logBodies ?? false,
    },
  });
  return { api, http, params };
}
