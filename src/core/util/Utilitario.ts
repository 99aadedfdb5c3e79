import { md5Hex } from '../../platform/crypto/index.ts';
import type { DeviceInfo } from '../../platform/device/DeviceInfo.ts';
import { platform } from '../../platform/index.ts';
import { functionErrorSqlite, setMask } from '../notices/index.ts';
import { _storage } from '../storage/index.ts';
import { getColors } from './chartColors.ts';
import { Data, formataDataBR } from './Data.ts';
import * as formatting from './formatting.ts';
import { _link } from './link.ts';
import * as lists from './lists.ts';
import { ScreenHelpers } from './screen.ts';
import { ServerAddress } from './server.ts';
import * as text from './text.ts';

const server = new ServerAddress(() => _storage, _link);

/** The text side: numbers, texts, dates as text, lists, chart colours and the server address. */
const textSide = {
  ...formatting,
  ...text,
  ...lists,
  getColors,
  formataDataBR,
  /** Days between two dates, rounded up. */
  intervalorDatas: (a: Date, b: Date): number => Data.getDifDays(a, b),
  obterEnderecoServidor: (): string => server.obterEnderecoServidor(),
  obterHostnameServidor: (): string => server.obterHostnameServidor(),
  /** The device id: the platform's, else the MD5 of the stored server address (empty text when none). */
  getUuid: (device: DeviceInfo = platform.device): string =>
    device.uuid ?? md5Hex(server.obterEnderecoServidor()),
};

// Calls go through the notices module's live bindings rather than copies of its functions.
const noticesSide = {
  setMask: (...args: Parameters<typeof setMask>): void => setMask(...args),
  functionErrorSqlite: (...args: Parameters<typeof functionErrorSqlite>): void =>
    functionErrorSqlite(...args),
};

export type Utilitario = ScreenHelpers & typeof textSide & typeof noticesSide;

/** The app's one bag of utilities. */
export const _util: Utilitario = Object.assign(new ScreenHelpers(), textSide, noticesSide);
