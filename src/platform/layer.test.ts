import { describe, expect, test } from 'vitest'

// The platform layer stands below the app: of the app's frame it reads only the leaf modules.
const LEAVES = ['@/app/settings', '@/app/routes', '@/app/images']

const sources = import.meta.glob<string>(['./**/*.ts', './**/*.vue', '!./**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

describe('the platform layer', () => {
  test('reads nothing of the app but its leaf modules', () => {
    expect(Object.keys(sources).length).toBeGreaterThan(20)
    const reaches = Object.entries(sources).flatMap(([file, text]) =>
      [...text.matchAll(/from '(@\/app\/[^']+)'/g)]
        .map((m) => m[1])
        .filter((target) => !LEAVES.includes(target))
        .map((target) => `${file} → ${target}`),
    )
    expect(reaches).toEqual([])
  })
})
