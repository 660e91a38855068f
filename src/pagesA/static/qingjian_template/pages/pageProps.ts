import type { EditField, InvitationCard, PictureField } from '../card'

/** What every page of the card is given. */
export interface CardPageProps {
  info: InvitationCard
  /** The editing marks show. */
  canMake: boolean
  /** The page is the pager's current one: its entrance effects play. */
  current: boolean
}

/** What every page reports: a picture mark or an edit mark was tapped. */
export interface CardPageEmits {
  picture: [field: PictureField]
  edit: [field: EditField]
}
