/**
 * The privacy policy's text. It is a document, not a page: the page only lays it out, so a change of
 * wording is a change of this file alone.
 */

export interface SdkEntry {
  /**
   * The three fields follow the order of `sdkColumns`; a new field would need a column heading
   * too.
   */
  name: string
  /** The personal information the kit collects. */
  collected: string
  purpose: string
}

export interface PolicySection {
  heading: string
  /**
   * Item letters such as "a)" are part of the text, so adding or removing an item means
   * relettering the others by hand. Lettering may start again within one section, as it does in
   * the first.
   */
  paragraphs: string[]
}

export interface PrivacyPolicy {
  /**
   * Publication first, then effect; the page's test reads them in this order.
   */
  dates: string[]
  developer: string
  sdkHeading: string
  /**
   * A tuple, so the compiler rejects a heading row that does not have exactly three entries.
   */
  sdkColumns: [string, string, string]
  sdks: SdkEntry[]
  /**
   * Kept apart from `sdks` because this collection is described as done by the platform the app
   * runs on, not by a listed kit.
   */
  deviceIds: string
  opening: string
  sections: PolicySection[]
}

/**
 * Inserted wherever the text uses the full name. The developer line also writes the short name
 * out, without the suffix, so a renaming has to change both.
 */
const APP = '云笺喜事App'
/**
 * Both date lines are built from this value, so one edit moves them together. It must keep the
 * year, month and day characters, which the test looks for at the end of each line.
 */
const POLICY_DATE = '2026年5月20日'

/** The document for the developer's registered company name. */
export function privacyPolicy(companyName: string): PrivacyPolicy {
  // Each call builds a new object, and `companyName` goes into the developer line alone, inserted
  // as given; an empty name would leave a gap in that sentence.
  return {
    dates: [`发布日期：${POLICY_DATE}`, `生效日期：${POLICY_DATE}`],
    developer: `“云笺喜事”是由${companyName}（以下简称“我们”）开发并运营的婚礼服务应用，本政策适用于您对${APP}的使用。`,
    sdkHeading: `${APP}接入的第三方SDK`,
    sdkColumns: ['SDK名称', '收集的个人信息', '使用目的'],
    sdks: [
      {
        name: '高德地图定位SDK',
        collected: '位置信息（经纬度、精确位置）',
        purpose: '获取您所在的位置，为您提供附近酒店、商家等基于位置的服务',
      },
      {
        name: '支付宝SDK',
        collected: '支付宝账号',
        purpose: '将您的余额提现到您本人的支付宝账户',
      },
    ],
    deviceIds: `${APP}运行所依托的应用平台为统计应用的使用情况、分析运行中出现的错误，会收集您的设备标识信息（如IMEI、OAID、Android ID、IDFA）、设备型号及操作系统版本。这些信息仅用于统计与错误分析，不会用于识别您的个人身份。`,
    opening: `${APP}尊重并保护所有使用服务用户的个人隐私权。为了给您提供更准确、更有个性化的服务，${APP}会按照本隐私政策的规定使用和披露您的个人信息，并以高度的勤勉、审慎义务对待这些信息。除本隐私政策另有规定外，在未征得您事先许可的情况下，${APP}不会将这些信息对外披露或向第三方提供。${APP}会不时更新本隐私政策，更新后的政策将在${APP}内公布。您在同意${APP}服务使用协议之时，即视为您已经同意本隐私政策的全部内容。本隐私政策属于${APP}服务使用协议不可分割的一部分。`,
    sections: [
      {
        heading: '1. 适用范围',
        paragraphs: [
          `a) 在您注册${APP}账号时，您根据${APP}要求提供的个人注册信息，如手机号码、昵称和头像；`,
          `b) 在您使用${APP}的电子请柬、婚宴席位、宾客聊天室等服务时，您填写或上传的新人姓名、婚礼时间与地点、宾客名单和图片等信息，以及${APP}自动接收并记录的您的设备与网络信息，包括IP地址、访问日期和时间及您需求的页面记录；`,
          `c) ${APP}通过合法途径从商业合作伙伴处取得的用户个人数据。`,
          '您了解并同意，以下信息不适用本隐私政策：',
          `a) 您在使用${APP}提供的搜索服务时输入的关键字信息；`,
          `b) ${APP}收集到的您在${APP}发布的有关信息数据，包括但不限于参与活动、成交信息及评价详情；`,
          `c) 违反法律规定或违反${APP}规则的行为及${APP}已对您采取的措施。`,
        ],
      },
      {
        heading: '2. 信息使用',
        paragraphs: [
          `a) ${APP}不会向任何无关第三方提供、出售、出租、分享或交易您的个人信息，除非事先得到您的许可，或该第三方和${APP}（含${APP}关联公司）单独或共同为您提供服务，且在该服务结束后，其将被禁止访问包括其以前能够访问的所有这些资料；`,
          `b) ${APP}亦不允许任何第三方以任何手段收集、编辑、出售或者无偿传播您的个人信息。任何${APP}用户如从事上述活动，一经发现，${APP}有权立即终止与该用户的服务协议。`,
        ],
      },
      {
        heading: '3. 信息披露',
        paragraphs: [
          `在如下情况下，${APP}将依据您的个人意愿或法律的规定全部或部分地披露您的个人信息：`,
          'a) 经您事先同意，向第三方披露；',
          'b) 为提供您所要求的产品和服务（如婚礼商城的预约与订单），而必须和第三方分享您的个人信息；',
          'c) 根据法律的有关规定，或者行政或司法机构的要求，向第三方或者行政、司法机构披露；',
          `d) 如您出现违反中国有关法律、法规或者${APP}服务协议或相关规则的情况，需要向第三方披露；`,
          'e) 如您是适格的知识产权投诉人并已提起投诉，应被投诉人要求，向被投诉人披露，以便双方处理可能的权利纠纷；',
          `f) 在${APP}上创建的某一交易中，如交易任何一方履行或部分履行了交易义务并提出信息披露请求的，${APP}有权决定向该用户提供其交易对方的联络方式等必要信息，以促成交易的完成或纠纷的解决；`,
          `g) 其它${APP}根据法律、法规或者平台规则认为合适的披露。`,
        ],
      },
      {
        heading: '4. 信息存储和交换',
        paragraphs: [
          `${APP}收集的有关您的信息和资料将保存在${APP}及（或）其关联公司位于中华人民共和国境内的服务器上，保存期限为实现本政策所述目的所必需的最短时间。超出保存期限或您注销账号后，我们将删除您的个人信息或对其进行匿名化处理，法律法规另有规定的除外。`,
        ],
      },
      {
        heading: '5. 信息安全',
        paragraphs: [
          `a) ${APP}账号均有安全保护功能，请妥善保管您的账号及密码信息。${APP}将通过对用户密码进行加密等安全措施确保您的信息不丢失，不被滥用和变造。尽管有前述安全措施，但同时也请您注意，在信息网络上不存在“完善的安全措施”。如您发现自己的个人信息泄露，尤其是账号或密码发生泄露，请您立即联系我们，以便我们采取相应措施。`,
        ],
      },
    ],
  }
}
