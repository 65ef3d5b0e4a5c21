/*
 * Checks where a brand logo comes from: the cache, then the storage, then the operator's icon.
 * Real controllers and repositories run over in-memory fakes, and each source holds different
 * bytes, so the bytes returned reveal which one answered. Failures are recognised by a null result
 * and the logged message.
 */
import { FirebaseController } from '@/firebase/controllers/firebase-controller';
import { FirebaseRepository } from '@/firebase/controllers/firebase-repository';
import { FakeAppAssets } from '@/platform/app-assets/fake';
import { MemoryFileCache } from '@/platform/file-cache';
import { FakeFileStorage } from '@/platform/file-storage/fake';
import { Logger } from '@/utils/logger';

import { LogoRepository } from './logo-repository';
import { iconFlavorName, LogoWidgetController } from './logo-widget-controller';

const STORAGE_LOGO = new Uint8Array([1, 1, 1]);
const ZENTARO_ICON = new Uint8Array([2, 2, 2]);
/**
 * Both flavors have an icon entry, but the fake assets hold bytes for zentaro only, so local_dev
 * stands for an icon that fails to load.
 */
const ICONS = { zentaro: 'icons/zentaro.png', local_dev: 'icons/local_dev.png' };

/**
 * The controller, the logo repository and the firebase repository must share one cache; otherwise
 * a logo saved by one would not be found by another.
 */
function setUp(flavor: string) {
  const storage = new FakeFileStorage();
  const cache = new MemoryFileCache();
  const assets = new FakeAppAssets(new Map([[ICONS.zentaro, ZENTARO_ICON]]));
  const flavorName = () => flavor;
  const firebase = new FirebaseController({ repository: new FirebaseRepository({ cache, storage }), flavorName });
  const logos = new LogoWidgetController({
    flavorName,
    cache,
    logoRepository: new LogoRepository({ cache, assets, icons: ICONS }),
    storage,
    firebase,
  });
  return { storage, cache, logos };
}

/**
 * Reads the base64 part after the comma of a data URI. An undefined uri passes through, so a
 * missing file fails the comparison instead of throwing here.
 */
const bytesOf = (uri: string | undefined) => uri && Array.from(Buffer.from(uri.split(',')[1], 'base64'));

// Keeps the output quiet and lets the tests assert on the messages.
beforeEach(() => jest.spyOn(Logger, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it.each([
  ['zentaro_homol', 'zentaro'],
  ['zentaro', 'zentaro'],
  ['a_homol_b_homol', 'a_b'],
])('the icon of flavor %s is that of %s', (flavor, icon) => {
  expect(iconFlavorName(flavor)).toBe(icon);
});

describe('brand logo lookup', () => {
  it('takes the storage logo into the cache and finds it there the next time', async () => {
    const { storage, logos } = setUp('zentaro');
    storage.putBytes('resources/logo_corrida/zentaro/3.png', STORAGE_LOGO);
    expect(bytesOf((await logos.loadLogoCorridaFile('3'))?.uri)).toEqual([1, 1, 1]);
    // With the storage emptied, the second lookup can only be answered by the cache; the single
    // recorded request confirms it.
    storage.objects.clear();
    expect(bytesOf((await logos.loadLogoCorridaFile('3'))?.uri)).toEqual([1, 1, 1]);
    expect(storage.requested).toEqual(['resources/logo_corrida/zentaro/3.png']);
  });

  it('a homologation flavor without a storage logo caches its operator icon under the brand id', async () => {
    const { storage, cache, logos } = setUp('zentaro_homol');
    const file = await logos.loadLogoCorridaFile('7');
    // The storage path keeps the full flavor name; only the icon lookup drops the suffix.
    expect(storage.requested).toEqual(['resources/logo_corrida/zentaro_homol/7.png']);
    expect(bytesOf(file?.uri)).toEqual([2, 2, 2]);
    expect(bytesOf((await cache.getFileFromCache('7'))?.uri)).toEqual([2, 2, 2]);
    expect(Logger.log).toHaveBeenCalledWith('Logo da corrida inexistente - MARCAID: 7');
  });

  it.each([
    ['no icon asset for the flavor', 'aurora_sul'],
    ['an icon that cannot be loaded', 'local_dev'],
  ])('gives nothing with %s', async (_case, flavor) => {
    const { logos } = setUp(flavor);
    expect(await logos.loadLogoCorridaFile('9')).toBeNull();
    expect(Logger.log).toHaveBeenCalledWith('Problemas ao recuperar imagem nos assets - MarcaID: 9');
  });

  it('the operator logo link is the prefix, the flavor and the media suffix', () => {
    const { logos } = setUp('zentaro');
    // The slashes of the object path appear encoded as %2F, since the whole path is one segment of
    // the link.
    expect(logos.commonLogoUrl).toBe('https://storage.test/o/resources%2Flogo%2Fzentaro.png?alt=media');
  });
});
