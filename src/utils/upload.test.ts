/*
 * Tests the upload helper with the transport and the log replaced by mocks, so no request leaves
 * the test. The reply parser is checked alone first, then through uploadDirect, whose outcomes
 * fall into three kinds: the stored file, a rejection for a failed request, and null for an
 * accepted status with an unusable body. Each upload test sets the mock's answer before calling
 * uploadDirect.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { uploadUrl } from '@/app/helpers'
import { uploadFile } from '@/platform/request'
import { parseUploadReply, uploadDirect } from './upload'

// Vitest hoists these calls above the imports, so upload.ts and this test receive the same mocked
// uploadFile.
vi.mock('@/platform/request', () => ({ uploadFile: vi.fn() }))
vi.mock('@/utils/log', () => ({ log: vi.fn() }))

const upload = vi.mocked(uploadFile)

function reply(statusCode: number, data: string) {
  return { statusCode, data, header: {} }
}

describe('parseUploadReply', () => {
  // Only the first element counts: it needs a non-empty text url, while a missing path becomes an
  // empty string. Everything else gives null, never an exception.
  it.each([
    [
      'a valid list',
      '[{"url":"http://s/a.png","path":"a.png"},{"url":"b"}]',
      { url: 'http://s/a.png', path: 'a.png' },
    ],
    ['a list whose first element has no path', '[{"url":"u.png"}]', { url: 'u.png', path: '' }],
    ['an empty list', '[]', null],
    ['text that is not JSON', '<html>502</html>', null],
    ['an object instead of a list', '{"url":"u.png"}', null],
    ['a first element without url', '[{"path":"a.png"}]', null],
    ['a url that is not a string', '[{"url":42}]', null],
    ['a first element that is not a record', '["u.png"]', null],
    ['a missing reply', undefined, null],
  ])('should read %s', (_, text, expected) => {
    expect(parseUploadReply(text)).toEqual(expected)
  })
})

describe('uploadDirect', () => {
  const file = new Blob(['png'], { type: 'image/png' })

  beforeEach(() => {
    // Clears recorded calls as well as the answer, so `mock.calls[0]` below is the current test's
    // own call.
    upload.mockReset()
  })

  it('should post the picture to the upload endpoint under the given field and return the first file', async () => {
    upload.mockResolvedValue(reply(200, '[{"url":"http://s/x.png","path":"x.png"}]'))

    await expect(uploadDirect(file, 'file_0')).resolves.toEqual({ url: 'http://s/x.png', path: 'x.png' })
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ url: uploadUrl, file, name: 'file_0' }))
  })

  it('should use the field "file" when none is given', async () => {
    upload.mockResolvedValue(reply(201, '[{"url":"x.png"}]'))

    await uploadDirect(file)
    expect(upload.mock.calls[0][0].name).toBe('file')
  })

  // The 500 and 302 replies carry a perfectly usable list, which shows that the status is judged
  // before the body is read.
  it.each([
    ['the transport rejects', () => upload.mockRejectedValue(new Error('offline')), 'offline'],
    [
      'the status is 500',
      () => upload.mockResolvedValue(reply(500, '[{"url":"x.png"}]')),
      { statusCode: 500 },
    ],
    [
      'the status is a redirect',
      () => upload.mockResolvedValue(reply(302, '[{"url":"x.png"}]')),
      { statusCode: 302 },
    ],
    ['the status is 204', () => upload.mockResolvedValue(reply(204, '')), { statusCode: 204 }],
  ])('should reject, as a failed request, when %s', async (_, arrange, failure) => {
    // The arrange functions close over the outer mock, so the local `upload` declared next, a
    // promise, doesn't affect them.
    arrange()
    const upload = uploadDirect(file)
    // A transport error is matched by its message; a refused status rejects with the reply object
    // itself, so it is matched by its statusCode.
    if (typeof failure === 'string') await expect(upload).rejects.toThrow(failure)
    else await expect(upload).rejects.toMatchObject(failure)
  })

  it.each([
    ['the reply is not JSON', () => upload.mockResolvedValue(reply(200, 'oops'))],
    ['the reply is an empty list', () => upload.mockResolvedValue(reply(200, '[]'))],
  ])('should resolve null without throwing when %s', async (_, arrange) => {
    arrange()
    await expect(uploadDirect(file)).resolves.toBeNull()
  })
})
