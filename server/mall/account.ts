/** Mall actions of the account and user centre. */
import { absolute, num, type MallHandler } from '../handlers'

export const account: Record<string, MallHandler> = {
  /** Switchable content by id: 1 is the opening splash picture, 2 the seating-plan notice. */
  switch_display: (body, ctx) => {
    const { state } = ctx
    switch (num(body.id)) {
      case 1:
        if (state.splash.status === 'fail') return { code: 0, msg: '获取失败' }
        return {
          code: 1,
          msg: 'ok',
          data: { id: 1, switch: state.splash.switch, content: absolute(ctx, '/web/img/splash.png') },
        }
      case 2:
        return { code: 1, msg: 'ok', data: { id: 2, switch: 1, content: state.seatNotice } }
      default:
        return { code: 0, msg: '内容不存在' }
    }
  },
}
