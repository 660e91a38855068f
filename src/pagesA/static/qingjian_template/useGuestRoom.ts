/**
 * A guest's side of a card: the invitation's live room. Earlier lines (the history) and new ones float
 * across the card as a barrage, cycle after cycle; the message bar sends new lines into the room and
 * stores them on the server. The room is joined after the card has loaded, so the page it belongs to is
 * the one that was being set up, handed in as `entry`.
 */
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { AUTH_PAGE } from '@/app/gates'
import { storedUser, type UserRecord } from '@/app/session'
import { open, type PageEntry } from '@/platform/navigation'
import type { RealtimeSocket } from '@/platform/realtime'
import { http } from '@/utils/http'
import { sameCode } from '@/utils/codes'
import { log } from '@/utils/log'
import { isRecord } from '@/utils/records'
import { useRoom } from '@/composables/useRoom'
import { barrageLine, historyLines, receivedLine } from './guest'

export const HISTORY_DELAY_MS = 200

export interface GuestRoomOptions {
  /** The page whose closing ends the room: what `currentEntry()` gave during the card's setup. */
  entry: PageEntry | undefined
  /** The barrage over the card, once it is drawn. */
  barrage: () => { start(texts: readonly string[]): void } | undefined
}

export function useGuestRoom(options: GuestRoomOptions) {
  /** The stored user, read once when the room starts. */
  const userInfo = shallowRef<Partial<UserRecord>>({})
  const chat_list = ref<string[]>([])
  const hasDanmu = ref(true)
  const msg = ref('')
  const showRedBag = ref(false)
  /** The room is up: the guest's controls show from then on. */
  const started = ref(false)

  let room = ''
  let cardId = ''
  let alive = true
  let historyTimer: ReturnType<typeof setTimeout> | undefined
  let socket: RealtimeSocket | undefined

  onBeforeUnmount(() => {
    alive = false
    if (historyTimer !== undefined) clearTimeout(historyTimer)
  })

  /** Starts the room of the loaded card: once per guest view. */
  function start(id: string): void {
    if (started.value || !alive) return
    cardId = id
    room = 'qingjian' + id
    userInfo.value = storedUser()
    started.value = true
    void loadConfig()
    historyTimer = setTimeout(() => {
      historyTimer = undefined
      void getChatList()
    }, HISTORY_DELAY_MS)
    socket = useRoom({
      entry: options.entry,
      room,
      user: userInfo.value,
      join: (socket) => socket.emit('joinQingJianRoom', { qingjianid: room }),
      handlers: {
        joinQingJianRoom_res: (answer) => log('joined the invitation room', answer),
        receiveQingJianRoomMsg: (message) => {
          const line = receivedLine(message)
          if (line !== undefined) addLine(line)
        },
      },
    })
  }

  async function loadConfig(): Promise<void> {
    try {
      const res = await http.post<{ showRedBag?: unknown }>('/qiv/config/get')
      if (alive && isRecord(res.result)) showRedBag.value = sameCode(res.result.showRedBag, 1)
    } catch (err) {
      log('config failed: no money gift', err)
    }
  }

  /**
   * The history goes before whatever was received or sent while it was on its way: those lines are
   * newer, and the answer must not wipe them.
   */
  async function getChatList(): Promise<void> {
    let res
    try {
      res = await http.post('/qiv/user/getQingJianChatList', { qingjianid: cardId })
    } catch (err) {
      log('invitation history failed', err)
      return
    }
    if (!alive) return
    chat_list.value = [...historyLines(res.result), ...chat_list.value]
    if (chat_list.value.length) startCycle()
  }

  function sendMsg(): void {
    const text = msg.value
    if (text === '' || !started.value) return
    const user = userInfo.value
    addLine(barrageLine(user.nickname, text))
    socket?.emit('sendQingJianRoomMsg', {
      qingjianid: room,
      msg: text,
      nickname: user.nickname,
      uid: user.id,
    })
    http
      .post('/qiv/user/addQingJianChat', { user_id: user.id, qingjianid: cardId, msg: text })
      .catch((err) => log('invitation line not stored', err))
    msg.value = ''
  }

  /** When the barrage ends a cycle, the next runs the whole list again, with the lines added meanwhile. */
  function restartDanmu(): void {
    if (alive && chat_list.value.length) startCycle()
  }

  /** Hides or shows the barrage; its cycles go on either way. */
  function changeDanmu(): void {
    hasDanmu.value = !hasDanmu.value
  }

  function toWxlogin(): void {
    void open(AUTH_PAGE).catch((err) => log('authorisation page failed', err))
  }

  return {
    userInfo,
    chat_list,
    hasDanmu,
    msg,
    showRedBag,
    started,
    start,
    sendMsg,
    restartDanmu,
    changeDanmu,
    toWxlogin,
  }

  /** A new line joins the list; the first line of an empty list starts a cycle at once. */
  function addLine(line: string): void {
    chat_list.value = [...chat_list.value, line]
    if (chat_list.value.length === 1) startCycle()
  }

  function startCycle(): void {
    options.barrage()?.start(chat_list.value)
  }
}
