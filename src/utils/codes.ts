/**
 * Codes and flags compare by value: the number 1 and the text "1" are one code. Servers send either,
 * sometimes both for the same field, so a strict comparison would read a success as a failure.
 */
export function sameCode(value: unknown, code: number | string | undefined): boolean {
  return isCodeLike(value) && isCodeLike(code) && String(value) === String(code)
}

function isCodeLike(value: unknown): value is number | string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
}
