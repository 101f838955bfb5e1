// The checks of a new shop name, in the order they are made; each failure has its own message.

export const SHOP_NAME_MAX_LENGTH = 14;
const ALLOWED = /^[\u4e00-\u9fa5_a-zA-Z0-9]+$/;

/** The message to show for the name, or undefined when it may be sent. */
export function shopNameProblem(name: string): string | undefined {
  if (name === '') return '请输入小店名称';
  if (!ALLOWED.test(name)) return '小店名称包含非法字符串';
  // Counted in UTF-16 code units, as the field counts them.
  if (name.length > SHOP_NAME_MAX_LENGTH) return '小店名称超出最大长度限制';
  return undefined;
}
