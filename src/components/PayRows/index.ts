/*
 * Offers the PayRows component by name and as the default, with its `PayMethod` type.
 */
import PayRows from './PayRows.vue'

export type { PayMethod } from './types'
export { PayRows }
export default PayRows
