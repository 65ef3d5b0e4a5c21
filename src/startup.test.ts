import { ParamGeral } from '@/firebase/params/models/param-geral';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { FACEBOOK_APP_EVENTS, STARTUP_STEPS } from '@/shared/controllers/tokens';
import { testContainer } from '@/test-support/render';

describe('the Facebook start-up line', () => {
  it('is printed only while the Facebook login switch is on', async () => {
    const getApplicationId = jest.fn(async () => '1234');
    const c = testContainer((t) => t.bindValue(FACEBOOK_APP_EVENTS, { getApplicationId }));
    const steps = c.get(STARTUP_STEPS);
    const log = jest.spyOn(console, 'log');

    await steps.facebookEventLog();
    expect(getApplicationId).not.toHaveBeenCalled();

    c.get(QuendalParameters).setParamGeral(ParamGeral.fromJson({ exibirLoginFacebook: true }));
    await steps.facebookEventLog();
    expect(log).toHaveBeenCalledWith('FACEBOOK: APP_ID: 1234');
  });
});
