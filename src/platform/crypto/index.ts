export { md5Hex } from './md5.ts';
export { decryptOpenSsl, encryptOpenSsl } from './openSsl.ts';
