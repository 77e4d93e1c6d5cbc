import { describe, expect, it } from 'vitest';
import { simplifiedIn } from './simplified';

describe('Simplified-only characters', () => {
  it.each([
    ['网络设置', ['网', '络', '设']],
    ['账户余额', ['账', '余', '额']],
    // Written in Traditional as well: 注意, 皇后, 公里, 干擾, 准許, and Traditional forms themselves.
    ['注意皇后公里干擾准許', []],
    ['網路設定帳戶餘額', []],
    ['Velmora 2026', []],
  ])('%s', (text, found) => {
    expect(simplifiedIn(text)).toEqual(found);
  });
});
