import type { PaymentProvider } from '@/platform/payment'

export interface PayMethod {
  /** The page's own code: the points order numbers the same methods otherwise. */
  value: 1 | 2 | 3
  text: string
  icon: string
  /** Who pays the provider methods; the balance is paid by the mall itself. */
  provider?: PaymentProvider
}
