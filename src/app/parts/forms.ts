// Field rules shared by the forms, and the form helper every form controller is built on: a record
// of values, a rule per checked field, and the message each field shows.
import { reactive } from 'vue'

export interface LengthRule {
  required: string
  min?: readonly [number, string]
  max?: readonly [number, string]
}

/** A length rule, or a check that gives the message to show (the empty text when the value passes). */
export type FieldRule = LengthRule | ((value: string | undefined) => string)

export function lengthMessage(value: string | undefined, rule: LengthRule): string {
  const v = value ?? ''
  if (v === '') return rule.required
  if (rule.min && v.length < rule.min[0]) return rule.min[1]
  if (rule.max && v.length > rule.max[0]) return rule.max[1]
  return ''
}

export function ruleMessage(value: string | undefined, rule: FieldRule): string {
  return typeof rule === 'function' ? rule(value) : lengthMessage(value, rule)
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

export interface FieldForm<V extends object, F extends string> {
  readonly values: V
  readonly marks: FormMarks<F>
  /** The message a field shows now: its rule's, once it was edited or the form submitted. */
  message(field: F): string
  /** Stores a value; a field with a rule is marked edited. */
  edit<K extends keyof V & string>(key: K, value: V[K]): void
  /** Marks a checked field edited whose value the controller keeps elsewhere. */
  touch(field: F): void
  /** Marks the form submitted; true when every rule passes. */
  submit(): boolean
  /** Forgets what was edited and submitted. */
  clearMarks(): void
}

const textOf = (value: unknown) => (value === undefined || value === null ? undefined : String(value))

/**
 * A form over `values` (a reactive record: a posted form's keys stand in the order they were
 * filled). `read` gives a checked field's value where it is not `values[field]`.
 */
export function fieldForm<V extends object, F extends string>(
  values: V,
  rules: Readonly<Record<F, FieldRule>>,
  read: (field: F) => string | undefined = (field) => textOf((values as Record<string, unknown>)[field]),
): FieldForm<V, F> {
  const marks = reactive(new FormMarks<F>()) as FormMarks<F>
  const fields = Object.keys(rules) as F[]
  const check = (field: F) => ruleMessage(read(field), rules[field])
  return {
    values,
    marks,
    message: (field) => (marks.shows(field) ? check(field) : ''),
    edit(key, value) {
      values[key] = value
      if (key in rules) marks.edited.add(key as string as F)
    },
    touch: (field) => void marks.edited.add(field),
    submit() {
      marks.submitted = true
      return fields.every((field) => check(field) === '')
    },
    clearMarks() {
      marks.submitted = false
      marks.edited.clear()
    },
  }
}
