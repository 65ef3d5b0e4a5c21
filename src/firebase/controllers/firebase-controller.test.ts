/*
 * Checks how the controller turns the operator's stored files into models, a key text or their
 * fall-backs. Each test puts a text, bytes or a failure at a storage path, calls the controller,
 * and looks at the returned value and the logged line. The real repository sits between the two,
 * so its decoding and its JSON object check run as well. Storage, controller and log spy are made
 * anew before each test, so nothing carries over.
 */
import { MemoryFileCache } from '@/platform/file-cache';
import { FakeFileStorage } from '@/platform/file-storage/fake';
import { Logger } from '@/utils/logger';

import { FirebaseController } from './firebase-controller';
import { FirebaseRepository } from './firebase-repository';

/**
 * Written out in full instead of built from storagePaths, so a changed path template makes these
 * tests fail.
 */
const TERMS = 'resources/api-pagamento/termos-compra/local_dev.json';
const MORE = 'resources/more-page/local_dev.json';
const GATEWAY = 'resources/api-pagamento/parametros-gateway/local_dev.json';

let storage: FakeFileStorage;
let files: FirebaseController;
let log: jest.SpyInstance;

beforeEach(() => {
  storage = new FakeFileStorage();
  const cache = new MemoryFileCache();
  files = new FirebaseController({
    repository: new FirebaseRepository({ cache, storage }),
    flavorName: () => 'local_dev',
  });
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('purchase terms and more page', () => {
  it('read the flavor files', async () => {
    storage.putText(TERMS, '{"title":"Termos de compra","body":"<p>Ao comprar você concorda…</p>"}');
    storage.putText(MORE, '{"termos":[{"title":"Privacidade"}]}');
    const terms = await files.getInformationForTermosDeCompraFromFirebaseStorage();
    expect(terms.toJson()).toEqual({ title: 'Termos de compra', body: '<p>Ao comprar você concorda…</p>' });
    const more = await files.getInformationForMorePageFromFirebaseStorage();
    // The stored entry has no "body"; the model fills it with "".
    expect(more.toJson()).toEqual({ termos: [{ title: 'Privacidade', body: '' }] });
  });

  it.each([
    ['a missing file', (s: FakeFileStorage) => s],
    [
      'no network',
      (s: FakeFileStorage) => {
        s.failing.add(TERMS);
        return s;
      },
    ],
    ['a text that is not a JSON object', (s: FakeFileStorage) => s.putText(TERMS, '["title"]')],
    ['bytes that are not UTF-8', (s: FakeFileStorage) => s.putBytes(TERMS, new Uint8Array([0x7b, 0xff, 0x7d]))],
  ])('give the defaults and one line naming the flavor for %s', async (_case, arrange) => {
    // The array parses but is no JSON object, so the repository throws. The byte 0xff cannot occur
    // in UTF-8, so the text between the braces is no valid JSON however it is decoded.
    arrange(storage);
    const terms = await files.getInformationForTermosDeCompraFromFirebaseStorage();
    expect(terms.toJson()).toEqual({ title: '', body: '' });
    expect(log).toHaveBeenCalledWith('Problemas ao carregar informação para os termos de compra, cliente: local_dev');
  });

  it('let an object the model rejects reach the caller', async () => {
    // The outer value is an object, so the repository accepts it and only the model's reader
    // throws. The controller then calls the reader a second time outside any catch, which is how
    // the TypeError gets here.
    storage.putText(MORE, '{"termos": {"title": "not a list"}}');
    await expect(files.getInformationForMorePageFromFirebaseStorage()).rejects.toThrow(TypeError);
  });
});

describe('gateway public key', () => {
  it('is the text under "propriedades"', async () => {
    storage.putText(GATEWAY, '{"propriedades":{"adyen.publicKey":"10001|FAKE","adyen.env":"test"}}');
    expect(await files.getPaymentPublicKeyFromFirebaseStorage()).toBe('10001|FAKE');
  });

  it.each([
    ['no file', undefined],
    ['no "propriedades"', '{"outras":{}}'],
    ['no key', '{"propriedades":{}}'],
    ['a key that is not a text', '{"propriedades":{"adyen.publicKey":10001}}'],
  ])('is "" with one line naming the flavor for %s', async (_case, text) => {
    // With undefined nothing is stored and the read itself fails; the other rows get past the read
    // and stop at the checks on "propriedades" or on the key's type. The number 10001 is not
    // turned into text.
    if (text !== undefined) storage.putText(GATEWAY, text);
    expect(await files.getPaymentPublicKeyFromFirebaseStorage()).toBe('');
    expect(log).toHaveBeenCalledWith(
      'Chave PublicKey da Adyen não encontrada no Firebase Storage para cliente: local_dev',
    );
  });
});
