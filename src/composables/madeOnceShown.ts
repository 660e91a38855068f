import { ref, watch, type Ref } from 'vue'

/**
 * False until `shown` first becomes true, then true for good: a dialog behind it is made only when the
 * person first opens it, so the page it sits on opens without building it.
 */
export function madeOnceShown(shown: Ref<boolean>): Ref<boolean> {
  const made = ref(shown.value)
  if (!made.value) {
    const stop = watch(shown, (value) => {
      if (!value) return
      made.value = true
      stop()
    })
  }
  return made
}
