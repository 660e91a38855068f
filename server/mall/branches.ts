/**
 * A merchant's branches: listed by the merchant's id, added and edited with the whole form, deleted by
 * id. The storefront and the appointment's store list read the same table.
 */
import { num, text, type Body, type MallHandler } from '../handlers'
import { merchantOf } from './mallList'
import type { MallBranch } from './mallSeed'

const BRANCH_TEXTS = ['phone', 'province', 'city', 'district', 'address', 'lat', 'long'] as const

export const branches: Record<string, MallHandler> = {
  branch_display: (body, ctx) => {
    const m_id = num(body.m_id)
    return { code: 1, msg: 'ok', data: ctx.state.mall.branches.filter((b) => b.m_id === m_id) }
  },

  branch_add: (body, ctx) => {
    const { mall } = ctx.state
    const merchant = merchantOf(mall, body.m_id)
    if (!merchant) return { code: 0, msg: '商家不存在' }
    if (!isPhoneText(body.phone)) return { code: 0, msg: '手机格式不对' }
    const branch: MallBranch = {
      id: Math.max(100, ...mall.branches.map((b) => b.id)) + 1,
      m_id: merchant.id,
      phone: '',
      province: '',
      city: '',
      district: '',
      address: '',
      lat: '',
      long: '',
    }
    writeBranch(branch, body)
    mall.branches.push(branch)
    return { code: 1, msg: '新增成功' }
  },

  /** Changes a branch's fields; it stays with its merchant whatever `m_id` the body carries. */
  branch_edit: (body, ctx) => {
    const branch = ctx.state.mall.branches.find((b) => b.id === num(body.id))
    if (!branch) return { code: 0, msg: '分店不存在' }
    if (!isPhoneText(body.phone)) return { code: 0, msg: '手机格式不对' }
    writeBranch(branch, body)
    return { code: 1, msg: '修改成功' }
  },

  branch_del: (body, ctx) => {
    const { mall } = ctx.state
    const id = num(body.id)
    const before = mall.branches.length
    mall.branches = mall.branches.filter((b) => b.id !== id)
    return mall.branches.length < before ? { code: 1, msg: '删除成功' } : { code: 0, msg: '分店不存在' }
  },
}

/** A branch phone is a text of 11 characters, as the branch form checks it. */
function isPhoneText(value: unknown): boolean {
  return text(value).length === 11
}

function writeBranch(branch: MallBranch, body: Body): void {
  for (const field of BRANCH_TEXTS) {
    if (field in body) branch[field] = typeof body[field] === 'string' ? body[field] : ''
  }
}
