/** The digits of what was typed or pasted, at most the eleven of a mobile number. */
export function keepPhoneDigits(text: string): string {
  return text.replace(/\D+/g, '').slice(0, 11);
}
