/**
 * The one contract with a native shell. A shell that wraps the app sets `window.__appBridge` before the
 * app starts, with any of the methods below; each platform module calls the method it needs when the
 * shell has it, and otherwise takes the browser's own way or its development stand-in. This file is the
 * one list of what a shell can provide: a method the platform layer calls is declared here, nowhere else.
 */
import type { SystemInfo } from './device'
import type { ChosenLocation } from './location'
import type { ScanOptions, ScanResult } from './scanner'
import type { WechatProfile, WechatProvider } from './wechat'

export type PaymentProvider = 'wxpay' | 'alipay'

/**
 * An app payment: the provider and the order information exactly as the server returned it. A WeChat Pay
 * order may carry WeChat Pay's signed parameters beside it, for a shell that reads them apart.
 */
export interface ProviderPayment extends Partial<InServicePayment> {
  provider: PaymentProvider
  orderInfo: unknown
}

/**
 * The parameter set of a payment started inside the messaging service itself, handed over unchanged and
 * naming no provider.
 */
export interface InServicePayment {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** One picture shared to a chat of the messaging service. */
export interface ShareMessage {
  provider: WechatProvider
  /** A chat with one person or group. */
  scene: 'WXSceneSession'
  /** 2: a picture only. */
  type: 2
  imageUrl: string
}

export interface AppBridge {
  // ---- messaging service (wechat.ts) ----
  login?: (options: { provider: WechatProvider }) => Promise<{
    code?: string
    openid?: string
    unionid?: string
    access_token?: string
  }>
  getUserInfo?: (options: { provider: WechatProvider }) => Promise<Partial<WechatProfile>>
  getPhoneGrant?: (options: { provider: WechatProvider }) => Promise<{ code?: string }>
  /** Resolves once shared; rejects when the person cancels or the share fails. */
  share?: (message: ShareMessage) => Promise<void>

  // ---- payment ----
  /** Resolves once paid; rejects when the person cancels or the payment fails. */
  requestPayment?: (payment: ProviderPayment | InServicePayment) => Promise<void>

  // ---- camera scanner (scanner.ts) ----
  /** Resolves null (or rejects) when the person cancels. */
  scanCode?: (options: ScanOptions) => Promise<ScanResult | null>

  // ---- pictures (media.ts) ----
  saveImage?: (picture: { dataUrl: string; fileName: string }) => Promise<void>

  // ---- places (location.ts) ----
  openLocation?: (venue: ChosenLocation) => Promise<void> | void

  // ---- device (device.ts) ----
  quit?: () => void
  systemInfo?: () => Partial<SystemInfo>
  makePhoneCall?: (phone: string) => void
}

declare global {
  interface Window {
    /** Set by a native shell before the app starts; absent in a browser. */
    __appBridge?: AppBridge
  }
}

/** The native shell's bridge, or undefined in a browser. Read at each call: a shell may set it late. */
export function appBridge(): AppBridge | undefined {
  return typeof window === 'undefined' ? undefined : window.__appBridge
}
