import { ParamGeral } from '@/firebase/params/models/param-geral';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { ProfileController } from '@/pages/profile/profile-controller';
import { ConfigController } from '@/shared/controllers/config-controller';
import { container } from '@/shared/controllers/container';

import { createStartupSteps } from './startup';

describe('the Facebook start-up line', () => {
  let params: QuendalParameters;
  let log: jest.SpyInstance;
  beforeEach(() => {
    container.reset();
    params = new QuendalParameters();
    container.bind(QuendalParameters, () => params);
    container.bind(ConfigController, () => ({}) as ConfigController);
    container.bind(ProfileController, () => ({}) as ProfileController);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    container.reset();
  });

  it('is printed only while the Facebook login switch is on', async () => {
    const facebookAppId = jest.fn(async () => '1234');
    await createStartupSteps({ facebookAppId }).facebookEventLog();
    expect(facebookAppId).not.toHaveBeenCalled();

    params.setParamGeral(ParamGeral.fromJson({ exibirLoginFacebook: true }));
    await createStartupSteps({ facebookAppId }).facebookEventLog();
    expect(log).toHaveBeenCalledWith('FACEBOOK: APP_ID: 1234');
  });
});
