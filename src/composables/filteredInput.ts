import { nextTick } from 'vue'

/**
 * The input handler of a field whose text is filtered on every keystroke: `filter` takes the typed text
 * (and keeps it wherever it belongs) and gives back what the field shows.
 */
export function filteredInput(filter: (typed: string) => string): (event: Event) => Promise<void> {
  return async (event) => {
    const field = event.target as HTMLInputElement
    const shown = filter(field.value)
    // The field shows the filtered text even when the filter gave back the same text as before.
    await nextTick()
    if (field.value !== shown) field.value = shown
  }
}
