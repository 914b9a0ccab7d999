/**
 * Cleans typed or pasted text for the input fields; filterInput picks the rule by the kind of
 * field.
 */
const persianDigits = '۰۱۲۳۴۵۶۷۸۹';
const arabicDigits = '٠١٢٣٤٥٦٧٨٩';

/** Persian and Arabic-Indic digits become Latin digits; every other character is dropped. */
export function digitsOnly(text: string): string {
  let out = '';
  for (const char of text) {
    if (char >= '0' && char <= '9') out += char;
    else {
      // A digit's position in its string is its value, so '۴' gives 4; a character in neither
      // string gives -1 and is dropped.
      const index = Math.max(persianDigits.indexOf(char), arabicDigits.indexOf(char));
      if (index >= 0) out += String(index);
    }
  }
  return out;
}

export function withoutLineBreaks(text: string): string {
  return text.replace(/[\r\n\u2028\u2029]/g, '');
}

export function filterInput(text: string, isNumber: boolean): string {
  return isNumber ? digitsOnly(text) : withoutLineBreaks(text);
}
