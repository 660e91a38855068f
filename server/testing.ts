/**
 * Test hooks: the record of requests the app made, and routes under /__test/ to read it, reset the
 * state and change it. End-to-end tests use these to set up a scene and check what the app sent.
 */
import type { FastifyInstance } from 'fastify'
import { makePlanCode } from './api/scan'
import { isYmd } from './dates'
import { APPROVE_SEAT_PATH } from './devLinks'
import { CHECKIN_GIFT } from './checkin'
import { APPROVED, setSeatState } from './mall/seat'
import { findUser, resetState, type State, type User } from './state'
import type { HotelRecord, RoomRecord } from './hotel/hotelSeed'

export interface RecordedRequest {
  kind: 'main' | 'mall' | 'upload'
  /** The request path for the main API and uploads, the action name for the mall. */
  path: string
  body: unknown
  /** ISO time of arrival. */
  at: string
}

export interface StatePatch {
  splashSwitch?: number
  splashStatus?: 'ok' | 'fail'
  /** Replaces all check-in entries of the user with these dates. */
  checkins?: { user_id: number; dates: string[] }
  /** Changes fields of existing users. */
  users?: (Partial<User> & { id: number })[]
  /** Sets the review state of the user's seating-map application (2 approves), creating one if needed. */
  seatApplication?: { uid: number; state: number }
  /** Changes fields of existing hotels (a hostile introduction, an empty banner, ...). */
  hotels?: (Partial<HotelRecord> & { id: number })[]
  /** Changes fields of existing banquet rooms. */
  rooms?: (Partial<RoomRecord> & { id: number })[]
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

/**
 * Why a list of record patches is refused, or null: each entry names an existing record by `id` and
 * gives known fields their own type.
 */
function refusedRecords<T extends { id: number }>(
  name: string,
  patches: unknown,
  existing: readonly T[],
  types: FieldTypes<T>,
): string | null {
  if (patches === undefined) return null
  if (!Array.isArray(patches)) return `${name} must be a list`
  for (const patch of patches as unknown[]) {
    if (typeof patch !== 'object' || patch === null) return `each ${name} patch needs an existing id`
    const id = (patch as { id?: unknown }).id
    if (!existing.some((r) => r.id === id)) return `each ${name} patch needs an existing id`
    for (const [k, v] of Object.entries(patch)) {
      const type = types[k as keyof T]
      if (!type || typeof v !== type) return `${name}.${k} is not a ${type ?? 'known field'}`
    }
  }
  return null
}

function patchRecords<T extends { id: number }>(list: T[], patches: (Partial<T> & { id: number })[] = []) {
  for (const patch of patches)
    Object.assign(
      list.find((r) => r.id === patch.id)!,
      patch,
    )
}

/** Applies a patch, all or nothing. Returns the reason when the patch is refused. */
export function applyPatch(state: State, patch: unknown): string | null {
  if (patch === null || typeof patch !== 'object' || Array.isArray(patch))
    return 'the patch must be an object'
  const p = patch as Record<string, unknown>
  const known = ['splashSwitch', 'splashStatus', 'checkins', 'users', 'seatApplication', 'hotels', 'rooms']
  const extra = Object.keys(p).filter((k) => !known.includes(k))
  if (extra.length) return `unknown fields: ${extra.join(', ')}`

  if (p.splashSwitch !== undefined && typeof p.splashSwitch !== 'number')
    return 'splashSwitch must be a number'
  if (p.splashStatus !== undefined && p.splashStatus !== 'ok' && p.splashStatus !== 'fail') {
    return "splashStatus must be 'ok' or 'fail'"
  }
  const checkins = p.checkins as StatePatch['checkins'] | undefined
  if (checkins !== undefined) {
    if (typeof checkins !== 'object' || checkins === null || !findUser(state, checkins.user_id)) {
      return 'checkins.user_id must name an existing user'
    }
    if (!Array.isArray(checkins.dates) || !checkins.dates.every(isYmd)) {
      return 'checkins.dates must be YYYY-MM-DD dates'
    }
  }
  const users = p.users as StatePatch['users'] | undefined
  const records =
    refusedRecords('users', users, state.users, USER_FIELDS) ??
    refusedRecords('hotels', p.hotels, state.hotels, HOTEL_FIELDS) ??
    refusedRecords('rooms', p.rooms, state.rooms, ROOM_FIELDS)
  if (records) return records
  const seatApplication = p.seatApplication as StatePatch['seatApplication'] | undefined
  if (seatApplication !== undefined) {
    if (
      typeof seatApplication !== 'object' ||
      seatApplication === null ||
      !findUser(state, seatApplication.uid)
    ) {
      return 'seatApplication.uid must name an existing user'
    }
    if (!Number.isInteger(seatApplication.state)) return 'seatApplication.state must be a whole number'
  }

  if (p.splashSwitch !== undefined) state.splash.switch = p.splashSwitch
  if (p.splashStatus !== undefined) state.splash.status = p.splashStatus
  if (checkins) {
    const userId = Number(checkins.user_id)
    state.checkins = state.checkins.filter((e) => e.user_id !== userId)
    for (const date of [...new Set(checkins.dates)].sort()) {
      state.checkins.push({ id: state.nextCheckinId++, user_id: userId, date, gift: CHECKIN_GIFT })
    }
  }
  patchRecords(state.users, users)
  patchRecords(state.hotels, p.hotels as StatePatch['hotels'])
  patchRecords(state.rooms, p.rooms as StatePatch['rooms'])
  if (seatApplication) setSeatState(state, seatApplication.uid, seatApplication.state)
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
