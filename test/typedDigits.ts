// The same text as Arabic and Persian keyboards type it, for tests of fields that take digits.

const shift = (text: string, zero: number) => text.replace(/[0-9]/g, (digit) => String.fromCharCode(zero + Number(digit)));

/** ASCII digits written as Arabic-Indic ones (٠–٩), the decimal point as the Arabic one (٫). */
export function arabicIndic(text: string): string {
  return shift(text, 0x0660).replace(/\./g, '\u066B');
}

/** ASCII digits written as Persian ones (۰–۹), the decimal point as the Arabic one (٫). */
export function persian(text: string): string {
  return shift(text, 0x06f0).replace(/\./g, '\u066B');
}
