/** Where the committed files of the stand-in's art (captions, the tutorial clip) lie on disk. */
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const ART_DIR = dirname(fileURLToPath(import.meta.url))

/** The path of a file under server/art/. */
export function artFile(...parts: string[]): string {
  return join(ART_DIR, ...parts)
}
