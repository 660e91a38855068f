/*
 * Checks that sceneId gives the same id for a plain and a URI-encoded scene, and gives undefined,
 * not an empty string, when the first "&" piece has no "=" or nothing after it.
 */
import { describe, expect, test } from 'vitest'
import { sceneId } from './scene'

describe('sceneId', () => {
  test.each<[string, string | undefined, string | undefined]>([
    ['a pair', 'id=57', '57'],
    ['an encoded pair', 'id%3D57', '57'],
    ['the first of several pairs', 'id=57&x=1', '57'],
    ['an encoded list of pairs', encodeURIComponent('id=57&x=1'), '57'],
    ['a text that does not decode', 'id=9&note=100%', '9'],
    ['a first piece without "="', '57&id=3', undefined],
    ['no "=" at all', '57', undefined],
    ['nothing after "="', 'id=&x=1', undefined],
    ['an empty scene', '', undefined],
    ['no scene', undefined, undefined],
  ])('should read %s', (_case, scene, id) => {
    expect(sceneId(scene)).toBe(id)
  })
})
