// A demo back-end on 127.0.0.1 over a small built app in a temporary folder (with a sibling
// folder "app-evil" that must never be served; with `withPublic` the app's public files are in it,
// as a build puts them), and a raw HTTP client that sends paths and headers exactly as given and
// returns the body as it came over the wire, and a sign-in for the requests that act for a member.
import { cpSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createDemoServer, type DemoOptions } from '../../server/app'

export const INDEX = '<!doctype html><title>app</title>' + '<!-- padding so the page is worth compressing -->'.repeat(40)

export async function serveDemo({ withPublic, ...opts }: Partial<DemoOptions> & { withPublic?: boolean } = {}) {
  const root = mkdtempSync(join(tmpdir(), 'lqj-dist-'))
  const dist = join(root, 'app')
  mkdirSync(join(dist, 'assets'), { recursive: true })
  mkdirSync(join(root, 'app-evil'))
  writeFileSync(join(dist, 'index.html'), INDEX)
  writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log("app");\n'.repeat(200))
  writeFileSync(join(root, 'app-evil', 'secret.txt'), 'SECRET-OF-THE-SIBLING')
  if (withPublic) cpSync('public', dist, { recursive: true })
  const demo = createDemoServer({ dist, ...opts })
  const base = await demo.listen()
  const port = Number(new URL(base).port)

  /** One request; `path` goes out untouched (no normalising of ".." or "%2F"). */
  const raw = (method: string, path: string, headers: Record<string, string> = {}, body?: string | Buffer) =>
    new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const req = httpRequest({ host: '127.0.0.1', port, method, path, headers, agent: false }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
        res.on('error', reject)
      })
      req.on('error', reject)
      req.end(body)
    })

  const form = (path: string, fields: Record<string, string>, headers: Record<string, string> = {}) =>
    fetch(base + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
      body: new URLSearchParams(fields).toString(),
    })

  /**
   * Signs in by login name and password as the sign-in page does. The answer's `form` sends with
   * the session cookie, so it acts for that member; `cookie` is the Cookie header it sends.
   */
  const signIn = async (LoginName = 'lanque01', PassWord = 'abc123') => {
    const r = await form('WebAPI/Member/Login', { LoginName, PassWord, ClientId: '' })
    const cookie = (r.headers.get('set-cookie') ?? '').split(';')[0]!
    if (!cookie) throw new Error(`the sign-in of ${LoginName} opened no session`)
    return {
      cookie,
      member: (await r.json()) as { Id: number },
      form: (path: string, fields: Record<string, string>, headers: Record<string, string> = {}) => form(path, fields, { Cookie: cookie, ...headers }),
    }
  }

  return { demo, base, port, root, dist, raw, form, signIn, close: () => demo.close() }
}
