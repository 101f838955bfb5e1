// The mainland mobile-number test shared by the phone login and the onboarding forms.
const MOBILE_NUMBER = /^(13[0-9]|14[0-9]|15[0-9]|16[0-9]|17[0-9]|18[0-9]|19[0-9])\d{8}$/;

/** True when the whole text is eleven ASCII digits starting 13 to 19; nothing is trimmed. */
export function isMobileNumber(text: string): boolean {
  return MOBILE_NUMBER.test(text);
}
