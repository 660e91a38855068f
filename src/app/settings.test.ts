import { describe, expect, test } from 'vitest'
import readme from '../../README.md?raw'
import declarations from '../env.d.ts?raw'
import source from './settings.ts?raw'

const variables = (text: string) => new Set(text.match(/\bVITE_[A-Z][A-Z0-9_]*/g) ?? [])

describe('settings', () => {
  // A variable read without a declaration types as `any`, and one missing from the README is a setting
  // nobody knows how to give.
  test.each([...variables(source)])('should declare %s in env.d.ts and list it in the README', (name) => {
    expect(variables(declarations)).toContain(name)
    expect(variables(readme)).toContain(name)
  })
})
