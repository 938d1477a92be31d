// @vitest-environment node
import { connect } from 'node:net'
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, constants as zlib, gunzipSync, gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { isOwnHost } from '../../server/controls'
import { appFile, insideFolder } from '../../server/statics'
import { INDEX, serveDemo } from './serve'

// What keeps the demo back-end safe to run: the app folder's edge, body caps, the controls'
// guard, how uploads are served, and compression like any real static host.

type Served = Awaited<ReturnType<typeof serveDemo>>

describe('the app folder', () => {
  let s: Served
  // The void keeps the hook from returning the server, since Vitest treats a function returned by
  // beforeAll as a cleanup step.
  beforeAll(async () => void (s = await serveDemo()))
  afterAll(() => s.close())

  it('tells a sibling folder whose name starts the same from the folder itself', () => {
    expect(insideFolder('/srv/dist/app', '/srv/dist/app/assets/a.js')).toBe(true)
    // The sibling's path begins with the same characters as the folder's, so a bare prefix
    // comparison would let it in. The check has to include the separator after the folder name.
    // The folder itself does not count as inside either.
    expect(insideFolder('/srv/dist/app', '/srv/dist/app-evil/secret.txt')).toBe(false)
    expect(insideFolder('/srv/dist/app', '/srv/dist/app')).toBe(false)
    expect(appFile(s.dist, '/../app-evil/secret.txt')).toBeNull()
    expect(appFile(s.dist, '/assets/index-abc123.js')).toMatch(/index-abc123\.js$/)
  })

  // The same escape written in several ways: plain dots, encoded slashes, encoded dots, a start
  // from a real subfolder, and a NUL byte before the dots. Checks made before decoding would miss
  // some of them.
  it.each([
    '/../app-evil/secret.txt',
    '/..%2Fapp-evil%2Fsecret.txt',
    '/%2e%2e/app-evil/secret.txt',
    '/assets/..%2F..%2Fapp-evil/secret.txt',
    '/x%00/../index.html',
  ])('never serves what lies outside it: %s', async (path) => {
    const r = await s.raw('GET', path)
    // Only the body is checked. Answering with an error or with some other page is equally fine,
    // as long as the text of the sibling's file does not come out.
    expect(r.body.toString()).not.toContain('SECRET-OF-THE-SIBLING')
  })
})

describe('request bodies', () => {
  let s: Served
  // Small caps let bodies of a few kilobytes go over them: 1,024 bytes for a form, 4,096 for an
  // upload and 100,000 for the bodies in flight together.
  beforeAll(async () => void (s = await serveDemo({ limits: { formBytes: 1024, uploadBytes: 4096, inFlightBytes: 100_000 } })))
  afterAll(() => s.close())

  // Writes a multipart body by hand with the boundary b, which must match the Content-Type given
  // by the callers. The part headers and the closing boundary come on top of size, so the whole is
  // a little longer than size.
  const multipart = (size: number) => {
    const head = '--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n'
    return Buffer.concat([Buffer.from(head), Buffer.alloc(size, 1), Buffer.from('\r\n--b--\r\n')])
  }

  // The 2,002-byte form exceeds 1,024 and the 8,000-byte upload exceeds 4,096. The chunked rows
  // matter because no Content-Length announces their size, so the server has to count the bytes as
  // they arrive.
  it.each([
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'a=' + 'x'.repeat(2000)],
    ['a JSON body', { 'Content-Type': 'application/json' }, JSON.stringify({ a: 'x'.repeat(2000) })],
    ['a form sent in chunks', { 'Content-Type': 'application/x-www-form-urlencoded', 'Transfer-Encoding': 'chunked' }, 'a=' + 'x'.repeat(2000)],
    ['an upload', { 'Content-Type': 'multipart/form-data; boundary=b' }, multipart(8000)],
    ['an upload sent in chunks', { 'Content-Type': 'multipart/form-data; boundary=b', 'Transfer-Encoding': 'chunked' }, multipart(8000)],
  ])('refuses %s over its cap with 413', async (_, headers, body) => {
    const r = await s.raw('POST', '/ManageAdmin/Banner/FileUpload?uploadPath=header', headers, body)
    expect(r.status).toBe(413)
    expect(JSON.parse(r.body.toString())).toMatchObject({ code: 413 })
  })

  it('takes bodies within their caps', async () => {
    // The PNG signature comes first so that the file is recognised as a picture. With the 3,000
    // zero bytes it is 3,008 long, and the multipart wrapping still leaves it under 4,096.
    const png = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(3000)])
    const fd = new FormData()
    fd.append('file', new Blob([png]), 'a.png')
    const r = await (await fetch(s.base + 'ManageAdmin/Banner/FileUpload?uploadPath=header', { method: 'POST', body: fd })).json()
    // This upload route reports success with code 0, unlike the calls that answer 200.
    expect(r).toMatchObject({ code: 0 })
    expect((await s.form('WebAPI/Member/GetById', { Id: '10001', pad: 'x'.repeat(900) })).status).toBe(200)
  })

  it('refuses with 503 a body that would pass the total of the bodies in flight, and books it back after', async () => {
    // a request that declares its length and then sends nothing stays in flight
    const declare = (length: number) => {
      // A bare socket is needed because an ordinary client would send the body it declares. Here
      // only the headers go out, and the server is left waiting for the rest.
      const socket = connect(s.port, '127.0.0.1')
      socket.write(`POST /WebAPI/IUpload/video HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: ${length}\r\n\r\n`)
      // Resolves with the status line of the first data received. The held request gets no await
      // on its status, since it is not meant to be answered.
      const status = new Promise<string>((resolve) => socket.once('data', (d) => resolve(d.toString().split('\r\n')[0]!)))
      return { socket, status }
    }
    const held = declare(60_000)
    // Gives the server time to read the first headers and count their 60,000 bytes. Without the
    // pause the second request could be counted first.
    await new Promise((r) => setTimeout(r, 100))
    // With the held request this makes 120,000 bytes declared against a total of 100,000, so it is
    // refused from its headers alone, before any of its body is sent.
    const second = declare(60_000)
    expect(await second.status).toBe('HTTP/1.1 503 Service Unavailable')
    second.socket.destroy()
    held.socket.destroy()
    let third = 503
    // The server learns of the closed sockets a little later, so the upload is tried up to 20
    // times, 50 ms apart, for as long as the answer is 503. Starting at 503 gets the loop going.
    for (let i = 0; i < 20 && third === 503; i++) {
      await new Promise((r) => setTimeout(r, 50))
      third = (await s.raw('POST', '/WebAPI/IUpload/video', { 'Content-Type': 'multipart/form-data; boundary=b' }, multipart(3000))).status
    }
    expect(third).toBe(200)
  })

  it('caps a form at 1 MiB by default', async () => {
    // A server of its own, started without limits, because the one shared by this group has
    // lowered caps.
    const d = await serveDemo()
    try {
      // 1 << 20 is 1,048,576, so the padding alone just fits in 1 MiB. The nine characters in
      // front of it carry the form over the cap.
      const r = await d.raw('POST', '/WebAPI/Member/GetById', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'Id=1&pad=' + 'x'.repeat(1 << 20))
      expect(r.status).toBe(413)
    } finally {
      await d.close()
    }
  })
})

describe('the test controls', () => {
  const json = { 'Content-Type': 'application/json' }
  // A body that would leave a trace if it were obeyed. Each refusal is therefore checked twice, by
  // its status and by slowMs still being 0.
  const slow = JSON.stringify({ slowMs: 5000 })

  it('are unknown paths unless the server is started with them', async () => {
    const s = await serveDemo()
    try {
      // Without the controls the answer is 404, as for a path that does not exist. With them on, a
      // refused request gets 403 instead.
      for (const path of ['/__demo/faults', '/__demo/reset']) expect((await s.raw('POST', path, json, slow)).status).toBe(404)
      expect(s.demo.faults.slowMs).toBe(0)
    } finally {
      await s.close()
    }
  })

  describe('when on', () => {
    let s: Served
    beforeAll(async () => void (s = await serveDemo({ controls: true })))
    afterAll(() => s.close())

    // A browser may send form and text posts to another origin without asking first, whereas a
    // JSON post needs a preflight, so only JSON is accepted. The other rows keep the JSON type and
    // fail on where the request comes from. A different port is a different origin, and the origin
    // null matches no address.
    it.each([
      ['a form post', { 'Content-Type': 'application/x-www-form-urlencoded' }],
      ['a text post', { 'Content-Type': 'text/plain' }],
      ['another origin', { ...json, Origin: 'http://evil.example' }],
      ['another port', { ...json, Origin: 'http://127.0.0.1:1' }],
      ['an opaque origin', { ...json, Origin: 'null' }],
      ['a cross-site fetch', { ...json, 'Sec-Fetch-Site': 'cross-site' }],
    ])('refuse %s', async (_, headers) => {
      for (const path of ['/__demo/faults', '/__demo/reset']) expect((await s.raw('POST', path, headers, slow)).status).toBe(403)
      expect(s.demo.faults.slowMs).toBe(0)
    })

    it('refuse a Host that names no address of this server, even with an Origin to match (a rebinding page)', async () => {
      // The Origin agrees with the Host in each case, so comparing the two would let them through
      // and only the Host itself can give them away. The list has a foreign name, one that merely
      // begins with the own address, the next port, a missing port and trailing text after the
      // port.
      for (const host of [`evil.example:${s.port}`, `127.0.0.1.evil.example:${s.port}`, `localhost:${s.port + 1}`, '127.0.0.1', `127.0.0.1:${s.port}@evil`]) {
        const headers = { ...json, Host: host, Origin: `http://${host}`, 'Sec-Fetch-Site': 'same-origin' }
        for (const path of ['/__demo/faults', '/__demo/reset']) expect((await s.raw('POST', path, headers, slow)).status, host).toBe(403)
      }
      expect(s.demo.faults.slowMs).toBe(0)
      // The loopback names are accepted in capitals and as bracketed IPv6 too, provided the port
      // is the server's own.
      for (const host of [`localhost:${s.port}`, `LOCALHOST:${s.port}`, `[::1]:${s.port}`, `127.0.0.1:${s.port}`]) {
        const r = await s.raw('POST', '/__demo/faults', { ...json, Host: host, Origin: `http://${host}` }, '{}')
        expect(r.status, host).toBe(200)
      }
    })

    // isOwnHost gets the Host header, the address the server is bound to and the local end of the
    // connection, left empty here. A Host without a port means port 80, so it fails against 8080.
    // A name other than localhost is refused even if it would resolve to this machine.
    it.each([
      ['a loopback name on the bound port', 'localhost:8080', true],
      ['the bound address', '192.168.1.5:8080', true],
      ['another port', '192.168.1.5:8081', false],
      ['no port off port 80', 'localhost', false],
      ['a name that resolves here', 'lan.example:8080', false],
      ['an IPv6 loopback', '[::1]:8080', true],
    ])('the own-host test: %s', (_, host, own) => {
      expect(isOwnHost(host, { address: '192.168.1.5', family: 'IPv4', port: 8080 }, {})).toBe(own)
    })

    it('the own-host test on a wildcard bind takes the address the request came in at, and no port on port 80', () => {
      const wildcard = { address: '0.0.0.0', family: 'IPv4', port: 80 }
      expect(isOwnHost('10.0.0.7', wildcard, { address: '::ffff:10.0.0.7', port: 80 })).toBe(true)
      expect(isOwnHost('10.0.0.8', wildcard, { address: '::ffff:10.0.0.7', port: 80 })).toBe(false)
      expect(isOwnHost('0.0.0.0', wildcard, { address: '::ffff:10.0.0.7', port: 80 })).toBe(false)
      // An IPv6 Host carries brackets that the socket's address lacks, so they have to come off
      // before comparing.
      expect(isOwnHost('[fe80::1]:80', { address: '::', family: 'IPv6', port: 80 }, { address: 'fe80::1', port: 80 })).toBe(true)
    })

    it('answer a same-origin JSON request, and give no CORS grant to a preflight', async () => {
      const r = await s.raw(
        'POST',
        '/__demo/faults',
        { ...json, Origin: `http://127.0.0.1:${s.port}`, 'Sec-Fetch-Site': 'same-origin' },
        JSON.stringify({ malformed: ['x'] }),
      )
      expect(r.status).toBe(200)
      expect(s.demo.faults.malformed).toEqual(['x'])
      // The reset clears the fault that the request above switched on, so nothing is left over for
      // later tests on this shared server.
      expect((await s.raw('POST', '/__demo/reset', json, '{}')).status).toBe(200)
      expect(s.demo.faults.malformed).toEqual([])
      const pre = await s.raw('OPTIONS', '/__demo/faults', { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' })
      // Without this header a browser treats the preflight as failed and does not send the real
      // request.
      expect(pre.headers['access-control-allow-origin']).toBeUndefined()
    })
  })
})

describe('uploaded files', () => {
  let s: Served
  beforeAll(async () => void (s = await serveDemo()))
  afterAll(() => s.close())

  it('come back only with their sniffed type and nosniff, whatever name they came with', async () => {
    // The bytes begin like a GIF and go on as markup, while the declared type and the name both
    // say HTML. Only the leading bytes may decide, so the file is stored with a gif ending and
    // sent as image/gif.
    const gif = Buffer.concat([Buffer.from('GIF89a'), Buffer.from('<html><script>alert(1)</script></html>')])
    const fd = new FormData()
    fd.append('file', new Blob([gif], { type: 'text/html' }), 'page.html')
    const r = await (await fetch(s.base + 'ManageAdmin/Banner/FileUpload?uploadPath=Header', { method: 'POST', body: fd })).json()
    expect(r.url).toMatch(/\/uploads\/Header\/[0-9a-f]{24}\.gif$/)
    // The path is asked for in lower case although the folder was given as Header, so uploads are
    // found whatever the case of the path.
    const got = await s.raw('GET', new URL(r.url).pathname.toLowerCase())
    expect(got.status).toBe(200)
    expect(got.headers['content-type']).toBe('image/gif')
    expect(got.headers['x-content-type-options']).toBe('nosniff')
    expect(got.body.equals(gif)).toBe(true)
    // A name of the right shape that was not uploaded answers 404, not the app page.
    expect((await s.raw('GET', '/uploads/header/000000000000000000000000.gif')).status).toBe(404)
  })
})

describe('compression', () => {
  let s: Served
  beforeAll(async () => void (s = await serveDemo()))
  afterAll(() => s.close())

  // Calls the API with an empty form body. The given headers are spread last, so a row only has to
  // add its Accept-Encoding.
  const region = (headers: Record<string, string>) =>
    s.raw('POST', '/WebAPI/GovernmentArea/List', { 'Content-Type': 'application/x-www-form-urlencoded', ...headers }, '')

  // A page, a static script, an API answer and a picture are all held to the same rules.
  it.each([
    ['the app page', (h: Record<string, string>) => s.raw('GET', '/saas/pages/index', h)],
    ['a hashed file', (h: Record<string, string>) => s.raw('GET', '/assets/index-abc123.js', h)],
    ['an API answer', region],
    ['a picture', (h: Record<string, string>) => s.raw('GET', '/Images/kaiping.jpg', h)],
  ])('sends %s gzip or brotli as the client accepts, and plain otherwise', async (_, get) => {
    // The uncompressed reply is the yardstick: both compressed ones must unpack to exactly these
    // bytes.
    const plain = await get({})
    expect(plain.headers['content-encoding']).toBeUndefined()
    const gz = await get({ 'Accept-Encoding': 'gzip' })
    expect(gz.headers['content-encoding']).toBe('gzip')
    // Vary tells caches that the reply depends on Accept-Encoding, so that a gzip copy is not
    // handed to a client that cannot read it.
    expect(gz.headers.vary).toMatch(/accept-encoding/i)
    expect(gunzipSync(gz.body).equals(plain.body)).toBe(true)
    // Brotli wins when the client accepts both.
    const br = await get({ 'Accept-Encoding': 'br, gzip' })
    expect(br.headers['content-encoding']).toBe('br')
    expect(brotliDecompressSync(br.body).equals(plain.body)).toBe(true)
  })

  it('a file with gzip and brotli twins is sent as the twin the client accepts, not compressed again', async () => {
    const js = 'console.log("twin");\n'.repeat(200)
    // The original is written beside its twins because a client that accepts no compression still
    // needs it.
    writeFileSync(join(s.dist, 'assets', 'twin-abc123.js'), js)
    // twins at their lowest levels: a reply compressed on the fly would not be these bytes
    const gzTwin = gzipSync(js, { level: 1 })
    const brTwin = brotliCompressSync(js, { params: { [zlib.BROTLI_PARAM_QUALITY]: 0 } })
    writeFileSync(join(s.dist, 'assets', 'twin-abc123.js.gz'), gzTwin)
    writeFileSync(join(s.dist, 'assets', 'twin-abc123.js.br'), brTwin)
    for (const [accept, encoding, twin] of [
      ['gzip', 'gzip', gzTwin],
      ['br, gzip', 'br', brTwin],
    ] as const) {
      const r = await s.raw('GET', '/assets/twin-abc123.js', { 'Accept-Encoding': accept })
      expect(r.headers['content-encoding']).toBe(encoding)
      // The type must be that of the script and not of the .gz or .br file actually read, and the
      // long-lived caching of hashed names applies to the twins as well.
      expect(r.headers['content-type']).toMatch(/javascript/)
      expect(r.headers['cache-control']).toMatch(/immutable/)
      expect(r.body.equals(twin)).toBe(true)
    }
    const plain = await s.raw('GET', '/assets/twin-abc123.js')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.toString()).toBe(js)
  })

  it('the app page is the built index.html', async () => {
    // No such file is in the folder: the path is a page of the app, and it is answered with
    // index.html unchanged.
    expect((await s.raw('GET', '/saas/pages/index')).body.toString()).toBe(INDEX)
  })
})
