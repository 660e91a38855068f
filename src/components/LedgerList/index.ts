/*
 * Offers the LedgerList component both by name and as the default.
 */
import LedgerList from './LedgerList.vue'

export { LedgerList }
export default LedgerList
