/**
 * A merchant's branches: the list of a `branch_display` answer, the form of a new or an edited branch,
 * its one check and the request it leads to. No Vue here.
 */
import type { MallAction, MallReply } from '@/utils/api'
import { sameCode } from '@/utils/codes'
import { isRecord, recordsOf } from '@/utils/records'
import { isPhoneText } from '@/utils/validation'

/** A branch as the list gives it and the form edits it; `id` is empty on a new one. */
export interface BranchForm {
  id?: number | string
  m_id?: number | string
  phone?: unknown
  province?: unknown
  city?: unknown
  district?: unknown
  address?: unknown
  lat?: unknown
  long?: unknown
  [field: string]: unknown
}

/**
 * The branches of an answer: a list of records on success, none when the answer's `data` is no list,
 * and null for a refusal, which keeps the rows shown.
 */
export function branchesOf(reply: MallReply<unknown>): BranchForm[] | null {
  if (!sameCode(reply.code, 1)) return null
  return recordsOf<BranchForm>(reply.data)
}

/**
 * A new branch of the given merchant. `phone` is left out: it joins at the end when first typed. The
 * empty fields travel too, as the server expects them.
 */
export function newBranchForm(m_id: number | string): BranchForm {
  return {
    name: '',
    intro: '',
    sex: '',
    address: '',
    lat: '',
    long: '',
    province: '',
    city: '',
    district: '',
    id: '',
    m_id,
  }
}

export type BranchOpening = { mode: 'add' } | { mode: 'edit'; form: BranchForm } | { mode: 'unreadable' }

/**
 * What the form opens with: no `data` adds a branch; `data` must be the row as a record, and anything
 * else sends the page back, since adding in its place would make a second copy of the branch.
 */
export function branchOpening(data: string | undefined): BranchOpening {
  if (data === undefined) return { mode: 'add' }
  let row: unknown
  try {
    row = JSON.parse(data)
  } catch {
    return { mode: 'unreadable' }
  }
  return isRecord(row) ? { mode: 'edit', form: { ...row } } : { mode: 'unreadable' }
}

/** An edited branch has its `id`; a new one has none. */
export function isEditing(form: BranchForm): boolean {
  return form.id !== undefined && form.id !== null && form.id !== ''
}

export type BranchSend =
  { ok: true; action: MallAction; body: BranchForm } | { ok: false; toast: '手机格式不对' }

/** The check of "添加" and "修改" and the request it leads to, with a copy of the whole form. */
export function branchSend(form: BranchForm): BranchSend {
  if (!isPhoneText(form.phone)) return { ok: false, toast: '手机格式不对' }
  return { ok: true, action: isEditing(form) ? 'branch_edit' : 'branch_add', body: { ...form } }
}
