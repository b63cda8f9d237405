/** Eleven digits, the first a 1: the only shape of mobile number the form accepts. */
export function isSimpleMobile(text: string): boolean {
  return /^1\d{10}$/.test(text);
}

/** The typed mobile without the mask's spaces. */
export function unmaskedMobile(text: string): string {
  return text.replace(/\s/g, '').trim();
}
