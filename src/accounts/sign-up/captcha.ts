// The sign-up screen's own captcha: six letters, each followed by a blank.
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'

export function makeCaptcha(random: () => number = Math.random): string {
  let code = ''
  for (let i = 0; i < 6; i++) code += LETTERS[Math.floor(random() * LETTERS.length)] + ' '
  return code
}

/** Blanks do not count; letter case does. */
export function captchaMatches(shown: string, typed: string): boolean {
  return shown.replace(/\s/g, '') === typed.replace(/\s/g, '')
}
