/*
 * Checks that the single _util object reaches the formatters, the screen helpers, the notices and
 * the server address. The address cases write to the same _storage that _util reads, so its keys
 * are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { md5Hex } from '../../platform/crypto/index.ts';
import type { DeviceInfo } from '../../platform/device/DeviceInfo.ts';
import * as notices from '../notices/index.ts';
import { _storage } from '../storage/index.ts';
import { _util } from './Utilitario.ts';

/**
 * Only uuid is filled in, as getUuid reads nothing else; null selects the MD5 fallback.
 */
const browser = { uuid: null } as DeviceInfo;

afterEach(() => {
  _storage.removeItem('ip_servidor');
  _storage.removeItem('token_server');
});

describe('_util', () => {
  it('offers the text side, the screen side and the notices through one object', () => {
    expect(_util.formatarMoeda(1234.5)).toBe('R$ 1.234,50');
    expect(_util.currencySign).toBe('R$ ');
    expect(_util.formataDataBR(new Date(2024, 2, 5))).toBe('05/03/2024');
    // 49 hours are just over two days, rounded up to 3.
    expect(_util.intervalorDatas(new Date(2024, 0, 1), new Date(2024, 0, 3, 1))).toBe(3);
    expect(_util.getColors(1)).toEqual(['#2980B9']);
    expect(_util.margemTopoGeral).toBe(0);
    const mask = vi.spyOn(notices, 'setMask');
    _util.setMask(false);
    expect(mask).toHaveBeenCalledWith(false);
  });

  it('reads the server address from the encrypted store', () => {
    expect(_util.obterEnderecoServidor()).toBe('');
    _storage.setLocalStorage('ip_servidor', 'https://erp.example.com:8443');
    expect(_util.obterEnderecoServidor()).toBe('https://erp.example.com:8443/');
    // The test never writes this key itself; it is filled by the time the address has been read,
    // hence its removal in afterEach.
    expect(_storage.getLocalStorage('token_server')).toBe('erp.example.com');
    expect(_util.obterHostnameServidor()).toBe('erp.example.com');
  });

  it('getUuid is the device id, else the MD5 of the stored server address', () => {
    expect(_util.getUuid({ ...browser, uuid: 'abc-123' })).toBe('abc-123');
    expect(_util.getUuid(browser)).toBe(md5Hex(''));
    // The address is read on each call, so storing one changes the fallback id; the hash covers
    // the form with the closing slash.
    _storage.setLocalStorage('ip_servidor', 'https://erp.example.com');
    expect(_util.getUuid(browser)).toBe(md5Hex('https://erp.example.com/'));
  });
});
