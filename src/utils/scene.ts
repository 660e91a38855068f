/**
 * The id a launch `scene` names: a code's text such as "id=57&x=1", arriving URI-encoded once more
 * when a code carries it. The id is what follows the first "=" of the first "&" piece; a piece without
 * "=" or with nothing after it names nothing.
 */
import { decodeValue } from '@/platform/navigation/query'

export function sceneId(scene: string | undefined): string | undefined {
  if (scene === undefined || scene === '') return undefined
  const first = decodeValue(scene).split('&')[0]
  const at = first.indexOf('=')
  if (at < 0) return undefined
  const id = first.slice(at + 1)
  return id === '' ? undefined : id
}
