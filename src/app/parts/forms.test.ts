/*
 * Exercises the form helper on two checked fields and one unchecked, then the DateField component.
 * In the helper, `edit` and `touch` mark a field, `message` runs a rule only for a marked field or
 * after a submit, and `submit` goes by the rules whatever is marked.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { fieldForm } from './forms'
import DateField from './DateField.vue'

const RULES = {
  name: { required: 'Please enter the name', min: [2, "Enter atleast 2 character's"] as const },
  mail: (v: string | undefined) => (v?.includes('@') ? '' : 'Invalid E-mail'),
}

function form() {
  const values: { name?: string; mail?: string; note?: string } = reactive({})
  return { values, form: fieldForm(values, RULES) }
}

describe('the form helper', () => {
  it('shows a field\'s message once it was edited, and every message once the form was submitted', () => {
    const { form: f } = form()
    expect([f.message('name'), f.message('mail')]).toEqual(['', ''])
    f.edit('name', 'a')
    expect([f.message('name'), f.message('mail')]).toEqual(["Enter atleast 2 character's", ''])
    expect(f.submit()).toBe(false)
    // `mail` was never edited; its message shows because `submit` sets `submitted` before it runs
    // the rules, even when it returns false.
    expect(f.message('mail')).toBe('Invalid E-mail')
    f.edit('mail', 'a@b.test')
    f.edit('name', 'ab')
    expect(f.submit()).toBe(true)
  })

  it('keeps the values in the order they were filled; a field without a rule is stored but never marked', () => {
    const { values, form: f } = form()
    f.edit('mail', 'x')
    f.edit('note', 'hello')
    f.edit('name', 'Neha')
    // The record starts empty, so its key order is that of first assignment; editing a field again
    // would not move it.
    expect(Object.keys(values)).toEqual(['mail', 'note', 'name'])
    expect([...f.marks.edited]).toEqual(['mail', 'name'])
  })

  it('reads a field kept elsewhere, marks it by touch, and forgets every mark on clear', () => {
    let kept = ''
    // The third argument replaces the lookup in the values, so the rule sees `kept` as it stands
    // at each `message` call.
    const f = fieldForm(reactive({}), { code: { required: 'Please enter the code' } }, () => kept)
    f.touch('code')
    expect(f.message('code')).toBe('Please enter the code')
    kept = '1234'
    expect(f.message('code')).toBe('')
    f.clearMarks()
    // With an empty value the rule would fail again, so the empty message proves that the mark is
    // gone, not that the value passes.
    kept = ''
    expect([f.message('code'), f.marks.submitted]).toEqual(['', false])
  })
})

describe('a date field', () => {
  it('shows its placeholder until a date is chosen, then the date, and reports the choice', async () => {
    const w = mount(DateField, { props: { value: undefined, placeholder: 'Date Of Birth', message: '' } })
    expect(w.find('.shown').text()).toBe('Date Of Birth')
    expect(w.find('.shown').classes()).toContain('placeholder')
    expect(w.find('input[type=date]').attributes('aria-label')).toBe('Date Of Birth')
    await w.find('input').setValue('1999-05-04')
    expect(w.emitted('input')?.at(-1)).toEqual(['1999-05-04'])
    // The value is a prop, so the test plays the parent and hands the chosen date back.
    await w.setProps({ value: '1999-05-04', message: 'Please enter the date of birth' })
    expect(w.find('.shown').text()).toBe('1999-05-04')
    expect(w.find('[role=alert]').text()).toBe('Please enter the date of birth')
  })
})
