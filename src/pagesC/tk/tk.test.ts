import { beforeEach, describe, expect, test, vi } from 'vitest'
import { uploadUrl } from '@/app/helpers'
import { uploadFile, type RawReply } from '@/platform/request'
import {
  deferred,
  launch,
  openFrom,
  sent,
  serve,
  settle,
  stackPaths,
  toastsOf,
  usePageStack,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import Tk from './tk.vue'
import { returnPic, type RefundPicture } from './refundPictures'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))
vi.mock('@/platform/request', async (original) => ({
  ...(await original<typeof import('@/platform/request')>()),
  uploadFile: vi.fn(),
}))

const upload = vi.mocked(uploadFile)

const reply = (data: string, statusCode = 200): RawReply<string> => ({ statusCode, data, header: {} })
const stored = (path: string) => reply(JSON.stringify([{ url: `http://s/uploads/${path}`, path }]))

const ORDER = {
  id: 1,
  order_sn: 'JF202612280001',
  thumb: 'jf_goods1.png',
  goods_name: '喜糖礼盒（12颗装）',
  total: 9.9,
  gift: 200,
  status: 1,
  applyRefund_status: 0,
  user_name: '林小满',
  phone: '13800138000',
  address: '广州市荔湾区沙面南街1号',
}

const submit = () => wrapper().find('.refund__submit')
const previews = () => wrapper().findAll('.van-uploader__preview')

function serveRefund(overrides: Record<string, Handler> = {}) {
  serve({
    '/qiv/order/get': () => ({ result: ORDER }),
    '/qiv/order/applyRefund': () => ({ result: true, msg: '申请成功' }),
    ...overrides,
  })
}

/** Picks pictures in the field, as the file chooser hands them over. */
async function pick(...names: string[]): Promise<void> {
  const files = names.map((name) => new File(['png'], name, { type: 'image/png' }))
  const input = wrapper().find('input[type="file"]')
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await settle()
}

async function removePicture(index: number): Promise<void> {
  await previews()[index].find('.van-uploader__preview-delete').trigger('click')
  await settle()
}

async function typeReason(text: string): Promise<void> {
  const area = wrapper().find<HTMLTextAreaElement>('textarea')
  await area.setValue(text)
}

async function apply(): Promise<void> {
  await submit().trigger('click')
  await settle()
}

beforeEach(() => {
  toast.mockReset()
  upload.mockReset()
})
const wrapper = usePageStack({ 'pagesC/tk/tk': Tk })

describe('the refund page', () => {
  test('loads the order and shows its receiver and goods', async () => {
    serveRefund()
    await launch('/pagesC/tk/tk?order_id=1')
    expect(bodiesOf('/qiv/order/get')).toEqual([{ id: '1' }])
    expect(wrapper().find('[data-block="receiver"]').text()).toContain('林小满')
    expect(wrapper().find('.points-goods').text()).toContain('9.90元+200积分')
    expect(wrapper().text()).toContain('退款原因')
    expect(wrapper().text()).toContain('退款图片')
  })

  test('sends the reason as typed and no pictures as an empty text, then says so and goes back once', async () => {
    serveRefund()
    await openFrom('/pagesC/myOrder/myOrder', '/pagesC/tk/tk?order_id=1')
    await typeReason('  拍错了 ')
    await submit().trigger('click')
    await submit().trigger('click')
    await settle()
    expect(bodiesOf('/qiv/order/applyRefund')).toEqual([
      { return_reason: '  拍错了 ', return_pic: '', order_id: '1' },
    ])
    expect(toastsOf(toast)).toEqual([['申请成功', 'success']])
    expect(stackPaths()).toEqual(['pagesC/myOrder/myOrder'])
  })

  test('sends an empty reason as it is', async () => {
    serveRefund()
    await launch('/pagesC/tk/tk?order_id=1')
    await apply()
    expect(bodiesOf('/qiv/order/applyRefund')).toEqual([{ return_reason: '', return_pic: '', order_id: '1' }])
  })

  test('shows nothing and stays on a refusal, and a further tap asks again', async () => {
    serveRefund({ '/qiv/order/applyRefund': () => ({ result: null, msg: '该订单不能申请退款' }) })
    await openFrom('/pagesC/myOrder/myOrder', '/pagesC/tk/tk?order_id=1')
    await apply()
    expect(toast).not.toHaveBeenCalled()
    expect(stackPaths()).toEqual(['pagesC/myOrder/myOrder', 'pagesC/tk/tk'])
    await apply()
    expect(bodiesOf('/qiv/order/applyRefund')).toHaveLength(2)
  })

  test('shows its empty frame and sends nothing without an order id', async () => {
    serveRefund()
    await launch('/pagesC/tk/tk')
    await apply()
    expect(sent).toEqual([])
    expect(submit().attributes('disabled')).toBeDefined()
  })
})

describe('the refund pictures', () => {
  test('uploads each picture at once and sends the two paths joined by one ","', async () => {
    upload.mockResolvedValueOnce(stored('a.png')).mockResolvedValueOnce(stored('b.png'))
    serveRefund()
    await launch('/pagesC/tk/tk?order_id=1')
    await pick('one.png', 'two.png')
    expect(upload).toHaveBeenCalledTimes(2)
    expect(upload.mock.calls.map(([o]) => [o.url, (o.file as File).name])).toEqual([
      [uploadUrl, 'one.png'],
      [uploadUrl, 'two.png'],
    ])
    await apply()
    expect(bodiesOf('/qiv/order/applyRefund')).toEqual([
      { return_reason: '', return_pic: 'a.png,b.png', order_id: '1' },
    ])
  })

  test.each<[string, RawReply<string> | Error]>([
    ['a reply that is not JSON', reply('<html>出错了</html>')],
    ['a list without a path', reply('[{"url":"http://s/uploads/x.png"}]')],
    ['an empty list', reply('[]')],
    ['a refused upload', reply('[{"url":"u","path":"p.png"}]', 500)],
    ['no answer', new Error('offline')],
  ])('marks a picture failed on %s and sends no path for it', async (_, outcome) => {
    upload.mockResolvedValueOnce(stored('a.png'))
    if (outcome instanceof Error) upload.mockRejectedValueOnce(outcome)
    else upload.mockResolvedValueOnce(outcome)
    serveRefund()
    await launch('/pagesC/tk/tk?order_id=1')
    await pick('good.png')
    await pick('bad.png')
    expect(previews()).toHaveLength(2)
    expect(previews()[1].find('.van-uploader__preview-cover, .van-uploader__mask').text()).toContain(
      '上传失败',
    )
    await apply()
    expect(bodiesOf('/qiv/order/applyRefund').at(-1)?.return_pic).toBe('a.png')
  })

  test('keeps each picture its own path: removing the good one after a failed upload sends none', async () => {
    upload.mockResolvedValueOnce(reply('<html>')).mockResolvedValueOnce(stored('good.png'))
    serveRefund()
    await launch('/pagesC/tk/tk?order_id=1')
    await pick('bad.png')
    await pick('good.png')
    await removePicture(1)
    await apply()
    expect(bodiesOf('/qiv/order/applyRefund')).toEqual([{ return_reason: '', return_pic: '', order_id: '1' }])
  })

  test('holds "申请退款" while a picture uploads, then sends the paths in the field order', async () => {
    const slow = deferred()
    upload
      .mockReturnValueOnce(slow.promise as Promise<RawReply<string>>)
      .mockResolvedValueOnce(stored('b.png'))
    serveRefund()
    await launch('/pagesC/tk/tk?order_id=1')
    await pick('slow.png', 'quick.png')
    expect(submit().attributes('disabled')).toBeDefined()
    await apply()
    expect(bodiesOf('/qiv/order/applyRefund')).toEqual([])

    slow.answer(stored('a.png'))
    await settle()
    expect(submit().attributes('disabled')).toBeUndefined()
    await apply()
    expect(bodiesOf('/qiv/order/applyRefund')).toEqual([
      { return_reason: '', return_pic: 'a.png,b.png', order_id: '1' },
    ])
  })

  test.each<[string, RefundPicture[], string]>([
    ['none', [], ''],
    [
      'two',
      [
        { status: 'done', path: 'a' },
        { status: 'done', path: 'b' },
      ],
      'a,b',
    ],
    [
      'failed and uploading ones between',
      [
        { status: 'failed' },
        { status: 'done', path: 'a' },
        { status: 'uploading' },
        { status: 'done', path: 'c' },
      ],
      'a,c',
    ],
  ])('joins the paths of %s', (_, pictures, joined) => {
    expect(returnPic(pictures)).toBe(joined)
  })
})
