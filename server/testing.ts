/**
 * Test hooks: the record of requests the app made, and routes under /__test/ to read it, reset the
 * state and change it. End-to-end tests use these to set up a scene and check what the app sent.
 */
import type { FastifyInstance } from 'fastify'
import { makePlanCode } from './api/scan'
import { isYmd } from './dates'
import { APPROVE_MERCHANT_PATH, APPROVE_SEAT_PATH, DECIDE_REFUND_PATH } from './devLinks'
import { CHECKIN_GIFT } from './checkin'
import { APPROVED, setSeatState } from './mall/seat'
import { decideRefund } from './mall/orderStates'
import { mallPatches } from './mall/patches'
import { APPROVED as MERCHANT_APPROVED, findByOpenid, merchantPatches } from './mall/merchantAccounts'
import { qingjianPatches } from './api/qingjian'
import { chatRoomPatches } from './chat/chatRoom'
import { findUser, resetState, type State, type User } from './state'
import type { HotelRecord, RoomRecord } from './hotel/hotelSeed'

export interface RecordedRequest {
  kind: 'main' | 'mall' | 'upload' | 'realtime'
  /** The request path for the main API and uploads, the action name for the mall, the realtime event. */
  path: string
  body: unknown
  /** ISO time of arrival. */
  at: string
}

/**
 * One kind of change a test may ask for: `check` says why a value is refused (nothing is changed then),
 * `apply` makes the change. A patch names any of the kinds in `PATCHES`; it is checked whole before
 * anything is applied, so a refused patch changes nothing.
 */
export interface Patcher {
  check(state: State, value: unknown): string | null
  apply(state: State, value: unknown): void
}

type FieldTypes<T> = Record<keyof T, 'string' | 'number'>

const USER_FIELDS: FieldTypes<User> = {
  id: 'number',
  phone: 'string',
  nickname: 'string',
  avatar: 'string',
  gift: 'number',
  balance: 'string',
  openid: 'string',
  unionid: 'string',
  create_time: 'string',
  login_time: 'string',
  log_off_time: 'string',
}

const HOTEL_FIELDS: FieldTypes<HotelRecord> = {
  id: 'number',
  name: 'string',
  address: 'string',
  area: 'string',
  banner: 'string',
  intro: 'string',
  video: 'string',
}

const ROOM_FIELDS: FieldTypes<RoomRecord> = {
  id: 'number',
  hotel_id: 'number',
  name: 'string',
  thumb: 'string',
  banner: 'string',
  intro: 'string',
  video: 'string',
  tables_min: 'number',
  tables_max: 'number',
  price_min: 'string',
  price_max: 'string',
  phone: 'string',
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/**
 * Changes fields of existing records: each entry names a record by `id` and gives known fields their own
 * type.
 */
function recordPatcher<T extends { id: number }>(
  name: string,
  list: (state: State) => T[],
  types: FieldTypes<T>,
): Patcher {
  return {
    check(state, patches) {
      if (!Array.isArray(patches)) return `${name} must be a list`
      for (const patch of patches as unknown[]) {
        if (!isObject(patch) || !list(state).some((r) => r.id === patch.id)) {
          return `each ${name} patch needs an existing id`
        }
        for (const [k, v] of Object.entries(patch)) {
          const type = types[k as keyof T]
          if (!type || typeof v !== type) return `${name}.${k} is not a ${type ?? 'known field'}`
        }
      }
      return null
    },
    apply(state, patches) {
      for (const patch of patches as (Partial<T> & { id: number })[]) {
        Object.assign(
          list(state).find((r) => r.id === patch.id)!,
          patch,
        )
      }
    },
  }
}

/** What a test can change, by the patch's field name. */
export const PATCHES: Record<string, Patcher> = {
  splashSwitch: {
    check: (_, v) => (typeof v === 'number' ? null : 'splashSwitch must be a number'),
    apply: (state, v) => (state.splash.switch = v as number),
  },
  splashStatus: {
    check: (_, v) => (v === 'ok' || v === 'fail' ? null : "splashStatus must be 'ok' or 'fail'"),
    apply: (state, v) => (state.splash.status = v as 'ok' | 'fail'),
  },
  /** Replaces all check-in entries of the user with these dates. */
  checkins: {
    check(state, v) {
      if (!isObject(v) || !findUser(state, v.user_id)) return 'checkins.user_id must name an existing user'
      if (!Array.isArray(v.dates) || !v.dates.every(isYmd)) return 'checkins.dates must be YYYY-MM-DD dates'
      return null
    },
    apply(state, v) {
      const { user_id, dates } = v as { user_id: number; dates: string[] }
      const userId = Number(user_id)
      state.checkins = state.checkins.filter((e) => e.user_id !== userId)
      for (const date of [...new Set(dates)].sort()) {
        state.checkins.push({ id: state.nextCheckinId++, user_id: userId, date, gift: CHECKIN_GIFT })
      }
    },
  },
  /** Change fields of existing users, hotels (a hostile introduction, an empty banner, ...) and rooms. */
  users: recordPatcher('users', (state) => state.users, USER_FIELDS),
  hotels: recordPatcher('hotels', (state) => state.hotels, HOTEL_FIELDS),
  rooms: recordPatcher('rooms', (state) => state.rooms, ROOM_FIELDS),
  /** Sets the review state of the user's seating-map application (2 approves), creating one if needed. */
  seatApplication: {
    check(state, v) {
      if (!isObject(v) || !findUser(state, v.uid)) return 'seatApplication.uid must name an existing user'
      return Number.isInteger(v.state) ? null : 'seatApplication.state must be a whole number'
    },
    apply(state, v) {
      const { uid, state: review } = v as { uid: number; state: number }
      setSeatState(state, uid, review)
    },
  },
  ...mallPatches,
  ...merchantPatches,
  ...qingjianPatches,
  ...chatRoomPatches,
}

/** Applies a patch, all or nothing. Returns the reason when the patch is refused. */
export function applyPatch(state: State, patch: unknown): string | null {
  if (!isObject(patch)) return 'the patch must be an object'
  const extra = Object.keys(patch).filter((k) => !Object.hasOwn(PATCHES, k))
  if (extra.length) return `unknown fields: ${extra.join(', ')}`
  for (const [k, value] of Object.entries(patch)) {
    const refused = PATCHES[k].check(state, value)
    if (refused) return refused
  }
  for (const [k, value] of Object.entries(patch)) PATCHES[k].apply(state, value)
  return null
}

export function registerTestRoutes(
  app: FastifyInstance,
  state: State,
  recorded: RecordedRequest[],
  devCode: string,
): void {
  app.get<{ Querystring: { path?: string; kind?: string } }>('/__test/requests', async (request) => {
    const { path, kind } = request.query
    return recorded.filter(
      (r) => (path === undefined || r.path === path) && (kind === undefined || r.kind === kind),
    )
  })

  app.post('/__test/reset', async () => {
    resetState(state)
    recorded.length = 0
    return { ok: true }
  })

  app.get('/__test/state', async () => ({ ...state, devCode }))

  app.post('/__test/state', async (request, reply) => {
    const refused = applyPatch(state, request.body)
    if (refused) return reply.code(400).send({ ok: false, msg: refused })
    return { ok: true }
  })

  // A plain link, so that a person clicking through the app can approve from a browser tab.
  app.get<{ Querystring: { uid?: string } }>(APPROVE_SEAT_PATH, async (request, reply) => {
    if (!setSeatState(state, request.query.uid, APPROVED)) {
      return reply.code(404).send({ ok: false, msg: 'uid must name an existing user' })
    }
    return { ok: true, uid: Number(request.query.uid), state: APPROVED }
  })

  // Likewise the review of a merchant's application, named by the messaging account that applied.
  app.get<{ Querystring: { openid?: string } }>(APPROVE_MERCHANT_PATH, async (request, reply) => {
    const merchant = findByOpenid(state, request.query.openid)
    if (!merchant) return reply.code(404).send({ ok: false, msg: 'openid must name an application' })
    merchant.state = MERCHANT_APPROVED
    return { ok: true, id: merchant.id, openid: merchant.openid, state: merchant.state }
  })

  // Likewise the merchant's decision on a refund request.
  app.get<{ Querystring: { id?: string; refund_state?: string } }>(
    DECIDE_REFUND_PATH,
    async (request, reply) => {
      const decided = decideRefund(state, request.query.id, request.query.refund_state)
      if (!decided.ok) return reply.code(decided.status).send({ ok: false, msg: decided.msg })
      const { id, refund_state, return_time } = decided.order
      return { ok: true, id, refund_state, return_time }
    },
  )

  // The code text of a guest-room ("chat") or find-your-seat ("xw") poster, for pasting into the
  // scanner's development field. `as=text` enciphers the id as a JSON text instead of a number.
  app.get<{ Querystring: { kind?: string; id?: string; as?: string } }>(
    '/__test/scan-code',
    async (request, reply) => {
      const { kind, id, as } = request.query
      if ((kind !== 'chat' && kind !== 'xw') || id === undefined || id === '') {
        return reply.code(400).send({ ok: false, msg: 'kind must be chat or xw, and id is needed' })
      }
      return reply.type('text/plain; charset=utf-8').send(makePlanCode(kind, id, as === 'text'))
    },
  )
}
