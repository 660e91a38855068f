/**
 * The stand-in for the service's PC web side: `GET /qiv/um` shows a fresh PC login code and waits until
 * the app confirms it over the realtime channel ("umloginConfirm"). The tokens the app hands over stay
 * in the State; neither the status route nor the page ever shows them.
 */
import { randomUUID } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import QRCode from 'qrcode'
import { Canvas, hsl } from './art/png'
import { text } from './handlers'
import type { PcLogin, State } from './state'

export const PC_PICTURE = '/qiv/myimg/pc.png'

export function createPcLogin(state: State): PcLogin {
  const login: PcLogin = { um_uuid: randomUUID(), created_at: new Date().toISOString() }
  state.pcLogins[login.um_uuid] = login
  return login
}

/**
 * Records the app's confirmation of a PC login. Returns false for a payload that names no code or lacks
 * a token; a code this server did not make is recorded all the same, as tests may confirm any id.
 */
export function confirmPcLogin(state: State, payload: unknown): boolean {
  if (payload === null || typeof payload !== 'object') return false
  const p = payload as Record<string, unknown>
  const umUuid = text(p.um_uuid)
  const accessToken = text(p.access_token)
  const refreshToken = text(p.refresh_token)
  if (umUuid === '' || accessToken === '' || refreshToken === '') return false
  const xwId = typeof p.xw_id === 'number' || typeof p.xw_id === 'string' ? p.xw_id : undefined
  const login = state.pcLogins[umUuid] ?? { um_uuid: umUuid, created_at: new Date().toISOString() }
  login.confirmed = {
    type: text(p.type),
    access_token: accessToken,
    refresh_token: refreshToken,
    ...(xwId !== undefined ? { xw_id: xwId } : {}),
    at: new Date().toISOString(),
  }
  state.pcLogins[umUuid] = login
  return true
}

/** What the waiting PC page may know: whether and how it was confirmed, never the tokens. */
export function pcLoginStatus(state: State, umUuid: string) {
  const confirmed = state.pcLogins[umUuid]?.confirmed
  return { confirmed: !!confirmed, type: confirmed?.type ?? null, xw_id: confirmed?.xw_id ?? null }
}

export function registerPcLogin(app: FastifyInstance, state: State): void {
  app.get('/qiv/um', async (_request, reply) => {
    const login = createPcLogin(state)
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(await pcPage(login.um_uuid))
  })

  app.get<{ Querystring: { uuid?: string } }>('/qiv/um/status', async (request, reply) => {
    reply.header('cache-control', 'no-store')
    return pcLoginStatus(state, request.query.uuid ?? '')
  })

  // A static route wins over the picture folder's `/qiv/myimg/:name`.
  app.get(PC_PICTURE, async (_request, reply) =>
    reply.type('image/png').header('cache-control', 'public, max-age=3600').send(pcPicture()),
  )
}

let picture: Buffer | undefined

/** A computer screen on its stand, in the app's pink. */
function pcPicture(): Buffer {
  if (!picture) {
    const c = new Canvas(400, 300)
    c.rect(40, 30, 320, 200, hsl(350, 0.55, 0.45))
    c.rect(52, 42, 296, 176, hsl(350, 0.8, 0.94))
    c.rect(90, 80, 220, 16, hsl(350, 0.6, 0.8))
    c.rect(90, 112, 160, 16, hsl(350, 0.6, 0.85))
    c.rect(90, 144, 190, 16, hsl(350, 0.6, 0.85))
    c.rect(180, 230, 40, 34, hsl(350, 0.4, 0.55))
    c.rect(120, 262, 160, 12, hsl(350, 0.4, 0.45))
    picture = c.toPng()
  }
  return picture
}

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

async function pcPage(umUuid: string): Promise<string> {
  const codes = await Promise.all(
    (['um1', 'um2'] as const).map(async (kind) => {
      const code = `${kind}_${umUuid}`
      return { kind, code, qr: await QRCode.toDataURL(code, { margin: 1, width: 180 }) }
    }),
  )
  const cards = codes
    .map(
      ({ kind, code, qr }) => `
      <section class="card">
        <h2>${kind === 'um1' ? '登录并管理席位图' : '仅登录后台'}</h2>
        <img src="${qr}" width="180" height="180" alt="${escapeHtml(code)}">
        <code data-code="${kind}">${escapeHtml(code)}</code>
        <button type="button" data-copy="${kind}">复制</button>
      </section>`,
    )
    .join('')
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>云笺喜事 · 用户管理后台登录（模拟）</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #fdf3f4; color: #333; }
  main { max-width: 760px; margin: 40px auto; padding: 0 20px; text-align: center; }
  .badge { display: inline-block; padding: 2px 10px; border-radius: 10px; background: #fff3cd; color: #8a6d00; font-size: 13px; }
  .cards { display: flex; flex-wrap: wrap; gap: 20px; justify-content: center; margin-top: 24px; }
  .card { width: 300px; padding: 20px; border-radius: 12px; background: #fff; box-shadow: 0 4px 16px rgba(242,129,131,.18); }
  .card h2 { margin: 0 0 12px; font-size: 17px; }
  code { display: block; margin: 12px 0; font-size: 12px; word-break: break-all; user-select: all; }
  button { padding: 6px 18px; border: 1px solid #f28183; border-radius: 16px; background: #fff; color: #f28183; cursor: pointer; }
  #status { margin-top: 28px; font-size: 20px; }
  #status.done { color: #07c160; font-weight: 600; }
</style>
</head>
<body>
<main data-uuid="${escapeHtml(umUuid)}">
  <span class="badge">模拟 · 开发环境的电脑端</span>
  <h1>云笺喜事 用户管理后台</h1>
  <p>请用云笺喜事 App「我的」页右上角的扫码图标扫描下方二维码登录。</p>
  <div class="cards">${cards}</div>
  <p id="status" role="status">等待手机确认登录…</p>
</main>
<script>
  const uuid = ${JSON.stringify(umUuid)}
  const status = document.getElementById('status')
  for (const button of document.querySelectorAll('[data-copy]')) {
    button.addEventListener('click', () => {
      const code = document.querySelector('[data-code="' + button.dataset.copy + '"]').textContent
      navigator.clipboard?.writeText(code).then(() => (button.textContent = '已复制'), () => {})
    })
  }
  async function poll() {
    try {
      const res = await fetch('/qiv/um/status?uuid=' + encodeURIComponent(uuid), { cache: 'no-store' })
      const answer = await res.json()
      if (answer.confirmed) {
        status.classList.add('done')
        status.textContent = answer.xw_id === null ? '登录成功' : '登录成功 · 席位图编号 ' + answer.xw_id
        return
      }
    } catch {
      // The server may restart while the page waits; the next poll tries again.
    }
    setTimeout(poll, 1000)
  }
  poll()
</script>
</body>
</html>
`
}
