// Field rules shared by the forms: each rule gives the message to show, or the empty text.

export interface LengthRule {
  required: string
  min?: readonly [number, string]
  max?: readonly [number, string]
}

export function lengthMessage(value: string | undefined, rule: LengthRule): string {
  const v = value ?? ''
  if (v === '') return rule.required
  if (rule.min && v.length < rule.min[0]) return rule.min[1]
  if (rule.max && v.length > rule.max[0]) return rule.max[1]
  return ''
}

/**
 * Which fields show their messages: all of them once the form was submitted, otherwise those
 * the user has edited.
 */
export class FormMarks<K extends string> {
  submitted = false
  readonly edited = new Set<K>()

  shows(field: K): boolean {
    return this.submitted || this.edited.has(field)
  }
}
