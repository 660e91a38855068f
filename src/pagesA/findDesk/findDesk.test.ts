/*
 * Runs the find-your-seat page from the scanned scene to the sign-in, with served requests, a fake
 * socket and fake timers. Opening the page joins the plan's room and checks for an earlier
 * sign-in; a search lists the seats, a tap chooses one, and signing in tells the room and returns
 * home after a delay. Each test begins with a stored guest and default replies, and replaces what
 * it needs before the page opens.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { resetGlobalData } from '@/app/globalData'
import { setStorageSync } from '@/platform/storage'
import {
  deferred,
  elapse,
  fill,
  launch,
  sent,
  serve,
  settle,
  stackPaths,
  tap,
  toastsOf,
  topPath,
  usePageStack,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import { fakeSocket } from '@/testing/socket'
import FindDesk from './findDesk.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))
vi.mock('@/app/socket', async () => (await import('@/testing/socket')).socketModule)

const PAGE = 'pagesA/findDesk/findDesk'
const GUEST = { id: 2, phone: '13900139000', nickname: '林小雨', avatar: 'https://x/a.png' }
const SEATS = [
  { id: 21, code: '1', guest_code: 1, guest_name: '林小雨', signin_userid: null },
  { id: 22, code: '1', guest_code: 2, guest_name: '林小海', signin_userid: 7 },
  { id: 23, code: 2, guest_code: 1, guest_name: '林一', signin_userid: '' },
]

/**
 * Home is a component that renders nothing, so returning there adds no requests to the ones being
 * checked.
 */
const wrapper = usePageStack({ [PAGE]: FindDesk, 'pages/home/home': { render: () => null } })
const rows = () => wrapper().findAll('.seat-row')
const names = () => rows().map((r) => r.find('.seat-name').text())
const emitted = (event: string) => fakeSocket.sent.filter(([e]) => e === event).map(([, p]) => p)

/**
 * Handlers passed in replace the default for their path. By default the guest has not signed in
 * yet, the search finds three seats and a sign-in succeeds.
 */
function answer(handlers: Record<string, Handler> = {}) {
  serve({
    '/qiv/user/checkDeskSignin': () => ({ result: false }),
    '/qiv/user/getFindDeskList': () => ({ result: SEATS }),
    '/qiv/user/guestSignIn': () => ({ result: true }),
    ...handlers,
  })
}

async function searchFor(name: string) {
  await fill('请输入您的姓名', name)
  await tap('搜索')
  await settle()
}

beforeEach(() => {
  // Faked before the page opens, so the delays before going home pass only when a test moves the
  // clock.
  vi.useFakeTimers()
  localStorage.clear()
  resetGlobalData()
  toast.mockReset()
  fakeSocket.reset()
  setStorageSync('userInfo', GUEST)
  answer()
})

describe('find-your-seat', () => {
  // The scene is encoded once more for the address, so the second case arrives encoded twice, and
  // in the third the & stays inside the scene instead of starting a new parameter. All three must
  // yield plan 57.
  test.each(['id=57', 'id%3D57', 'id=57&x=1'])(
    'should, for scene %s, join room57 and check the sign-in of plan 57',
    async (scene) => {
      await launch(`/${PAGE}?scene=${encodeURIComponent(scene)}`)
      expect(emitted('joinRoom')).toEqual([{ roomid: 'room57' }])
      expect(emitted('userlogin')).toHaveLength(1)
      expect(bodiesOf('/qiv/user/checkDeskSignin')).toEqual([{ user_plan_id: '57', curUserId: 2 }])
    },
  )

  test('should send nothing for a scene that names no plan, and search nothing', async () => {
    // A bare 57 lacks the id= part, so it names no plan. The search that follows must then send
    // nothing either.
    await launch(`/${PAGE}?scene=57`)
    await searchFor('林')
    expect(fakeSocket.sent).toEqual([])
    expect(sent).toEqual([])
  })

  test('should join without a sign-in check when nobody is logged in', async () => {
    // Removes the guest stored by beforeEach. The room is still joined, but without a user id
    // there is nothing to check.
    localStorage.clear()
    await launch(`/${PAGE}?scene=id%3D57`)
    expect(emitted('joinRoom')).toEqual([{ roomid: 'room57' }])
    expect(sent).toEqual([])
  })

  test('should send a guest who signed in already home 1000 ms after the toast', async () => {
    // The check answers 1, not true: a truthy result counts as signed in.
    answer({ '/qiv/user/checkDeskSignin': () => ({ result: 1 }) })
    await launch(`/${PAGE}?scene=id%3D57`)
    expect(toastsOf(toast)).toEqual([['请勿重复签到', 'error']])
    await elapse(999)
    expect(topPath()).toBe(PAGE)
    await elapse(1)
    expect(stackPaths()).toEqual(['pages/home/home'])
  })

  test('should refuse an empty search and empty the field at once on a search', async () => {
    await launch(`/${PAGE}?scene=id%3D57`)
    await tap('搜索')
    expect(toastsOf(toast)).toEqual([['输入不能为空', 'error']])
    expect(bodiesOf('/qiv/user/getFindDeskList')).toEqual([])
    await fill('请输入您的姓名', '林')
    await tap('搜索')
    // Read before settling, so the field must be empty while the request is still on its way. The
    // request nevertheless carries the name as it was typed.
    expect(wrapper().find('input').element.value).toBe('')
    await settle()
    expect(bodiesOf('/qiv/user/getFindDeskList')).toEqual([
      { user_plan_id: '57', guest_name: '林', curUserId: 2 },
    ])
    expect(names()).toEqual(['林小雨', '林小海', '林一'])
    expect(rows().map((r) => r.find('.seat-code').text())).toEqual(['1-1', '1-2', '2-1'])
  })

  test('should dim a seat taken by another guest and keep it from being chosen', async () => {
    await launch(`/${PAGE}?scene=id%3D57`)
    await searchFor('林')
    // Only the second seat is dimmed, as user 7 holds it. The third has an empty signin_userid,
    // which counts as free.
    expect(rows().map((r) => r.classes('dimmed'))).toEqual([false, true, false])
    await rows()[1].trigger('click')
    expect(wrapper().findAll('.seat-row.active')).toHaveLength(0)
    // Choosing the third row after the first moves the choice, so one active row and one mark
    // remain.
    await rows()[0].trigger('click')
    await rows()[2].trigger('click')
    expect(
      wrapper()
        .findAll('.seat-row.active')
        .map((r) => r.find('.seat-name').text()),
    ).toEqual(['林一'])
    expect(wrapper().findAll('img.seat-mark')).toHaveLength(1)
  })

  test('should show the guest his own seat chosen, dim every row and sign in no more', async () => {
    answer({
      '/qiv/user/getFindDeskList': () => ({
        result: [...SEATS, { ...SEATS[0], id: 24, signin_userid: '2' }],
      }),
    })
    await launch(`/${PAGE}?scene=id%3D57`)
    await searchFor('林')
    expect(rows().every((r) => r.classes('dimmed'))).toBe(true)
    expect(rows()[3].classes('active')).toBe(true)
    // With his own seat already active this tap must stay silent: no request and no toast.
    await tap('签到')
    await settle()
    expect(bodiesOf('/qiv/user/guestSignIn')).toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })

  test('should show only the latest search', async () => {
    const slow = deferred()
    let calls = 0
    // The first search hangs and the second is answered at once. When the first answer finally
    // arrives with three seats, it must not replace the newer single row.
    answer({ '/qiv/user/getFindDeskList': () => (++calls === 1 ? slow.promise : { result: [SEATS[2]] }) })
    await launch(`/${PAGE}?scene=id%3D57`)
    await searchFor('林小')
    await searchFor('林一')
    slow.answer({ result: SEATS })
    await settle()
    expect(names()).toEqual(['林一'])
  })

  test('should ask for a seat before signing in', async () => {
    await launch(`/${PAGE}?scene=id%3D57`)
    await searchFor('林')
    await tap('签到')
    expect(toastsOf(toast)).toEqual([['请选择一个用户', 'error']])
    expect(bodiesOf('/qiv/user/guestSignIn')).toEqual([])
  })

  test('should send a guest without an avatar to the authorisation page', async () => {
    await launch(`/${PAGE}?scene=id%3D57`)
    await searchFor('林')
    await rows()[0].trigger('click')
    // Changed after the page has opened and the seat is chosen, so the sign-in has to go by the
    // record stored at the time of the tap.
    setStorageSync('userInfo', { ...GUEST, avatar: '' })
    await tap('签到')
    await settle()
    expect(topPath()).toBe('pagesC/wxauth/wxauth')
    expect(bodiesOf('/qiv/user/guestSignIn')).toEqual([])
  })

  test('should sign in once per tap, tell the room and go home 2000 ms later', async () => {
    const slow = deferred()
    answer({ '/qiv/user/guestSignIn': () => slow.promise })
    await launch(`/${PAGE}?scene=id%3D57`)
    await searchFor('林')
    await rows()[0].trigger('click')
    await tap('签到')
    // The reply to the first tap is still held back, so this tap must be ignored; the single
    // request below proves it.
    await tap('签到')
    slow.answer({ result: true })
    await settle()
    // The id is that of the seat, 21, and signin_userid is the guest's own, 2.
    expect(bodiesOf('/qiv/user/guestSignIn')).toEqual([{ id: 21, signin_userid: 2 }])
    expect(toastsOf(toast)).toEqual([['签到成功', 'success']])
    expect(emitted('refresh_userplan')).toEqual([{ roomid: 'room57' }])
    // After the sign-in no seat can be taken any more, so the whole list is dimmed while the page
    // waits to leave.
    expect(rows().every((r) => r.classes('dimmed'))).toBe(true)
    await elapse(1999)
    expect(topPath()).toBe(PAGE)
    await elapse(1)
    expect(stackPaths()).toEqual(['pages/home/home'])
  })

  test('should show a refusal and let the guest try again', async () => {
    let calls = 0
    answer({
      '/qiv/user/guestSignIn': () =>
        ++calls === 1 ? { result: false, msg: '该座位已有人签到' } : { result: true },
    })
    await launch(`/${PAGE}?scene=id%3D57`)
    await searchFor('林')
    await rows()[0].trigger('click')
    await tap('签到')
    await settle()
    expect(toastsOf(toast)).toEqual([['该座位已有人签到', 'none']])
    expect(emitted('refresh_userplan')).toEqual([])
    // Longer than the 2000 ms that follow a successful sign-in, so a refusal has clearly not
    // started the way home.
    await elapse(3000)
    expect(topPath()).toBe(PAGE)
    // No row is tapped again before this, so the choice must have outlived the refusal.
    await tap('签到')
    await settle()
    expect(bodiesOf('/qiv/user/guestSignIn')).toHaveLength(2)
    expect(emitted('refresh_userplan')).toEqual([{ roomid: 'room57' }])
  })

  test('should ask a guest who logged out meanwhile to log in', async () => {
    await launch(`/${PAGE}?scene=id%3D57`)
    await searchFor('林')
    await rows()[0].trigger('click')
    // The record keeps its avatar and loses its id; without the avatar the guest would be sent to
    // the authorisation page instead.
    setStorageSync('userInfo', { avatar: 'https://x/a.png' })
    await tap('签到')
    await settle()
    expect(toastsOf(toast)).toEqual([['请先登录', 'none']])
    expect(bodiesOf('/qiv/user/guestSignIn')).toEqual([])
  })

  test('should not go home once the page has closed', async () => {
    // Signed in already, so the page starts its 1000 ms wait before going home. Another page is
    // launched meanwhile, and after 2000 ms it must still be the one on the stack.
    answer({ '/qiv/user/checkDeskSignin': () => ({ result: true }) })
    await launch(`/${PAGE}?scene=id%3D57`)
    await launch('/pagesA/plan/plan')
    await elapse(2000)
    expect(stackPaths()).toEqual(['pagesA/plan/plan'])
  })
})
