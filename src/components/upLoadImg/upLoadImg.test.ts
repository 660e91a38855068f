/*
 * Drives the picture field as a user would, picking and removing files in the mounted component,
 * with the upload, toast and log modules mocked. Each test decides what `uploadFile` answers, then
 * acts through `pick` and `remove`, which wait for pending promises before returning. The results
 * are read from the emitted `input` values, the previews on screen and the toast. Together the
 * cases fix the rule that `input` carries either the address of a stored picture or the empty text
 * after a removal, and that a failed upload emits nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { uploadUrl } from '@/app/helpers'
import { toast } from '@/platform/feedback'
import { uploadFile } from '@/platform/request'
import UpLoadImg from './index'

vi.mock('@/platform/request', () => ({ uploadFile: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))
vi.mock('@/utils/log', () => ({ log: vi.fn() }))

const upload = vi.mocked(uploadFile)

let wrapper: VueWrapper | undefined

beforeEach(() => {
  // A reset also drops the replies a test has set, including queued ones, so none leaks into the
  // next test. The toast has no replies to drop, so clearing its calls is enough.
  upload.mockReset()
  vi.mocked(toast).mockClear()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function mountField(fileList: { url: string }[] = []) {
  wrapper = mount(UpLoadImg, { props: { value: '', fileList }, attachTo: document.body })
  return wrapper
}

/**
 * The body stays raw text, as the transport delivers it, so the component's own JSON parsing is
 * exercised as well.
 */
function replyWith(data: string, statusCode = 200) {
  return { statusCode, data, header: {} }
}

async function pick(w: VueWrapper, name = 'a.png'): Promise<File> {
  const file = new File(['png'], name, { type: 'image/png' })
  const input = w.find('input[type="file"]')
  // An input's `files` cannot be filled with a plain array by assignment, so the property is
  // redefined on the element. It must be configurable, because a second pick in the same test may
  // define it again.
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
  await flushPromises()
  return file
}

function previews(w: VueWrapper) {
  return w.findAll('.van-uploader__preview')
}

async function remove(w: VueWrapper): Promise<void> {
  await w.find('.van-uploader__preview-delete').trigger('click')
  await flushPromises()
}

describe('upLoadImg', () => {
  it('should show the given pictures and no picker once one picture is there', () => {
    const w = mountField([{ url: 'http://s/old.png' }])

    expect(previews(w)).toHaveLength(1)
    expect(w.find('.van-uploader__preview-image img').attributes('src')).toBe('http://s/old.png')
    // The picker is hidden rather than absent, which is why visibility is checked and not
    // existence.
    expect(w.find('.van-uploader__upload').isVisible()).toBe(false)
  })

  it('should upload a pick under "file_0" and emit the url of the first stored file', async () => {
    upload.mockResolvedValue(replyWith('[{"url":"http://s/new.png","path":"new.png"},{"url":"x"}]'))
    const w = mountField()

    const file = await pick(w)

    expect(upload).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ url: uploadUrl, file, name: 'file_0' }),
    )
    expect(w.emitted('input')).toEqual([['http://s/new.png']])
    expect(previews(w)).toHaveLength(1)
    expect(w.find('.van-uploader__loading').exists()).toBe(false)
  })

  // The rows hold functions because the table is built before `beforeEach` runs; a reply set while
  // building it would be wiped by the reset.
  it.each<[string, () => void]>([
    ['the transport fails', () => upload.mockRejectedValue(new Error('offline'))],
    ['the status is not 2xx', () => upload.mockResolvedValue(replyWith('[{"url":"u.png"}]', 500))],
    ['the reply is not JSON', () => upload.mockResolvedValue(replyWith('<html>'))],
    ['the reply is an empty list', () => upload.mockResolvedValue(replyWith('[]'))],
    ['the first element has no url', () => upload.mockResolvedValue(replyWith('[{"path":"p.png"}]'))],
  ])('should emit nothing and take the picture off when %s', async (_, arrange) => {
    arrange()
    const w = mountField()

    await pick(w)

    expect(w.emitted('input')).toBeUndefined()
    expect(previews(w)).toHaveLength(0)
    expect(w.find('.van-uploader__upload').isVisible()).toBe(true)
    expect(toast).toHaveBeenCalledWith('上传失败')
  })

  it('should emit the empty text at once when the picture is removed', async () => {
    const w = mountField([{ url: 'http://s/old.png' }])

    await remove(w)

    expect(w.emitted('input')).toEqual([['']])
    expect(previews(w)).toHaveLength(0)
    expect(upload).not.toHaveBeenCalled()
  })

  it('should upload again on a new pick after a removal', async () => {
    // The replies are queued in order, one per upload, so the emitted addresses show which upload
    // each came from.
    upload
      .mockResolvedValueOnce(replyWith('[{"url":"http://s/1.png"}]'))
      .mockResolvedValueOnce(replyWith('[{"url":"http://s/2.png"}]'))
    const w = mountField()

    await pick(w, 'one.png')
    await remove(w)
    await pick(w, 'two.png')

    expect(upload).toHaveBeenCalledTimes(2)
    expect(upload.mock.calls[1][0].file).toMatchObject({ name: 'two.png' })
    expect(w.emitted('input')).toEqual([['http://s/1.png'], [''], ['http://s/2.png']])
  })

  it('should upload again on a new pick after a failed upload', async () => {
    upload
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(replyWith('[{"url":"http://s/2.png"}]'))
    const w = mountField()

    await pick(w)
    await pick(w)

    expect(w.emitted('input')).toEqual([['http://s/2.png']])
    expect(previews(w)).toHaveLength(1)
  })

  it('should not emit the address of a picture removed while it was uploading', async () => {
    let answer: (reply: ReturnType<typeof replyWith>) => void = () => {}
    // The promise runs its callback at once, so `answer` is already the real resolver when the
    // pick starts. The upload then stays pending until the test calls it.
    upload.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const w = mountField()

    await pick(w)
    await remove(w)
    // The reply arrives after the removal. Were it emitted, the page would end up holding the
    // address of a picture the user has taken off, so the empty text must remain the last value.
    answer(replyWith('[{"url":"http://s/late.png"}]'))
    await flushPromises()

    expect(w.emitted('input')).toEqual([['']])
    expect(previews(w)).toHaveLength(0)
  })
})
