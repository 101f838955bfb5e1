/*
 * Runs shopNameProblem over one name per row and compares the message, or undefined for a name
 * that may be sent.
 */
import { shopNameProblem } from './ShopNameRule';

describe('the shop name rules', () => {
  it.each([
    ['empty', '', '请输入小店名称'],
    ['with a space', 'a b', '小店名称包含非法字符串'],
    ['with an exclamation mark', 'a!', '小店名称包含非法字符串'],
    ['with a full-width character outside the ideographs', '小店！', '小店名称包含非法字符串'],
    ['with an ideograph beyond U+9FA5', '小店\u9fa6', '小店名称包含非法字符串'],
    ['with a line break at its end', 'abc\n', '小店名称包含非法字符串'],
    ['of 15 characters', '一二三四五六七八九十一二三四五', '小店名称超出最大长度限制'],
    ['of 14 characters', '一二三四五六七八九十一二三四', undefined],
    ['of Chinese characters, an underscore and digits', '澜序_小店2026', undefined],
    ['of ASCII letters', 'MyShop', undefined],
  ])('a name %s: %s', (_name, name, problem) => {
    expect(shopNameProblem(name)).toBe(problem);
  });
});
