/**
 * Which room a relayed message belongs to. The relay hands a message on in the form it was sent: the
 * room's name under `roomid` or `qingjianid` ("room5", "qingjian9"), or, from older senders, the bare id
 * under `room_id`, `qingjian_id` or `id` (5, "9"); the payload may also arrive as JSON text.
 */

interface RoomForm {
  /** The field that carries the room's name. */
  key: string
  prefix: string
  /** Fields that carry the bare id, in the order the relay reads them. */
  idKeys: readonly string[]
}

const FORMS: readonly RoomForm[] = [
  { key: 'roomid', prefix: 'room', idKeys: ['room_id', 'id'] },
  { key: 'qingjianid', prefix: 'qingjian', idKeys: ['qingjian_id', 'id'] },
]

/** The message as a record, parsed when it came as JSON text; undefined when it is no record. */
export function messageRecord(payload: unknown): Record<string, unknown> | undefined {
  let value = payload
  if (typeof value === 'string' && /^\s*\{/.test(value)) {
    try {
      value = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined
}

/**
 * The name of the room a message names, in the form of `room` ("room6" reads a guest-room message,
 * "qingjian9" an invitation's), or undefined when it names none that can be read.
 */
export function roomOfMessage(message: Record<string, unknown>, room: string): string | undefined {
  const form = FORMS.find((f) => room.startsWith(f.prefix))
  if (!form) return undefined
  const named = idText(message[form.key])
  if (named !== undefined) return named
  for (const key of form.idKeys) {
    const id = idText(message[key])
    if (id !== undefined) return id.startsWith(form.prefix) ? id : form.prefix + id
  }
  return undefined
}

function idText(value: unknown): string | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  const text = String(value).trim()
  return text === '' ? undefined : text
}
