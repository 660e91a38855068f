/**
 * The merchant centre's own record actions: the application for review (`mch_add`, and `mch_readd` for
 * one made again after a refusal), the store editing, the three offers and the fresh record the wallet
 * reads. The merchant is named by its `id` and, where a page sends the whole record, also by its open id,
 * so a body naming another merchant's id changes nothing.
 */
import { merchantApprovalLink } from '../devLinks'
import { num, serverPathOf, text, type Body, type Context, type MallHandler } from '../handlers'
import { merchantOf } from './mallList'
import type { MallMerchant } from './mallSeed'
import { blankMerchant, findByOpenid, merchantRecord, REFUSED, UNDER_REVIEW } from './merchantAccounts'

/** The store fields a merchant fills in, on the application and in the store editing. */
const STORE_TEXTS = [
  'name',
  'sort',
  'province',
  'city',
  'district',
  'address',
  'phone',
  'profile',
  'promise',
  'intro',
  'lat',
  'long',
] as const
const STORE_PICTURES = ['logo', 'bg_pic'] as const

/** The offers: each switch with its text. */
const OFFER_FIELDS = [
  ['coupon_sw', 'coupon'],
  ['shop_sw', 'shop_gift'],
  ['advice_sw', 'advice_gift'],
] as const

const apply: MallHandler = (body, ctx) => {
  const { mall } = ctx.state
  const openid = text(body.openid)
  const account = typeof body.account === 'string' ? body.account : ''
  const password = typeof body.password === 'string' ? body.password : ''
  if (openid === '') return { code: 0, msg: '请先授权微信登录' }
  if (account === '' || password === '') return { code: 0, msg: '请填写商家账号和密码' }
  const earlier = findByOpenid(ctx.state, openid)
  if (earlier?.state === UNDER_REVIEW) return { code: 0, msg: '商家账号正在审核中' }
  if (earlier && earlier.state !== REFUSED) return { code: 0, msg: '该微信已绑定商家账号' }
  if (mall.merchants.some((m) => m !== earlier && m.account === account))
    return { code: 0, msg: '该账号已被使用' }

  // A refused application is replaced by the new one, under the same id.
  const id = earlier?.id ?? Math.max(0, ...mall.merchants.map((m) => m.id)) + 1
  const merchant = blankMerchant(id, { openid, account, state: UNDER_REVIEW })
  writeStoreFields(ctx, merchant, body)
  if (earlier) mall.merchants[mall.merchants.indexOf(earlier)] = merchant
  else mall.merchants.push(merchant)
  mall.merchantPasswords[id] = password
  // A real review happens elsewhere; the developer at the console approves with this link.
  ctx.notice?.(`商家入驻申请 ${account} 待审核，通过: ${merchantApprovalLink(ctx.base, openid)}`)
  return { code: 1, msg: '申请成功' }
}

export const merchantStore: Record<string, MallHandler> = {
  mch_add: apply,
  mch_readd: apply,

  /** The store editing: the store fields only; balance, review state, account and offers stay. */
  mch_edit: (body, ctx) => {
    const merchant = ownMerchant(ctx, body)
    if (!merchant) return { code: 0, msg: '商家不存在' }
    writeStoreFields(ctx, merchant, body)
    return { code: 1, msg: '修改成功' }
  },

  /** The three offers: the six offer fields only, each switch 1 or 0. */
  mch_switch_all: (body, ctx) => {
    const merchant = ownMerchant(ctx, body)
    if (!merchant) return { code: 0, msg: '商家不存在' }
    for (const [switchField, textField] of OFFER_FIELDS) {
      if (switchField in body) merchant[switchField] = num(body[switchField]) === 1 ? 1 : 0
      if (textField in body) merchant[textField] = typeof body[textField] === 'string' ? body[textField] : ''
    }
    return { code: 1, msg: '保存成功' }
  },

  /** The merchant record as it is now, for the pages that must not read the stored copy (the wallet). */
  mch_single: (body, ctx) => {
    const merchant = merchantOf(ctx.state.mall, body.id)
    if (!merchant) return { code: 0, msg: '商家不存在' }
    return { code: 1, msg: 'ok', data: merchantRecord(ctx, merchant) }
  },
}

/** The merchant the body names by `id` and its own open id; a body without both names none. */
function ownMerchant(ctx: Context, body: Body): MallMerchant | undefined {
  const merchant = merchantOf(ctx.state.mall, body.id)
  const openid = text(body.openid)
  return merchant && openid !== '' && merchant.openid === openid ? merchant : undefined
}

/** Writes the store fields the body carries; a field it leaves out keeps its value. */
function writeStoreFields(ctx: Context, m: MallMerchant, body: Body): void {
  for (const field of STORE_TEXTS) if (field in body) m[field] = textField(body[field])
  for (const field of STORE_PICTURES) if (field in body) m[field] = serverPathOf(ctx, textField(body[field]))
  if ('is_logo' in body) m.is_logo = num(body.is_logo) === 1 ? 1 : 0
}

function textField(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}
