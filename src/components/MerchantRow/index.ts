/*
 * Offers the MerchantRow component both by name and as the default.
 */
import MerchantRow from './MerchantRow.vue'

export { MerchantRow }
export default MerchantRow
