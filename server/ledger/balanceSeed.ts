/**
 * The seeded users' balance logs, summing to the balances their records hold. User 1's tells the story
 * of the seeded mall: two recharges, the two wedding deposits paid from the balance (orders of
 * 2026-04-02 and 2026-05-08), a points order paid from the balance and one withdrawal, leaving "88.50".
 */
import { BALANCE_TYPE, type BalanceLogEntry } from './ledger'

type Row = [money: number, type: number, type_text: string, create_time: string]

const USER_1: Row[] = [
  [500, BALANCE_TYPE.recharge, '余额充值', '2026-03-01 10:12:40'],
  [-400, BALANCE_TYPE.depositPay, '定金支付', '2026-04-02 12:00:00'],
  [700, BALANCE_TYPE.recharge, '余额充值', '2026-04-18 20:31:05'],
  [-600, BALANCE_TYPE.depositPay, '定金支付', '2026-05-08 12:00:00'],
  // An outgoing is written as the amount taken out, without its sign.
  [100, BALANCE_TYPE.withdrawal, '余额提现', '2026-06-01 09:45:12'],
  [-11.5, BALANCE_TYPE.pointsOrder, '积分订单', '2026-06-12 16:20:33'],
]

export function seedBalanceLog(): BalanceLogEntry[] {
  return USER_1.map(([money, type, type_text, create_time], i) => ({
    id: i + 1,
    user_id: 1,
    money,
    type,
    type_text,
    create_time,
  }))
}
