/**
 * The pictures the pages show from the server, by their path under the server root, as `images.ts`
 * holds the app's own. A page puts the server root in front (`baseUrl + serverImages.homeFooter`); the
 * stand-in's tests answer every entry here with a picture, so a page asking for a picture the server
 * lacks shows up there, not as a broken image. Pictures that records name (banners, avatars, uploads)
 * are not listed: the server's answers carry those.
 *
 * A leaf module without imports: the stand-in's tests read it as it is.
 */
export const serverImages = {
  /** Home tab: the three tiles and the footer. */
  hotelTile: '/web/img/qiv_item3.png',
  mallTile: '/web/img/123.png',
  invitationTile: '/web/img/qiv_item1.png',
  homeFooter: '/qiv/myimg/home_footer.png',
  /** The check-in popup's picture. */
  checkin: '/web/img/qivcheckin.png',
  /** The shared form dialogs: their picture and close mark. */
  dialogPicture: '/new/60.png',
  dialogClose: '/new/45.png',
  /** User centre: the header's avatars and icons, and the rows of the mall's services. */
  loggedOutAvatar: '/qiv/myimg/app-default-avatar.png',
  noAvatar: '/qiv/321.png',
  checkinIcon: '/qiv/myimg/app-icon1.png',
  scannerIcon: '/qiv/myimg/app-icon2.png',
  weddingOrders: '/new/48.png',
  reservations: '/new/49.png',
  follows: '/new/50.png',
  service: '/new/51.png',
  /** Account pages: the background and the switch to the merchant login. */
  loginBackground: '/qiv/myimg/app-login-bg.png',
  merchantSwitch: '/new/1.png',
  /** The messaging service's authorisation page. */
  wechatMark: '/qiv/myimg/wx_login.png',
  /** The PC scan-login confirmation. */
  pcPicture: '/qiv/myimg/pc.png',
  /** The invite poster's background. */
  invitePoster: '/qiv/myimg/poster.png',
  /** The balance page's picture above the balance. */
  balance: '/qiv/myimg/balance.png',
  /** The seating hub: its entries (hotel templates, a blank plan, my seating maps) and its backdrop. */
  seatHotels: '/web/img/qiv_item4.png',
  seatBlank: '/web/img/qiv_item5.png',
  seatMine: '/qiv/567.png',
  seatBackdrop: '/web/img/qiv_home2.png',
  /** The seating plan's backdrop. */
  planBackdrop: '/web/img/qiv_bg.png',
  /** Wedding mall: a row's follow mark (not followed, followed), the "全部" category and the map pin. */
  followMark: '/qiv/a.png',
  followedMark: '/qiv/c.png',
  allCategories: '/new/16.png',
  mallPin: '/new/30.png',
  /** A storefront's store card: its background and the booking and call marks. */
  storeCard: '/new/56.png',
  storeBook: '/new/57.png',
  storeCall: '/new/58.png',
  /** A storefront's three offers. */
  couponOffer: '/new/26.png',
  shopOffer: '/new/27.png',
  consultOffer: '/new/28.png',
  /** The goods page: the blocks' arrow, a question's mark, the share mark, the bar's marks. */
  goodsArrow: '/new/40.png',
  goodsQuestion: '/new/46.png',
  /** The question pages: an answer's mark beside its avatar (the question's is `goodsQuestion`). */
  answerMark: '/new/47.png',
  goodsShare: '/new/44.png',
  barHome: '/new/62.png',
  barCall: '/new/61.png',
  barBook: '/new/63.png',
  /** The review form's levels, each plain and chosen. */
  levelGood: '/new/9.png',
  levelMedium: '/new/10.png',
  levelBad: '/new/11.png',
  levelGoodChosen: '/new/12.png',
  levelMediumChosen: '/new/13.png',
  levelBadChosen: '/new/14.png',
  /** The merchant login's header picture, and the merchant home's six tiles. */
  merchantLogin: '/new/2.jpg',
  merchantStore: '/new/3.png',
  merchantBranches: '/new/4.png',
  merchantWallet: '/new/5.png',
  merchantPlatformOffers: '/new/6.png',
  merchantSchedule: '/new/7.png',
  merchantFans: '/new/8.png',
  /** The code a storefront shares to a chat. */
  shareCode: '/qiv/qrcode.png',
} as const

/** How many pieces of card art the server has: "/web/img/qiv1.png" to "/web/img/qiv26.png". */
export const CARD_ART_COUNT = 26

/** The path of card art N (1 to `CARD_ART_COUNT`). */
export function cardArtPath(n: number): string {
  return `/web/img/qiv${n}.png`
}
