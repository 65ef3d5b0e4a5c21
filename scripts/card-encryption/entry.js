// The card-encryption script the app runs in its embedded engine. A fresh AES-256-GCM key seals
// the card fields; the gateway's RSA public key ("exponent|modulus", hex) wraps that key with
// OAEP (SHA-256). The engine has no random source of its own, so the host hands in the bytes.
// forge takes its global scope from `self` and picks its big-number routine by `navigator`,
// neither of which the engine has
globalThis.self = globalThis;
globalThis.navigator = { appName: 'Netscape' };
var forge = require('node-forge/lib/forge');
require('node-forge/lib/util');
require('node-forge/lib/jsbn');
require('node-forge/lib/rsa');
require('node-forge/lib/pkcs1');
require('node-forge/lib/cipher');
require('node-forge/lib/cipherModes');
require('node-forge/lib/aes');
require('node-forge/lib/sha256');
require('node-forge/lib/mgf1');

var FORMAT = 'cse_1';
var RANDOM_BYTES = 32 + 12 + 32;

function publicKeyOf(text) {
  var parts = String(text).split('|');
  if (parts.length !== 2 || !/^[0-9a-fA-F]+$/.test(parts[0]) || !/^[0-9a-fA-F]{256,}$/.test(parts[1])) {
    throw new Error('invalid public key');
  }
  var BigInteger = forge.jsbn.BigInteger;
  return forge.pki.rsa.setPublicKey(new BigInteger(parts[1], 16), new BigInteger(parts[0], 16));
}

function encryptCard(publicKey, number, cvc, holderName, expiryMonth, expiryYear, generationTime, randomHex) {
  if (typeof randomHex !== 'string' || !/^[0-9a-f]+$/.test(randomHex) || randomHex.length !== RANDOM_BYTES * 2) {
    throw new Error('random bytes missing');
  }
  var random = forge.util.hexToBytes(randomHex);
  var aesKey = random.slice(0, 32);
  var iv = random.slice(32, 44);
  var seed = random.slice(44, 76);
  var key = publicKeyOf(publicKey);
  var payload = JSON.stringify({
    number: String(number),
    cvc: String(cvc),
    holderName: String(holderName),
    expiryMonth: String(expiryMonth),
    expiryYear: String(expiryYear),
    generationtime: String(generationTime),
  });
  var cipher = forge.cipher.createCipher('AES-GCM', aesKey);
  cipher.start({ iv: iv, tagLength: 128 });
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(payload)));
  if (!cipher.finish()) throw new Error('encryption failed');
  var sealed = iv + cipher.output.getBytes() + cipher.mode.tag.getBytes();
  var wrapped = key.encrypt(aesKey, 'RSA-OAEP', {
    md: forge.md.sha256.create(),
    mgf1: { md: forge.md.sha256.create() },
    seed: seed,
  });
  return FORMAT + '$' + forge.util.encode64(wrapped) + '$' + forge.util.encode64(sealed);
}

globalThis.encryptCard = encryptCard;
