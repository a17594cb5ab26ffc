// The contact form: four checked fields; no operation of the service takes a contact message,
// so Submit sends nothing.
import { reactive } from 'vue'
import { fieldForm, type LengthRule } from '../../app/parts/forms'
import type { MenuCtx } from '../../app/frame/screen'

export type ContactField = 'Name' | 'email' | 'Contact' | 'Message'

const atLeast2 = [2, "Enter atleast 2 character's"] as const

export const CONTACT_RULES: Record<ContactField, LengthRule> = {
  Name: { required: 'Please enter the name', min: atLeast2, max: [100, "Name should be below 100 character's"] },
  email: { required: 'Please enter the email', min: atLeast2, max: [100, "email should be below 100 character's"] },
  Contact: { required: 'Please enter the Contact Number', min: atLeast2, max: [100, "Contact should be below 100 character's"] },
  Message: { required: 'Please enter the Message', min: atLeast2, max: [100, "Message should be below 100 character's"] },
}

/** The screen sends nothing and reads no route parameter; its context is taken like every controller's. */
export function createContactusCtrl(_ctx: MenuCtx<'app.contactus'>) {
  const pro: Partial<Record<ContactField, string>> = reactive({})
  const form = fieldForm(pro, CONTACT_RULES)

  // A message shows once its field was changed, not on Submit: the form is never marked submitted.
  function contactus(): void {}

  return { pro, message: form.message, edit: form.edit, contactus }
}
