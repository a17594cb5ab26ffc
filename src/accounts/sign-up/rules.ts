// Field rules of the account forms that are more than a length.
import { isEmailAddress } from '../../../contract/accounts'
import type { LengthRule } from '../../app/parts/forms'

/** Required, then a well-formed address. */
export function emailMessage(value: string | undefined, required: string, invalid = 'Invalid E-mail'): string {
  const v = value ?? ''
  if (v === '') return required
  return isEmailAddress(v) ? '' : invalid
}

export const NAME_RULE = (required: string): LengthRule => ({
  required,
  min: [2, 'Enter atleast 2 characters'],
  max: [30, "Name should be below 30 character's"],
})

export const PASSWORD_RULE = (required: string): LengthRule => ({
  required,
  min: [6, 'Type password atleast 6 characters'],
  max: [15, "password should be below 15 character's"],
})

