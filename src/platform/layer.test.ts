// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, test } from 'vitest'

// The platform layer stands below the app: of the app's frame it reads only the leaf modules.
const LEAVES = ['@/app/settings', '@/app/routes', '@/app/images']
const root = fileURLToPath(new URL('.', import.meta.url))

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : []
  })
}

describe('the platform layer', () => {
  test('reads nothing of the app but its leaf modules', () => {
    const reaches = sources(root).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/from '(@\/app\/[^']+)'/g)]
        .map((m) => m[1])
        .filter((target) => !LEAVES.includes(target))
        .map((target) => `${relative(root, file)} → ${target}`),
    )
    expect(reaches).toEqual([])
  })
})
