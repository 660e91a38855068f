/**
 * The app's own static pictures. Each is a module import so that the bundler fingerprints the file and hands
 * back its built address; pages take addresses from here rather than writing file paths by hand.
 * The pictures are drawn by scripts/draw-images.ts.
 */
import tabHome from '@/static/images/1.png'
import tabHomeOn from '@/static/images/2.png'
import tabPoints from '@/static/images/3.png'
import tabMeOn from '@/static/images/4.png'
import tabMe from '@/static/images/5.png'
import tabPointsOn from '@/static/images/6.png'
import tabWeddingMall from '@/static/images/new/52.png'
import tabCart from '@/static/images/new/53.png'
import tabWeddingMallOn from '@/static/images/new/54.png'
import tabCartOn from '@/static/images/new/55.png'
import row7 from '@/static/images/7.png'
import row8 from '@/static/images/8.png'
import row9 from '@/static/images/9.png'
import checked14 from '@/static/images/14.png'
import alipay from '@/static/images/alipay.png'
import arrow from '@/static/images/arrow.png'
import back from '@/static/images/back.png'
import balance from '@/static/images/balance.png'
import home from '@/static/images/home.png'
import jifen from '@/static/images/jifen.png'
import location from '@/static/images/location.png'
import person from '@/static/images/person.png'
import pp from '@/static/images/pp.png'
import setting from '@/static/images/setting.png'
import video from '@/static/images/video.png'
import wechat from '@/static/images/wechat.png'
import appPhone from '@/static/images/app_phone.png'
import appCode from '@/static/images/app_code.png'
import appPwd from '@/static/images/app_pwd.png'
import music from '@/static/images/music.png'
import point from '@/static/images/point.png'
import photo from '@/static/images/photo.png'
import edit from '@/static/images/edit.png'
import mapMark from '@/static/images/map_mark.png'
import redBag from '@/static/images/red-bag-icon.png'
import findsite from '@/static/images/findsite-icon.png'

export const images = {
  /** Payment marks. */
  alipay,
  wechat,
  balance,
  /** User-centre rows: invitation card, seating chart, orders, invite friends. */
  row7,
  row8,
  row9,
  pp,
  setting,
  /** Invite page. */
  person,
  video,
  /** Points. */
  jifen,
  /** Region picker: the drop-down mark and the pin beside the region name. */
  arrow,
  location,
  /** A day already signed in. */
  checked14,
  /** Navigation bar (white, for the brand-coloured bar). */
  back,
  home,
  /** Login and registration fields: phone, code, password. */
  app_phone: appPhone,
  app_code: appCode,
  app_pwd: appPwd,
  /** Invitation card: the home mark (the home tab's icon), the music disc, the venue's map pin. */
  cardHome: tabHome,
  music,
  point,
  /** Invitation card editing marks: replace a picture, edit a text, pick the venue. */
  photo,
  edit,
  mapMark,
  /** Invitation guest view: the money gift of the message bar. */
  redBag,
  /** Find-your-seat: the mark on the chosen seat. */
  findsite,
} as const satisfies Record<string, string>

export type ImageKey = keyof typeof images

/**
 * Tab-bar icons keyed by the package path that the route table's tab bar writes ("static/images/1.png"),
 * so the tab bar can turn a configured icon path into its built file.
 */
export const tabIcons: Readonly<Record<string, string>> = {
  'static/images/1.png': tabHome,
  'static/images/2.png': tabHomeOn,
  'static/images/new/52.png': tabWeddingMall,
  'static/images/new/54.png': tabWeddingMallOn,
  'static/images/3.png': tabPoints,
  'static/images/6.png': tabPointsOn,
  'static/images/new/53.png': tabCart,
  'static/images/new/55.png': tabCartOn,
  'static/images/5.png': tabMe,
  'static/images/4.png': tabMeOn,
}

/** The built address of a configured tab icon path (with or without a leading slash), if it is one of ours. */
export function tabIcon(path: string): string | undefined {
  return tabIcons[path.replace(/^\/+/, '')]
}
