export { default as TpQingjian } from './TpQingjian.vue'
export type { InvitationCard, CardMode } from './card'
