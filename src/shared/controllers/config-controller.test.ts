/*
 * Checks how `ConfigController` resolves the flavor, decides whether the installed version is too
 * old, and builds the start line. `setup` joins real `QuendalParameters` to fake device, package,
 * log and navigation services. The flavor ends up in the shared `F`, so a test that reads `F`
 * first loads the flavor through its own controller.
 */
import { ParamGeral } from '@/firebase/params/models/param-geral';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { F, selectByFlavor } from '@/flavors';
import { fakeDeviceInfo } from '@/platform/device/fake';
import { fakePackageInfo } from '@/platform/package-info/fake';
import { flushPromises } from '@/test-support/timers';

import { ConfigController } from './config-controller';

/** `minimum` null: no "geral" document has been read yet. */
function setup(constant: string, minimum: string | null = 'v10.0.0', version = '1.0.0') {
  const params = new QuendalParameters();
  // Fixes the parameter summary, so that the whole start line can be compared as one string.
  jest.spyOn(params, 'logGeral', 'get').mockReturnValue('summary');
  // Setting the document is what lets the version gate go on; with null the gate stays waiting.
  if (minimum !== null) params.setParamGeral(ParamGeral.fromJson({ versaoMinimaDeSuporte: minimum }));
  const log = { info: jest.fn() };
  const device = fakeDeviceInfo({ hostName: 'host', runtimeLabel: 'hermes', runtimeVersion: '1' });
  const navigation = { push: jest.fn(async () => undefined) };
  const controller = new ConfigController({
    params,
    log,
    packageInfo: fakePackageInfo({ version, packageName: 'com.trelvo.app.dravo' }),
    device,
    navigation,
    constant: () => constant,
  });
  return { controller, navigation, log, params };
}

describe('flavor resolution', () => {
  it('leaves the flavor unset for a constant that names none', () => {
    const c = setup('nobody').controller;
    c.loadLocalConfigsAndFlavors();
    expect(F.name).toBe('');
    expect(F.title).toBe('title');
    expect(c.flavorName).toBe('');
  });

  // The controller lower-cases the constant before its lookup, so `DRAVO` is found.
  // `selectByFlavor` compares case as given: `DRAVO` falls to `other`, while `dravo` and
  // `Flavor.dravo` both match, and without an `other` entry an unmatched name throws.
  it('resolves an upper-case constant while the flavor select falls back to "other"', () => {
    const c = setup('DRAVO').controller;
    c.loadLocalConfigsAndFlavors();
    expect(F.name).toBe('dravo');
    expect(c.flavorName).toBe('dravo');
    expect(selectByFlavor({ dravo: 'pt-PT', other: 'pt-BR' }, 'DRAVO')).toBe('pt-BR');
    expect(selectByFlavor({ dravo: 'pt-PT', other: 'pt-BR' }, 'dravo')).toBe('pt-PT');
    expect(selectByFlavor({ dravo: 'pt-PT', other: 'pt-BR' }, 'Flavor.dravo')).toBe('pt-PT');
    expect(() => selectByFlavor({ dravo: 'x' }, 'zentaro')).toThrow("The 'other' case must be specified");
  });

  it('gives the non-operator titles', () => {
    setup('local_dev').controller.loadLocalConfigsAndFlavors();
    expect(F.title).toBe('Local DEV');
    setup('pre_prod').controller.loadLocalConfigsAndFlavors();
    expect(F.title).toBe('Pre Produção');
  });
});

describe('minimum version', () => {
  // Parts compare as numbers, so 9.9.9 is below 10.0.0 and 1.02.3 (read as 1.2.3) is below 1.10.0.
  // Suffixes are cut first: `2.3.1-beta#7` counts as 2.3.1. An empty minimum or one with two
  // parts, like `2.3`, cannot be compared and does not block.
  it.each([
    ['9.9.9', 'v10.0.0', true],
    ['10.0.0', 'v10.0.0', false],
    ['10.0.1', 'v10.0.0', false],
    ['2.2.9', '2.3.0-hotfix', true],
    ['2.2.9', '2.3.1-beta#7', true],
    ['1.0.0', '', false],
    ['1.0.0', '2.3', false],
    ['1.02.3', '1.2.3', false],
    ['1.02.3', '1.10.0', true],
    ['1.2.3', '01.02.04', true],
  ])('installed %s, minimum %p: blocked %p', (current, minimum, blocked) => {
    expect(setup('dravo').controller.currentVersionIsMinorMinimumVersion(current, minimum)).toBe(blocked);
  });

  it('opens the blocked page only when the installed version is lower', async () => {
    const blocked = setup('dravo', 'v10.0.0', '9.9.9');
    await blocked.controller.verifyIfMinimumVersionIsSupported();
    expect(blocked.controller.versionName).toBe('9.9.9');
    expect(blocked.navigation.push).toHaveBeenCalledWith('/versionBlocked');

    const ok = setup('dravo', '1.0.0', '1.0.0');
    await ok.controller.verifyIfMinimumVersionIsSupported();
    expect(ok.navigation.push).not.toHaveBeenCalled();
  });

  it('waits for the minimum the service sends: the built-in one never blocks', async () => {
    const { controller, navigation, params } = setup('dravo', null, '1.0.0');
    // Not awaited here, since the gate cannot finish until the parameters arrive below. The
    // built-in v10.0.0 is above the installed 1.0.0, so a gate that compared against it would
    // already have pushed the blocked page.
    const gate = controller.verifyIfMinimumVersionIsSupported();
    await flushPromises();
    expect(params.generalParameters.versaoMinimaDeSuporte).toBe('v10.0.0');
    expect(navigation.push).not.toHaveBeenCalled();

    params.setParamGeral(ParamGeral.fromJson({ versaoMinimaDeSuporte: '1.0.1' }));
    await gate;
    expect(navigation.push).toHaveBeenCalledWith('/versionBlocked');
  });

  it('writes the start line with flavor, package and parameters', async () => {
    const { controller, log } = setup('dravo');
    // Needed first: the start line takes its name and flavor from `F`, which this call fills.
    controller.loadLocalConfigsAndFlavors();
    await controller.logInitialInfo();
    expect(log.info).toHaveBeenCalledWith(
      '** APP INITIALIZING **[NAME: Dravo][FLAVOR: dravo][SYSTEM: android][SYSTEM_VERSION: 14][APP_PACKAGE: com.trelvo.app.dravo][APP_VERSION: 1.0.0][QUENDAL_PARAMS: summary]',
    );
  });
});
