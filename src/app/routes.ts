/**
 * The route table: every page of the app in registration order, and the app configuration.
 */
export type PackageName = 'main' | 'pagesA' | 'pagesB' | 'pagesC'

/**
 * One page as the rest of the app sees it. The entries are built from the path and title rows
 * below; the package and both flags are derived, not written per page.
 */
export interface RouteEntry {
  /** Address without the leading slash, e.g. "pagesA/plan/plan". */
  path: string
  /**
   * Equals the first segment of the path, except that pages under "pages/" belong to 'main'.
   * Preloading picks a package's pages by this field.
   */
  package: PackageName
  /**
   * May be empty, as for the startUp page, and is not unique: several wedding-mall pages share one
   * title, so identify a page by its path.
   */
  title: string
  /** Roots of the page stack: back from them leaves the app. */
  isQuit: boolean
  /**
   * Decided by the full path, so 'pages/weddingMall/weddingMall' is a tab and
   * 'pagesC/weddingMall/weddingMall' is not.
   */
  isTabBar: boolean
}

/**
 * Serves only as a membership test for isTabBar, so its order has no effect; the order on screen
 * is that of appConfig.tabBar.list. The two lists must name the same pages, or a page in the bar
 * would not be flagged as a tab, or the reverse.
 */
const TAB_PATHS = [
  'pages/home/home',
  'pages/weddingMall/weddingMall',
  'pages/mall/mall',
  'pages/shoppingCart/shoppingCart',
  'pages/me/me',
]

/**
 * Rows are path, then title. Every row here becomes a stack root, so a page that should go back to
 * an earlier one belongs in another package. The splash page stays first, as the tests expect.
 */
const MAIN: [string, string][] = [
  ['pages/guanggaotu/index', '云笺喜事'],
  ['pages/home/home', '云笺喜事'],
  ['pages/me/me', '我的'],
  ['pages/mall/mall', '积分商城'],
  ['pages/weddingMall/weddingMall', '婚礼商城'],
  ['pages/shoppingCart/shoppingCart', '购物车'],
]

/**
 * A path plus ".vue" is the file that the page loader looks up, so one folder can hold several
 * pages: 'pagesA/userinfo/editUser' sits beside 'pagesA/userinfo/userinfo'. The loader collects
 * this package exactly one folder deep.
 */
const PAGES_A: [string, string][] = [
  ['pagesA/plan/plan', '席位方案'],
  ['pagesA/listManage/listManage', '名单管理'],
  ['pagesA/findDesk/findDesk', '找位'],
  ['pagesA/chat/chat', '聊天室'],
  ['pagesA/tg/tg', '邀新推广'],
  ['pagesA/appLogin/appLogin', '登录'],
  ['pagesA/appRegister/appRegister', '注册'],
  ['pagesA/userinfo/userinfo', '基本信息'],
  ['pagesA/password0/password0', '密码'],
  ['pagesA/password_update/password_update', '修改密码'],
  ['pagesA/password_update/password_forget', '忘记密码'],
  ['pagesA/visitqingjian/visitqingjian', '电子请柬'],
  ['pagesA/qingjianupdate/qingjianupdate', '电子请柬'],
  ['pagesA/qingjianCrop/qingjianCrop', '图片裁剪'],
  ['pagesA/myQingjian/myQingjian', '我的请柬'],
  ['pagesA/myMap/myMap', '我的席位图'],
  ['pagesA/qingjian/qingjian', '电子请柬'],
  ['pagesA/downloadApp/downloadApp', '下载APP'],
  ['pagesA/getRedBag/getRedBag', '红包'],
  ['pagesA/sendRedBag/sendRedBag', '发红包'],
  ['pagesA/loginConfirm/loginConfirm', '登录确认'],
  ['pagesA/userinfo/editUser', '修改信息'],
  ['pagesA/zhuFu/zhuFu', '祝福'],
]

/**
 * These files lie directly in the package folder, with no folder per page. The loader's pattern
 * for this package looks no deeper, so a row with a further folder would find no module and show
 * the placeholder notice.
 */
const PAGES_B: [string, string][] = [
  ['pagesB/branchAdd', '分店管理'],
  ['pagesB/branchManagement', '分店管理'],
  ['pagesB/businessLogin', '登录'],
  ['pagesB/exclusivePlatformReservation', '平台预约专享'],
  ['pagesB/fanList', '粉丝列表'],
  ['pagesB/fanListDetail', '详情'],
  ['pagesB/index', '云笺喜事'],
  ['pagesB/myWallet', '我的钱包'],
  ['pagesB/register', '商家入驻注册'],
  ['pagesB/scheduleReservationManagement', '档期预约管理'],
  ['pagesB/storeManagement', '店铺管理'],
  ['pagesB/walletDetail', '余额明细'],
  ['pagesB/withdrawal', '提现'],
]

/**
 * Last segments repeat within the package, such as 'weddingMall/order' and 'order/order', or
 * 'weddingMall/xiadan' and 'xiadan/xiadan'. Only the whole path tells such pages apart.
 */
const PAGES_C: [string, string][] = [
  ['pagesC/weddingMall/weddingMall', '婚礼商城'],
  ['pagesC/weddingMall/commodity', '婚礼商城'],
  ['pagesC/weddingMall/shopkeeper', '婚礼商城'],
  ['pagesC/weddingMall/evaluate', '评价'],
  ['pagesC/weddingMall/answer', '问大家'],
  ['pagesC/weddingMall/askEveryone', '问大家'],
  ['pagesC/weddingMall/askEveryoneDetail', '问大家'],
  ['pagesC/weddingMall/questions', '问大家'],
  ['pagesC/weddingMall/order', '婚礼商城订单'],
  ['pagesC/weddingMall/orderDetail', '订单详情'],
  ['pagesC/weddingMall/refund', '退款'],
  ['pagesC/weddingMall/myEvaluate', '我的评价'],
  ['pagesC/weddingMall/toEvaluate', '评价'],
  ['pagesC/weddingMall/myReservation', '我的预约'],
  ['pagesC/weddingMall/myConcern', '我的关注'],
  ['pagesC/weddingMall/xiadan', '下单'],
  ['pagesC/balance/balance', '余额'],
  ['pagesC/balance/recharge', '充值'],
  ['pagesC/allHotel/allHotel', '搜索'],
  ['pagesC/balanceLog/balanceLog', '余额明细'],
  ['pagesC/privacyPolicy/privacyPolicy', '隐私政策'],
  ['pagesC/index/index', '首页'],
  ['pagesC/wxauth/wxauth', '微信授权'],
  ['pagesC/order/order', '我的订单'],
  ['pagesC/seat/seat', '席位图'],
  ['pagesC/hotelList/hotelList', '选择酒店'],
  ['pagesC/hotel/hotel', '选择宴会厅'],
  ['pagesC/seatManage/seatManage', '席位管理'],
  ['pagesC/goods/goods', '详情'],
  ['pagesC/signIn/signIn', '每日签到'],
  ['pagesC/gift/gift', '积分'],
  ['pagesC/giftLog/giftLog', '积分明细'],
  ['pagesC/myOrder/myOrder', '我的订单'],
  ['pagesC/orderDetail/orderDetail', '订单详情'],
  ['pagesC/tk/tk', '退款'],
  ['pagesC/tkTab/tkTab', '退款售后'],
  ['pagesC/hotelIndex/hotelIndex', '酒店'],
  ['pagesC/room/room', '宴会厅'],
  ['pagesC/xiadan/xiadan', '下单'],
  ['pagesC/tixian/tixian', '提现'],
  ['pagesC/help/help', '使用说明'],
  ['pagesC/video/video', '视频'],
  ['pagesC/startUp/startUp', ''],
  ['pagesC/setting/setting', '设置'],
]

/**
 * Turns one package's rows into route entries and keeps their order. The package is passed in
 * rather than read from the path, so rows must go in with their own package name.
 */
function entries(pkg: PackageName, rows: [string, string][]): RouteEntry[] {
  // For example, 'pages/me/me' in 'main' gets both flags true, the splash page gets isQuit alone,
  // and 'pagesA/plan/plan' gets neither.
  return rows.map(([path, title]) => ({
    path,
    package: pkg,
    title,
    isQuit: pkg === 'main',
    isTabBar: TAB_PATHS.includes(path),
  }))
}

/**
 * The main package goes first, so the first six entries are the root pages; the tests slice the
 * table on that basis.
 */
export const routes: readonly RouteEntry[] = [
  ...entries('main', MAIN),
  ...entries('pagesA', PAGES_A),
  ...entries('pagesB', PAGES_B),
  ...entries('pagesC', PAGES_C),
]

/**
 * Built once from the finished table. If two rows had the same path, the later would win here
 * while both stayed in routes.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/** The route of an address with or without its leading slash and query. */
export function findRoute(path: string): RouteEntry | undefined {
  // '/pagesC/weddingMall/weddingMall?x=1' loses its leading slash, then everything from the '?',
  // and is looked up as 'pagesC/weddingMall/weddingMall'. The match is exact and case-sensitive;
  // an unknown or empty path gives undefined.
  return byPath.get(path.replace(/^\/+/, '').split('?')[0])
}

export interface TabItem {
  /**
   * Written like RouteEntry.path, without a leading slash, so that it can be compared with the
   * route table.
   */
  pagePath: string
  text: string
  /**
   * A key of tabIcons in images.ts, not an address to load: a new icon needs an entry there as
   * well, or tabIcon returns undefined for it.
   */
  iconPath: string
  selectedIconPath: string
}

/**
 * The page loader uses entryPage as the key for the splash component bundled with the entry, so
 * changing it moves that component to the new path. It must name a path from the table above.
 */
export const appConfig = {
  entryPage: 'pages/guanggaotu/index',
  window: {
    navigationBarTextStyle: 'white' as const,
    navigationBarBackgroundColor: '#F28183',
    navigationBarTitleText: '云笺喜事',
    backgroundColor: '#F8F8F8',
    darkMode: false,
  },
  tabBar: {
    selectedColor: '#F28183',
    list: [
      {
        pagePath: 'pages/home/home',
        text: '首页',
        iconPath: 'static/images/1.png',
        selectedIconPath: 'static/images/2.png',
      },
      {
        pagePath: 'pages/weddingMall/weddingMall',
        text: '婚礼商城',
        iconPath: 'static/images/new/52.png',
        selectedIconPath: 'static/images/new/54.png',
      },
      {
        pagePath: 'pages/mall/mall',
        text: '积分商城',
        iconPath: 'static/images/3.png',
        selectedIconPath: 'static/images/6.png',
      },
      {
        pagePath: 'pages/shoppingCart/shoppingCart',
        text: '购物车',
        iconPath: 'static/images/new/53.png',
        selectedIconPath: 'static/images/new/55.png',
      },
      {
        pagePath: 'pages/me/me',
        text: '我的',
        iconPath: 'static/images/5.png',
        selectedIconPath: 'static/images/4.png',
      },
    ] satisfies TabItem[],
  },
  /** Opening the home tab loads these packages ahead, on any network type. */
  preloadRule: { 'pages/home/home': { network: 'all' as const, packages: ['pagesC'] as PackageName[] } },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
}
