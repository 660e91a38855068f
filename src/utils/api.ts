/**
 * The mall catalogue: one function per server action, each named after the action it sends.
 * Replies carry `code` (1 on success, compared by `sameCode` in `codes.ts`), `msg`, `data` and, for new orders, `order_sn`.
 */
import { serverRoot, settings } from '@/app/settings'
import { request, type RequestBody } from '@/platform/request'
import { sameCode } from '@/utils/codes'
import { log } from '@/utils/log'
import { isRecord } from '@/utils/records'

export interface MallReply<T = unknown> {
  code?: number | string
  msg?: string
  data?: T
  order_sn?: string
  [field: string]: unknown
}

/** The record a successful reply carries; a refusal, or a payload that is not a record, gives none. */
export function replyRecord(reply: MallReply<unknown>): Record<string, unknown> | undefined {
  return sameCode(reply.code, 1) && isRecord(reply.data) ? reply.data : undefined
}

export interface MallResponse<T = unknown> {
  statusCode: number
  data: MallReply<T>
}

export interface MallRequest {
  url: string
  data?: RequestBody
  header?: Record<string, string>
}

export const JSON_HEADER = { 'content-type': 'application/json' } as const

/**
 * Sends one action. Records go as a form, which is what the mall server reads; a caller that passes
 * a JSON content type (the two actions that carry lists) sends JSON. Transport failures, and a status
 * other than 200 and 201, reject (with the raw reply).
 */
export async function mallRequest<T = unknown>(req: MallRequest): Promise<MallResponse<T>> {
  const base = serverRoot() + '/' + settings.mallBase.replace(/^\/+|\/+$/g, '')
  const isJson = Object.entries(req.header ?? {}).some(
    ([k, v]) => k.toLowerCase() === 'content-type' && v.includes('json'),
  )
  const header = isJson ? { ...req.header } : { 'content-type': 'application/x-www-form-urlencoded' }
  const reply = await request({ url: `${base}/${req.url}`, method: 'POST', data: req.data ?? {}, header })
  // As with the main API, only 200 and 201 carry a reply; any other status is a failed request.
  if (reply.statusCode !== 200 && reply.statusCode !== 201) {
    log('mall', req.url, reply.statusCode)
    throw reply
  }
  const body = reply.data
  // A body that is not a record is a reply without a code: callers see no success.
  const data = isRecord(body) ? (body as MallReply<T>) : {}
  return { statusCode: reply.statusCode, data }
}

const ACTIONS = [
  // account and user centre
  'switch_display',
  'service_display',
  'my_seat',
  'seat_apply',
  'user_edit',
  'log_off',
  'login_time',
  // invitations
  'bless_add',
  'bless_detail',
  // wedding mall
  'pic_display',
  'sort_display',
  'position_store',
  'my_follow',
  'follow_gift_add',
  'follow_cancel',
  'mch_detail',
  'use_gift',
  'appointment_single',
  'goods_sort_display',
  'mch_goods_display',
  'all_store',
  'appointment_apply',
  'my_appointment',
  'appointment_cancel',
  'goods_detail',
  'last_order',
  'wedding_order_add',
  'shopcart_detail',
  'shopcart_edit',
  'balance_pay',
  'goods_comment',
  'comment_add',
  'user_comment',
  'goods_qna',
  'qna_add',
  'comment_single',
  'user_wedding_order',
  'worder_single',
  'use_confirm',
  'refund_apply',
  // merchant centre
  'mch_login',
  'mch_openid_single',
  'mch_add',
  'mch_readd',
  'mch_edit',
  'mch_single',
  'mch_switch_all',
  'branch_display',
  'branch_add',
  'branch_edit',
  'branch_del',
  'appointment_list',
  'appointment_check',
  'my_fans',
] as const

export type MallAction = (typeof ACTIONS)[number]

export type MallCall = <T = unknown>(
  data?: RequestBody,
  header?: Record<string, string>,
) => Promise<MallResponse<T>>

function headerFor(action: MallAction, passed?: Record<string, string>): Record<string, string> | undefined {
  // The cart always travels as JSON; an order's header is chosen by its caller.
  if (action === 'shopcart_edit') return { ...JSON_HEADER }
  if (action === 'wedding_order_add') return passed
  return undefined
}

export const api = Object.fromEntries(
  ACTIONS.map((action) => [
    action,
    ((data, header) => mallRequest({ url: action, data, header: headerFor(action, header) })) as MallCall,
  ]),
) as Record<MallAction, MallCall>

export const mallActions: readonly MallAction[] = ACTIONS
