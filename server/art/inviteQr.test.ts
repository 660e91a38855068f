// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { inviteAddress, inviteQrPng } from './inviteQr'
import { pngSize } from './png'

describe('invite codes', () => {
  it('encodes the app’s entry page launched with the inviter’s scene', () => {
    // encodeURIComponent turns the "=" of "id=1" into "%3D", so the whole pair travels as the one
    // value of scene.
    expect(inviteAddress('http://127.0.0.1:5210', 1)).toBe(
      'http://127.0.0.1:5210/#/pages/guanggaotu/index?scene=id%3D1',
    )
  })

  it('draws the code of a visit file as a 400x400 PNG', async () => {
    expect(pngSize(await inviteQrPng('http://127.0.0.1:5210', 'visit_1.png')!)).toEqual({
      width: 400,
      height: 400,
    })
  })

  // The name pattern is anchored at both ends and takes digits only, so a "../" in front or ".bak"
  // behind is refused.
  it.each(['visit_x.png', 'other.png', 'visit_1.png.bak', '../visit_1.png'])(
    'has no code named %s',
    (name) => {
      // No await: a refused name gives a plain undefined at once, not a promise of it.
      expect(inviteQrPng('http://127.0.0.1:5210', name)).toBeUndefined()
    },
  )
})
