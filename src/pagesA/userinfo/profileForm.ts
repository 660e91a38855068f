/**
 * The plain rules of the profile pages: when the money features' rows show, what the edit request
 * carries, the phone field's checks, and which server answers count as a user record.
 */
import type { UserRecord } from '@/app/session'
import { isPhone } from '@/utils/validation'

/** The edit form: the user record as loaded, whose fields the person changes in place. */
export type EditForm = Partial<UserRecord>

/** The edit request: the whole record, with the phone as loaded and the new one apart. */
export type EditRequest = EditForm & { oldPhone: string; new_phone: string }

/**
 * The request of a submit, built from a copy so that the form keeps what was typed when the server
 * refuses. The server changes the phone only through `new_phone`: an unchanged phone sends it empty; a
 * changed one sends the typed number there and the loaded one in both `phone` and `oldPhone`.
 */
export function editRequest(form: EditForm, oldPhone: string): EditRequest {
  const typed = textOf(form.phone)
  const changed = typed !== oldPhone
  return { ...form, phone: oldPhone, oldPhone, new_phone: changed ? typed : '' }
}

export interface FieldRule {
  required?: boolean
  message: string
  validator?: (value: unknown) => boolean
}

/** The phone field's checks, in the order the field shows their messages. */
export const phoneRules: readonly FieldRule[] = [
  { required: true, message: '请输入手机号' },
  { validator: (value) => isPhone(textOf(value)), message: '手机号码不正确' },
]

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
