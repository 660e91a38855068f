/**
 * Toasts, modal confirmations and the loading indicator, over Vant's function calls.
 * Three toast styles: plain text (checks, refusals, login gates), success and error.
 */
import { showToast, showSuccessToast, showFailToast, showLoadingToast, closeToast } from 'vant/es/toast/index'
import { showConfirmDialog } from 'vant/es/dialog/index'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'

export type ToastIcon = 'none' | 'success' | 'error'

export interface ToastOptions {
  icon?: ToastIcon
  /** Milliseconds; the platform default otherwise. */
  duration?: number
}

export const DEFAULT_TOAST_MS = 1500

export function toast(text: unknown, options: ToastOptions = {}): void {
  // Server texts arrive in any type; a toast shows text only.
  const message = text === undefined || text === null ? '' : String(text)
  if (message === '') return
  const duration = options.duration ?? DEFAULT_TOAST_MS
  const show =
    options.icon === 'success' ? showSuccessToast : options.icon === 'error' ? showFailToast : showToast
  show({ message, duration, forbidClick: false, wordBreak: 'break-word' })
}

export interface ConfirmOptions {
  title?: string
  content: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
}

/** Resolves true on confirm, false on cancel. */
export async function confirm(options: ConfirmOptions): Promise<boolean> {
  try {
    await showConfirmDialog({
      title: options.title,
      message: options.content,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      showCancelButton: options.showCancel ?? true,
      confirmButtonColor: '#F28183',
    })
    return true
  } catch {
    return false
  }
}

export function loading(text = '加载中'): void {
  showLoadingToast({ message: text, forbidClick: true, duration: 0 })
}

export function hideLoading(): void {
  closeToast()
}
