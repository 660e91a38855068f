import { ref, watch, type Ref } from 'vue'

/**
 * Shown state of a card opened by a counter that its page owns: only a change of the counter counts, so a
 * card that closed itself opens again on the page's next +1, and setting the same value does nothing.
 */
export function useOpenCounter(count: () => number | undefined): Ref<boolean> {
  const visible = ref(Boolean(count()))
  watch(count, (n) => {
    visible.value = Boolean(n)
  })
  return visible
}
