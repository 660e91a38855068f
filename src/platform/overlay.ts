/**
 * The platform's own screens over the app (the stand-in sheets, the scanner): each is a small app of its
 * own, mounted inside the app's column so that it covers the phone-width screen and nothing beside it.
 */
import { createApp, type Component } from 'vue'

/** Mounts `component` with `props` over the app; returns the function that takes it down again. */
export function mountOverlay(component: Component, props: Record<string, unknown>): () => void {
  const host = document.createElement('div')
  ;(document.getElementById('app') ?? document.body).appendChild(host)
  const overlay = createApp(component, props)
  overlay.mount(host)
  return () => {
    overlay.unmount()
    host.remove()
  }
}
