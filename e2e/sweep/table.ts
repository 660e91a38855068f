/**
 * The sweep's fixture: which routes it opens and with what, and, per route, the buttons that change
 * state on the server, how to reach each and which request it sends. Every route of the route table
 * whose page is built is swept; a page joins by being built, an entry here only adds its query or actions.
 */
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { expect, type Locator, type Page } from '@playwright/test'
import { routes, type RouteEntry } from '../../src/app/routes.ts'
import { MERCHANT, MERCHANT_ACCOUNT, MERCHANT_PASSWORD, swipeLeftOver, swipeUpOver } from '../fixtures.ts'
import type { ApiKind } from './answers.ts'
import { MERCHANT_STORE_ACTIONS } from './merchantStore.ts'

const srcDir = fileURLToPath(new URL('../../src/', import.meta.url))

/** The same rule as the app's page loader: a route is built when its page file exists. */
export function builtRoutes(): RouteEntry[] {
  return routes.filter((r) => existsSync(`${srcDir}${r.path}.vue`))
}

/** The merchant pages that the login and the application lead to, which a stored merchant needs not reach. */
const OPEN_MERCHANT_PAGES: readonly string[] = ['pagesB/businessLogin', 'pagesB/register']

/**
 * The records a cell stores before the app starts: the user always, and on a merchant page the merchant,
 * whose pages otherwise go straight to the merchant login (the application, the open id it is sent under).
 * Hostile cells store `name` as the text given.
 */
export function storedFor(path: string, name?: string): Record<string, unknown> {
  // The application is sent under the open id that the login page's application step stored.
  if (path === 'pagesB/register') return { openid: 'dev-openid-sweep' }
  const merchantPage = path.startsWith('pagesB/') && !OPEN_MERCHANT_PAGES.includes(path)
  return merchantPage ? { shopInfo: { ...MERCHANT, ...(name === undefined ? {} : { name }) } } : {}
}

export const PHONE = '13800138000'
export const DEV_CODE = '123456'

/** Ids the stand-in's seed knows, for the pages that need one. */
export const QUERIES: Record<string, string> = {
  'pagesA/plan/plan': 'id=1',
  'pagesA/listManage/listManage': 'code=1&person=10',
  'pagesA/visitqingjian/visitqingjian': 'scene=' + encodeURIComponent('id=1'),
  'pagesA/findDesk/findDesk': 'scene=' + encodeURIComponent('id=2'),
  'pagesA/qingjianupdate/qingjianupdate': 'id=1',
  'pagesA/zhuFu/zhuFu': 'id=1',
  'pagesA/chat/chat': 'scene=' + encodeURIComponent('id=1'),
  'pagesA/sendRedBag/sendRedBag': 'code=1',
  // The seeded packet of room1, as the chat room hands it over.
  'pagesA/getRedBag/getRedBag':
    'bag_user=' +
    encodeURIComponent(
      JSON.stringify({
        id: 6,
        nickname: '林小满',
        avatar: '/web/img/avatar1.png',
        msg: '谢谢大家的祝福',
        hasRedBag: true,
      }),
    ),
  'pagesA/loginConfirm/loginConfirm': 'um=sweep-pc-login&type=1',
  'pagesC/video/video': 'url=' + encodeURIComponent('/qiv/video/help.mp4'),
  'pagesC/weddingMall/shopkeeper': 'id=1',
  'pagesC/weddingMall/commodity': 'id=1&m_id=1',
  'pagesC/weddingMall/evaluate': 'g_id=1',
  // The seeded order of user 1 that waits for its review.
  'pagesC/weddingMall/toEvaluate': 'id=5',
  'pagesC/weddingMall/orderDetail': 'id=1',
  // The seeded order to use, as its detail hands it over.
  'pagesC/weddingMall/refund':
    'detail=' +
    encodeURIComponent(
      JSON.stringify({
        id: 1,
        order_sn: 'WO202603150001',
        goods_name: '婚纱摄影',
        deposit: 0.1,
        state: 1,
        refund_state: 0,
      }),
    ),
  // The seeded shipped order of user 1, and the order still to ship on which a refund can be asked.
  'pagesC/orderDetail/orderDetail': 'order_id=2',
  'pagesC/tk/tk': 'order_id=1',
  // A fan of the seeded merchant, as the fan list hands it over.
  'pagesB/fanListDetail':
    'data=' +
    encodeURIComponent(
      JSON.stringify({ id: 3, avatar: '/web/img/avatar1.png', nickname: '周远', phone: '13600136000' }),
    ),
  'pagesC/hotel/hotel': 'hotel_id=1',
  'pagesC/seatManage/seatManage': 'room_id=1&room_name=' + encodeURIComponent('牡丹厅'),
  'pagesC/hotelIndex/hotelIndex': 'hotel_id=1',
  'pagesC/room/room': 'room_id=1',
  // A checkout the stand-in does not know: every method is asked for and refused, nothing is paid.
  'pagesC/weddingMall/xiadan': 'order_no=WO000&money=0.30',
  // A goods of money and points, so that the exchange offers its three pay methods.
  'pagesC/goods/goods': 'goods_id=2',
  'pagesC/xiadan/xiadan': 'goods_id=2',
  'pagesC/weddingMall/askEveryone': 'm_id=1&g_id=1',
  'pagesC/weddingMall/askEveryoneDetail':
    'data=' +
    encodeURIComponent(
      JSON.stringify({ id: 2, avatar: '', content: '可以带宠物一起拍吗？', user_a: [], reply: [] }),
    ) +
    '&m_id=1&g_id=1',
  'pagesC/weddingMall/questions': 'm_id=1&g_id=1',
  'pagesC/weddingMall/answer':
    'form=' +
    encodeURIComponent(JSON.stringify({ uid: 1, g_id: '1', m_id: '1', q_id: 2, type: 2 })) +
    '&name=' +
    encodeURIComponent('花嫁婚纱摄影 · 韩式清新套系1'),
}

/** Pages whose title becomes their record's name once it has come: any title but an empty one will do. */
export const TITLED_BY_RECORD: readonly string[] = ['pagesC/hotelIndex/hotelIndex', 'pagesC/room/room']

/**
 * Pages that move on by themselves: the page the sweep then checks, and the longest the first may stay
 * (the splash picture's countdown), which the sweep's clock moves past.
 */
export const LEADS_TO: Record<string, { page: string; withinMs: number }> = {
  'pages/guanggaotu/index': { page: 'pages/home/home', withinMs: 5000 },
}

export function addressOf(path: string, query = QUERIES[path]): string {
  return `/#/${path}${query ? '?' + query : ''}`
}

export interface Action {
  route: string
  /** Names the cell: the button's label. */
  name: string
  /** The start address's query, when it differs from the route's. */
  query?: string
  /** The request the button sends. */
  request: { kind: ApiKind; name: string }
  /** The answer is a record the page goes on with (a user, a token pair): a text or a number is a failure. */
  readsRecord?: boolean
  /** Brings the button onto the screen, with the form filled in. */
  reach?: (page: Page, top: Locator) => Promise<void>
  button: (page: Page, top: Locator) => Locator
  /** What a tap leads to before the request goes out: a confirmation, the simulated platform sheets. */
  follow?: (page: Page) => Promise<void>
  /** The way to the button runs on the page's clock (the card's slides), which the cell then installs. */
  clock?: boolean
  /**
   * Pressed with the mouse: after the card's swipes on the page's clock, Chromium makes no click of a
   * touch on the card's buttons (a finger's tap in real time does, as the card's own test shows).
   */
  mouse?: boolean
}

/** The card's slide from page to page, which the sweep's clock runs through at once. */
const CARD_SLIDE_MS = 2000

/** One upward swipe over the card, and the slide it starts run to its end. */
async function swipeCard(page: Page, top: Locator, toPage: number): Promise<void> {
  await swipeUpOver(page, (await top.locator('.tp-qingjian').boundingBox())!)
  await expect(top.locator(`[data-card-page="${toPage}"]`)).toHaveClass(/is-current/)
  await page.clock.runFor(CARD_SLIDE_MS + 100)
}

const byName = (name: string) => (_page: Page, top: Locator) => top.getByRole('button', { name, exact: true })

async function fillCodeForm(top: Locator): Promise<void> {
  await top.getByPlaceholder('请填写手机号').fill(PHONE)
}

/** The two password pages share a form: a phone, its code, the new password twice. */
async function fillPasswordForm(_page: Page, top: Locator): Promise<void> {
  await top.getByPlaceholder('请填写手机号').fill(PHONE)
  await top.getByPlaceholder('请填写验证码').fill(DEV_CODE)
  await top.getByPlaceholder('请填写新密码').fill('xiaoman521')
  await top.getByPlaceholder('请确认密码').fill('xiaoman521')
}

async function confirmDialog(page: Page): Promise<void> {
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
}

/** Takes the successful road on each simulated platform sheet, as many as the flow shows. */
function platformSheets(count: number) {
  return async (page: Page) => {
    for (let i = 0; i < count; i++) {
      const sheet = page.locator('.stand-in__sheet').nth(0)
      const title = await sheet.locator('.stand-in__title').innerText()
      await sheet.locator('.stand-in__choice--primary').tap()
      await expect(page.locator('.stand-in__title', { hasText: title })).toHaveCount(0)
    }
  }
}

/** The "获取验证码" control that the login, registration and both password pages share. */
function codeAction(route: string): Action {
  return {
    route,
    name: '获取验证码',
    request: { kind: 'main', name: '/qiv/user/sendCode' },
    reach: (_page, top) => fillCodeForm(top),
    button: byName('获取验证码'),
  }
}

/** A storefront's controls act on the merchant's record, which its first answer brings. */
async function storefrontLoaded(_page: Page, top: Locator): Promise<void> {
  await expect(top.locator('.shop-name')).not.toBeEmpty()
}

/** Opens one of the goods page's two forms from its bar, with the phone typed in. */
function goodsForm(label: '立即购买' | '加入购物车') {
  return async (page: Page, top: Locator) => {
    await expect(top.locator('.goods-name')).not.toBeEmpty()
    await top.locator('.bar').getByRole('button', { name: label }).tap()
    const form = top.locator('.line-form', { has: page.getByRole('heading', { name: label }) })
    await form.getByPlaceholder('请填写手机').fill(PHONE)
  }
}

const goodsSubmit = (label: string) => (page: Page, top: Locator) =>
  top.locator('.line-form', { has: page.getByRole('heading', { name: label }) }).locator('.line-form__submit')

/** Opens the actions of my seating maps' first row with a swipe to the left. */
async function swipeFirstPlan(page: Page, top: Locator): Promise<void> {
  const row = top.locator('.row').first()
  await swipeLeftOver(page, (await row.boundingBox())!)
  await expect(row.locator('.action--delete')).toBeInViewport()
}

export const ACTIONS: readonly Action[] = [
  {
    route: 'pagesA/findDesk/findDesk',
    name: '搜索',
    request: { kind: 'main', name: '/qiv/user/getFindDeskList' },
    reach: (_page, top) => top.getByPlaceholder('请输入您的姓名').fill('林'),
    button: byName('搜索'),
  },
  {
    route: 'pages/home/home',
    name: '立即签到',
    request: { kind: 'main', name: '/qiv/user/checkin' },
    button: (page) =>
      page.getByRole('dialog', { name: '每日签到' }).getByRole('button', { name: '立即签到' }),
  },
  {
    route: 'pagesC/signIn/signIn',
    name: '签到',
    request: { kind: 'main', name: '/qiv/user/checkin' },
    button: byName('签到'),
  },
  {
    route: 'pages/me/me',
    name: '提交申请',
    request: { kind: 'mall', name: 'seat_apply' },
    reach: async (page, top) => {
      await top.locator('[data-row="做席位图"]').tap()
      await page.getByPlaceholder('请填写新人手机').fill(PHONE)
    },
    button: (page) => page.getByRole('button', { name: '提交申请', exact: true }),
  },
  codeAction('pagesA/appLogin/appLogin'),
  {
    route: 'pagesA/appLogin/appLogin',
    name: '登录',
    request: { kind: 'main', name: '/qiv/user/appLogin' },
    readsRecord: true,
    reach: async (_page, top) => {
      await fillCodeForm(top)
      await top.getByPlaceholder('请填写验证码').fill(DEV_CODE)
      await top.getByText('我已阅读并同意').tap()
    },
    button: byName('登录'),
  },
  codeAction('pagesA/appRegister/appRegister'),
  {
    route: 'pagesA/appRegister/appRegister',
    name: '注册',
    request: { kind: 'main', name: '/qiv/user/registerApp' },
    reach: async (_page, top) => {
      await top.getByPlaceholder('请填写手机号').fill('13700137000')
      await top.getByPlaceholder('请填写密码').fill('xiaoman521')
      await top.getByPlaceholder('请确认密码').fill('xiaoman521')
      await top.getByPlaceholder('请填写验证码').fill(DEV_CODE)
    },
    button: byName('注册'),
    follow: platformSheets(1),
  },
  ...['pagesA/password_update/password_update', 'pagesA/password_update/password_forget'].flatMap(
    (route): Action[] => [
      codeAction(route),
      {
        route,
        name: '修改密码',
        request: { kind: 'main', name: '/qiv/user/updatePassword' },
        reach: fillPasswordForm,
        button: byName('修改密码'),
      },
    ],
  ),
  {
    route: 'pagesA/userinfo/userinfo',
    name: '注销',
    request: { kind: 'mall', name: 'log_off' },
    button: byName('注销'),
    follow: confirmDialog,
  },
  {
    route: 'pagesA/userinfo/userinfo',
    name: '去授权',
    request: { kind: 'main', name: '/qiv/user/appWxAuth' },
    readsRecord: true,
    button: (_page, top) => top.locator('[data-row="微信"]'),
    follow: platformSheets(1),
  },
  {
    route: 'pagesA/userinfo/editUser',
    name: '提交',
    request: { kind: 'mall', name: 'user_edit' },
    reach: async (_page, top) => {
      // The form is the record as loaded again: filled in once the answer is there.
      await expect(top.getByPlaceholder('请输入昵称')).not.toHaveValue('')
    },
    button: byName('提交'),
  },
  {
    route: 'pagesC/setting/setting',
    name: '注销账户',
    request: { kind: 'main', name: '/qiv/user/destroyUser' },
    button: (_page, top) => top.getByText('注销账户'),
    follow: confirmDialog,
  },
  {
    route: 'pagesC/wxauth/wxauth',
    name: '使用手机号登录',
    request: { kind: 'main', name: '/qiv/user/registerWxapp' },
    readsRecord: true,
    button: byName('使用手机号登录'),
    follow: platformSheets(2),
  },
  {
    route: 'pagesA/loginConfirm/loginConfirm',
    name: '登录',
    query: 'um=sweep-pc-login&type=2',
    request: { kind: 'main', name: '/qiv/user/umAppScan' },
    readsRecord: true,
    button: byName('登录'),
  },
  {
    route: 'pagesA/qingjianupdate/qingjianupdate',
    name: '保存',
    request: { kind: 'main', name: '/qiv/user/addInvitationCard' },
    clock: true,
    mouse: true,
    reach: async (page, top) => {
      await top.getByRole('button', { name: '编辑' }).tap()
      await expect(top.locator('[data-card-page="1"] .card-mark--photo')).toBeVisible()
      for (let p = 2; p <= 8; p++) await swipeCard(page, top, p)
    },
    button: byName('保存'),
  },
  {
    route: 'pagesA/visitqingjian/visitqingjian',
    name: '发送',
    request: { kind: 'main', name: '/qiv/user/createRedBagSinglePay' },
    reach: async (page, top) => {
      await top.locator('[data-red-bag]').tap()
      await top.getByPlaceholder('请输入红包金额').fill('6.6')
    },
    button: (_page, top) => top.locator('[data-red-bag-sheet]').getByRole('button', { name: '发送' }),
  },
  {
    route: 'pagesA/myQingjian/myQingjian',
    name: '删除',
    request: { kind: 'main', name: '/qiv/user/deleteInvitationCard' },
    reach: async (page, top) => {
      const row = top.locator('[data-card]').first()
      await swipeLeftOver(page, (await row.boundingBox())!)
      await expect(row.getByRole('button', { name: '删除' })).toBeInViewport()
    },
    button: (_page, top) => top.locator('[data-card]').first().getByRole('button', { name: '删除' }),
  },
  {
    route: 'pages/weddingMall/weddingMall',
    name: '关注',
    request: { kind: 'mall', name: 'follow_gift_add' },
    button: (_page, top) => top.locator('[data-merchant="2"] img.follow-mark'),
  },
  {
    route: 'pages/shoppingCart/shoppingCart',
    name: '结算',
    request: { kind: 'mall', name: 'wedding_order_add' },
    reach: async (_page, top) => {
      const tick = top.locator('.cart-line .van-checkbox').first()
      await tick.tap()
      await expect(tick).toHaveAttribute('aria-checked', 'true')
    },
    button: byName('结算'),
  },
  {
    route: 'pages/shoppingCart/shoppingCart',
    name: '删除',
    request: { kind: 'mall', name: 'shopcart_edit' },
    button: (_page, top) => top.locator('.cart-line').first().getByRole('button', { name: '删除' }),
  },
  {
    route: 'pagesC/weddingMall/shopkeeper',
    name: '关注',
    // A merchant the stored user does not follow yet.
    query: 'id=2',
    request: { kind: 'mall', name: 'follow_gift_add' },
    reach: storefrontLoaded,
    button: (_page, top) => top.locator('[data-follow-pill]'),
  },
  {
    route: 'pagesC/weddingMall/shopkeeper',
    name: '领取',
    request: { kind: 'mall', name: 'follow_gift_add' },
    // The offer's action follows from the user's gifts in the record: tapped once it reads "领取".
    reach: async (page, top) => {
      await storefrontLoaded(page, top)
      await expect(top.locator('[data-offer="到店礼"] .offer-action')).toHaveText('领取')
    },
    button: (_page, top) => top.locator('[data-offer="到店礼"] .offer-action'),
  },
  {
    route: 'pagesC/weddingMall/shopkeeper',
    name: '确认使用',
    request: { kind: 'mall', name: 'use_gift' },
    reach: async (page, top) => {
      await storefrontLoaded(page, top)
      await top.locator('[data-offer="优惠券"] .offer-action').tap()
      await expect(page.getByRole('button', { name: '确认使用' })).toBeVisible()
    },
    button: (page) => page.getByRole('button', { name: '确认使用' }),
  },
  {
    route: 'pagesC/weddingMall/commodity',
    name: '确认购买',
    request: { kind: 'mall', name: 'wedding_order_add' },
    reach: goodsForm('立即购买'),
    button: goodsSubmit('立即购买'),
  },
  {
    route: 'pagesC/weddingMall/commodity',
    name: '加入购物车',
    request: { kind: 'mall', name: 'shopcart_detail' },
    reach: goodsForm('加入购物车'),
    button: goodsSubmit('加入购物车'),
  },
  ...(
    [
      ['余额支付', 1, 'mall', 'balance_pay'],
      ['微信支付', 2, 'main', '/api/qiv.wx/wxpay'],
      ['支付宝支付', 3, 'main', '/api/qiv.zfb/zfb_pay'],
    ] as const
  ).map(([method, value, kind, name]): Action => ({
    route: 'pagesC/weddingMall/xiadan',
    name: `立即下单 (${method})`,
    request: { kind, name },
    reach: async (_page, top) => {
      await top.locator(`.pay-row[data-method="${value}"]`).tap()
    },
    button: byName('立即下单'),
  })),
  ...(
    [
      ['微信支付', 2, '/api/qiv.wx/wxpay'],
      ['支付宝支付', 3, '/api/qiv.zfb/zfb_pay'],
    ] as const
  ).map(([method, code, name]): Action => ({
    route: 'pagesC/balance/recharge',
    name: `确认充值 (${method})`,
    request: { kind: 'main', name },
    reach: async (_page, top) => {
      await top.getByPlaceholder('请输入充值金额').fill('50')
      await top.locator(`.pay-row[data-method="${code}"]`).tap()
    },
    button: byName('确认充值'),
  })),
  {
    route: 'pagesC/tixian/tixian',
    name: '立即提现',
    request: { kind: 'main', name: '/qiv/withdraw/applyFor' },
    reach: async (_page, top) => {
      await top.locator('input[data-amount]').fill('20')
    },
    button: byName('立即提现'),
  },
  ...(
    [
      ['余额支付', 2],
      ['微信支付', 1],
      ['支付宝支付', 3],
    ] as const
  ).map(([method, value]): Action => ({
    route: 'pagesC/xiadan/xiadan',
    name: `立即兑换 (${method})`,
    request: { kind: 'main', name: '/qiv/order/create' },
    reach: async (_page, top) => {
      await expect(top.getByPlaceholder('请填写您的姓名')).not.toHaveValue('')
      await top.locator(`.pay-row[data-method="${value}"]`).tap()
    },
    button: byName('立即兑换'),
  })),
  {
    route: 'pagesC/weddingMall/toEvaluate',
    name: '确认评价',
    request: { kind: 'mall', name: 'comment_add' },
    button: byName('确认评价'),
  },
  {
    route: 'pagesC/weddingMall/questions',
    name: '提问',
    request: { kind: 'mall', name: 'qna_add' },
    reach: async (_page, top) => {
      await top.getByPlaceholder('详细描述问题可以获得更好的回答').fill('可以改期吗？')
    },
    button: byName('提问'),
  },
  // An answer is sent as typed, an empty one too.
  {
    route: 'pagesC/weddingMall/answer',
    name: '回答',
    request: { kind: 'mall', name: 'qna_add' },
    button: byName('回答'),
  },
  {
    route: 'pagesC/weddingMall/myReservation',
    name: '取消预约',
    request: { kind: 'mall', name: 'appointment_cancel' },
    button: (_page, top) => top.getByRole('button', { name: '取消预约' }).first(),
  },
  {
    route: 'pagesC/weddingMall/order',
    name: '确认使用',
    request: { kind: 'mall', name: 'use_confirm' },
    reach: async (page, top) => {
      await top.locator('.order-row').getByRole('button', { name: '确认使用' }).first().tap()
      await expect(page.locator('.u-dialog__confirm')).toBeVisible()
    },
    button: (page) => page.locator('.u-dialog__confirm'),
  },
  {
    route: 'pagesC/weddingMall/orderDetail',
    name: '确认使用',
    request: { kind: 'mall', name: 'use_confirm' },
    reach: async (page, top) => {
      await top.locator('.order-detail__foot').getByRole('button', { name: '确认使用' }).tap()
      await expect(page.locator('.u-dialog__confirm')).toBeVisible()
    },
    button: (page) => page.locator('.u-dialog__confirm'),
  },
  {
    route: 'pagesC/weddingMall/refund',
    name: '申请退款',
    request: { kind: 'mall', name: 'refund_apply' },
    reach: async (_page, top) => {
      await top.locator('textarea').fill('档期冲突 & 100% #2')
    },
    button: byName('申请退款'),
  },
  {
    route: 'pagesC/myOrder/myOrder',
    name: '收货',
    request: { kind: 'main', name: '/qiv/order/finishOrder' },
    button: (_page, top) => top.locator('.order-row').getByRole('button', { name: '收货' }).first(),
  },
  {
    route: 'pagesC/orderDetail/orderDetail',
    name: '收货',
    request: { kind: 'main', name: '/qiv/order/finishOrder' },
    button: (_page, top) => top.locator('.order-detail__foot').getByRole('button', { name: '收货' }),
  },
  {
    route: 'pagesC/tk/tk',
    name: '申请退款',
    request: { kind: 'main', name: '/qiv/order/applyRefund' },
    reach: async (_page, top) => {
      await top.locator('textarea').fill('规格拍错 & 100% #2')
    },
    button: byName('申请退款'),
  },
  {
    route: 'pagesA/myMap/myMap',
    name: '转发',
    request: { kind: 'main', name: '/qiv/user_plan/forward' },
    reach: async (page, top) => {
      await swipeFirstPlan(page, top)
      await top.locator('.row').first().locator('.action--forward').tap()
      await page.locator('.u-dialog').getByPlaceholder('请填写对方手机号').fill('13600136000')
    },
    button: (page) => page.locator('.u-dialog').getByRole('button', { name: '转发', exact: true }),
  },
  {
    route: 'pagesA/myMap/myMap',
    name: '删除',
    request: { kind: 'main', name: '/qiv/user_plan/delete' },
    reach: swipeFirstPlan,
    button: (_page, top) => top.locator('.row').first().locator('.action--delete'),
  },
  {
    route: 'pagesB/businessLogin',
    name: '登录',
    request: { kind: 'mall', name: 'mch_login' },
    readsRecord: true,
    reach: async (_page, top) => {
      await top.getByPlaceholder('请填写商家账号').fill(MERCHANT_ACCOUNT)
      await top.getByPlaceholder('请填写密码').fill(MERCHANT_PASSWORD)
      await top.getByText('我已阅读并同意').tap()
    },
    button: byName('登录'),
  },
  {
    route: 'pagesB/businessLogin',
    name: '商家入驻注册',
    request: { kind: 'mall', name: 'mch_openid_single' },
    button: byName('商家入驻注册'),
    follow: platformSheets(1),
  },
  {
    route: 'pagesB/scheduleReservationManagement',
    name: '联系',
    request: { kind: 'mall', name: 'appointment_check' },
    button: (_page, top) => top.getByRole('button', { name: '联系', exact: true }).first(),
  },
  ...[
    ['a saved plan', 'id=1'],
    ['a template', 'plan_id=1'],
  ].map(([what, query]): Action => ({
    route: 'pagesA/plan/plan',
    name: `保存 (${what})`,
    query,
    request: { kind: 'main', name: '/qiv/user_plan/save' },
    reach: async (_page, top) => {
      await expect(top.locator('.plan-table').first()).toBeVisible()
    },
    button: byName('保存'),
  })),
  {
    route: 'pagesB/withdrawal',
    name: '立即提现 (popup)',
    request: { kind: 'main', name: '/api/qiv.zfbtx/withdraw' },
    reach: async (page, top) => {
      await top.locator('[data-method="2"]').tap()
      await top.getByLabel('提现金额').fill('100')
      await top.locator('.withdrawal__foot').getByRole('button', { name: '立即提现' }).tap()
      await page.getByPlaceholder('请填写真实姓名').fill('林小满')
      await page.getByPlaceholder('请填写支付宝账号').fill('xiaoman@example.com')
    },
    button: (_page, top) => top.locator('.withdrawal__apply'),
  },
  ...MERCHANT_STORE_ACTIONS,
]

/** Pages that show texts of their answers as soon as they are loaded (and revealed, below). */
export const SHOWS_SERVER_TEXT: readonly string[] = [
  'pages/me/me',
  'pagesA/loginConfirm/loginConfirm',
  'pagesA/myMap/myMap',
  'pagesA/plan/plan',
  'pagesA/qingjianupdate/qingjianupdate',
  'pagesA/tg/tg',
  'pagesA/userinfo/editUser',
  'pagesA/userinfo/userinfo',
  'pagesA/visitqingjian/visitqingjian',
  'pagesA/myQingjian/myQingjian',
  'pagesA/zhuFu/zhuFu',
  'pagesA/chat/chat',
  'pagesA/getRedBag/getRedBag',
  'pages/weddingMall/weddingMall',
  'pages/shoppingCart/shoppingCart',
  'pagesC/weddingMall/myConcern',
  'pagesC/weddingMall/shopkeeper',
  'pagesC/weddingMall/myReservation',
  'pagesC/weddingMall/commodity',
  'pagesC/weddingMall/evaluate',
  'pagesC/weddingMall/toEvaluate',
  'pagesC/weddingMall/myEvaluate',
  'pagesC/weddingMall/order',
  'pagesC/weddingMall/orderDetail',
  'pagesC/balanceLog/balanceLog',
  'pagesC/myOrder/myOrder',
  'pagesC/orderDetail/orderDetail',
  'pagesC/tk/tk',
  'pagesC/tkTab/tkTab',
  'pagesC/hotelList/hotelList',
  'pagesC/hotel/hotel',
  'pagesC/seatManage/seatManage',
  'pagesC/allHotel/allHotel',
  'pagesC/hotelIndex/hotelIndex',
  'pagesC/room/room',
  'pagesC/weddingMall/askEveryone',
  'pagesC/weddingMall/askEveryoneDetail',
  'pagesC/weddingMall/questions',
  'pagesC/giftLog/giftLog',
  'pagesB/walletDetail',
  // The merchant home shows the stored merchant's name; the hostile cells store it as a payload.
  'pagesB/index',
  'pagesB/scheduleReservationManagement',
  'pagesB/fanList',
  'pagesB/branchManagement',
  'pages/mall/mall',
  'pagesC/goods/goods',
  'pagesC/xiadan/xiadan',
]

/** Steps that bring more of the server's texts onto the screen, for the hostile texts. */
const REVEAL: Record<string, (page: Page, top: Locator) => Promise<void>> = {
  // The customer-service contacts are listed in a card.
  'pages/me/me': async (page, top) => {
    await top.locator('[data-row="平台客服"]').tap()
    await expect(page.getByRole('button', { name: '确定' })).toBeVisible()
  },
}

export async function revealTexts(route: string, page: Page, top: Locator): Promise<void> {
  await REVEAL[route]?.(page, top)
}
