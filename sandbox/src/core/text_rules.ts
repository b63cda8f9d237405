/**
 * Only text of exactly 11 characters is masked: 12345678901 becomes 123****8901, and other lengths
 * pass unchanged.
 */
export const isMobile = (text: string): boolean => /^1\d{10}$/.test(text);

export const hasChinese = (text: string): boolean => text === '〇' || /[\u4e00-\u9fa5]/.test(text);

export const maskMobile = (mobile: string): string =>
  mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;
