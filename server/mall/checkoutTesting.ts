/** For the payment tests: a new unpaid checkout, made the way the app makes one. */

/** User 1's checkout of the two small goods (deposits 0.10 and 0.20) on the stand-in at `base`; its number. */
export async function smallCheckout(base: string): Promise<string> {
  const line = { uid: 1, address: '', phone: '13800138000' }
  const res = await fetch(`${base}/mall/wedding_order_add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      order: [
        { ...line, goods_id: 2 },
        { ...line, goods_id: 9 },
      ],
    }),
  })
  return ((await res.json()) as { order_sn: string }).order_sn
}
