/**
 * What a person clicking through the app needs from the stand-in and finds on its console: the SMS
 * code, and the links that stand in for a review done elsewhere.
 */

/** The test route that approves a user's seating-map application (`?uid=`). */
export const APPROVE_SEAT_PATH = '/__test/approve-seat'

/** The plain link that approves a user's seating-map application, for a person in a browser tab. */
export function approvalLink(base: string, uid: number | string): string {
  return `${base}${APPROVE_SEAT_PATH}?uid=${uid}`
}

/**
 * What the console shows under the stand-in's address when it starts for a person (`npm start`,
 * `npm run dev`): the SMS code every phone login takes and how to approve a seating-map application.
 */
export function startLines(base: string, devCode: string): string[] {
  return [
    `  短信验证码 (SMS code after 获取验证码, any phone number): ${devCode}`,
    `  席位图申请审核通过 (approve a seating-map application): ${approvalLink(base, '<用户id>')}`,
    `    seeded user 林小满 (13800138000): ${approvalLink(base, 1)}; each new application prints its own link`,
  ]
}
