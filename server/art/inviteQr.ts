/**
 * Invite codes: the QR picture of a user's invite address under "/uploads/qr/visit_<id>.png", which the
 * invite poster draws on its canvas.
 */
import QRCode from 'qrcode'

const QR_FILE = /^visit_(\d+)\.png$/

/** The file of a user's invite code under `/uploads/qr/`. */
export function qrFileName(userId: number): string {
  return `visit_${userId}.png`
}

/** What the invite code holds: the app's entry page, launched with the scene of the inviter. */
export function inviteAddress(base: string, userId: number | string): string {
  return `${base}/#/pages/guanggaotu/index?scene=${encodeURIComponent('id=' + userId)}`
}

const qrPictures = new Map<string, Promise<Buffer>>()

/** The PNG of an invite code file, or undefined when the name is not one. */
export function inviteQrPng(base: string, fileName: string): Promise<Buffer> | undefined {
  const m = QR_FILE.exec(fileName)
  if (!m) return undefined
  const text = inviteAddress(base, Number(m[1]))
  let png = qrPictures.get(text)
  if (!png) {
    png = QRCode.toBuffer(text, {
      type: 'png',
      width: 400,
      margin: 2,
      errorCorrectionLevel: 'M',
      color: { dark: '#2f1709ff', light: '#ffffffff' },
    })
    qrPictures.set(text, png)
  }
  return png
}
