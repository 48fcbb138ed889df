/*
 * Drives a real sandbox server over HTTP with requests that are too long, too large, undecodable
 * or unrouted, and holds each answer to the status and envelope of the back end the path names.
 * The first suite shares one server and one temporary data folder, made before its tests and
 * removed after them. Most requests go through a small Node client, because draining and parser
 * limits show only on a real socket. The second suite needs no server: it hands an in-memory
 * stream straight to the overflow handler.
 */
import { request } from 'node:http'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { Duplex } from 'node:stream'
import { once } from 'node:events'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type RunningSandbox } from '../server'
import { answerHeaderOverflow } from './refusals'

interface Answer {
  status: number
  body: unknown
}

/** a plain HTTP client, as a phone's would be: it reads the answer once it has sent its request */
function send(sandbox: RunningSandbox, method: string, path: string, body?: Buffer, contentType = 'application/json'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The declared length lets refuseOversized judge a body before any of it is read.
    const headers = body ? { 'content-type': contentType, 'content-length': body.length } : {}
    const call = request({ host: sandbox.host, port: sandbox.port, path, method, headers }, (response) => {
      let text = ''
      // Decoding in the stream keeps a Chinese character whole when its bytes fall into two
      // chunks.
      response.setEncoding('utf8')
      response.on('data', (chunk) => (text += chunk))
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }))
      response.on('error', reject)
    })
    call.on('error', reject)
    call.end(body)
  })
}

/**
 * Main and community give code 500 for refusals and failures alike, while wallet and affiliate
 * tell them apart as 1 and 500 and name the text `message`.
 */
const backEnds = [
  { name: 'main', prefix: '/main', method: 'POST', refused: (msg: string) => ({ code: 500, msg, data: null }), failed: (msg: string) => ({ code: 500, msg, data: null }) },
  { name: 'community', prefix: '/community-api', method: 'GET', refused: (msg: string) => ({ code: 500, msg, data: null }), failed: (msg: string) => ({ code: 500, msg, data: null }) },
  { name: 'wallet', prefix: '/wallet/shop-api', method: 'GET', refused: (message: string) => ({ code: 1, message, data: null }), failed: (message: string) => ({ code: 500, message, data: null }) },
  { name: 'affiliate', prefix: '/affiliate', method: 'GET', refused: (message: string) => ({ code: 1, message, data: null }), failed: (message: string) => ({ code: 500, message, data: null }) },
]

describe('refusals before any route, in every back end’s envelope', () => {
  let sandbox: RunningSandbox
  let dataDir: string
  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'zarvi-refusals-'))
    // Port 0 has the system pick a free port, which `send` then reads from `sandbox.port`.
    sandbox = await startSandbox({ port: 0, dataDir, env: {} })
  })
  afterAll(async () => {
    await sandbox.close()
    rmSync(dataDir, { recursive: true, force: true })
  })

  it.each(backEnds)('$name answers a 100 KB query with 431', async ({ prefix, method, refused }) => {
    // 102,400 characters pass the 16,384-byte header limit but stay under the parser's 1,048,576,
    // so the back end's own hook can still answer.
    const answer = await send(sandbox, method, `${prefix}/anything?q=${'a'.repeat(100 * 1024)}`)
    expect(answer).toEqual({ status: 431, body: refused('请求地址或请求头过长') })
  })

  it.each(backEnds)('$name answers a GET of a path it does not have, though the app is served at the root', async ({ prefix, failed }) => {
    const answer = await send(sandbox, 'GET', `${prefix}/no/such/path`)
    expect(answer).toEqual({ status: 404, body: failed(`沙盒没有这个接口：GET ${prefix}/no/such/path`) })
  })

  it.each(backEnds)('$name answers every 10 MB body of a burst with 413, read back whole', async ({ prefix, refused }) => {
    // Ten times the 1 MB JSON limit; the size is refused before parsing, so it does not matter
    // that the bytes are no JSON.
    const body = Buffer.alloc(10 * 1024 * 1024, 'x')
    const answers = await Promise.all(Array.from({ length: 10 }, () => send(sandbox, 'POST', `${prefix}/anything`, body)))
    expect(answers).toEqual(Array(10).fill({ status: 413, body: refused('请求内容过大') }))
  })

  it('takes an upload larger than a JSON body', async () => {
    // 5 MB lies between the JSON limit of 1 MB and the multipart limit of 21 MB, so only the
    // content type spares it the 413.
    const answer = await send(sandbox, 'POST', '/main/anything', Buffer.alloc(5 * 1024 * 1024, 'x'), 'multipart/form-data; boundary=x')
    expect(answer.status).not.toBe(413)
  })

  // An overlong value gets 414 while the whole head fits in 16 KB and 431 beyond that. A value
  // that does not decode counts as a failure, not a refusal, hence affiliate's code 500 instead of
  // 1.
  const pathValues = [
    { case: 'a 101-digit id of a payout account', path: `/affiliate/user/withdraw/account/${'1'.repeat(101)}`, status: 414, body: { code: 1, message: '请求地址或请求头过长', data: null } },
    { case: 'a 100 KB id of a payout account', path: `/affiliate/user/withdraw/account/${'9'.repeat(100 * 1024)}`, status: 431, body: { code: 1, message: '请求地址或请求头过长', data: null } },
    { case: 'a 101-digit id of a post', path: `/community-api/community/user/dynamic/${'1'.repeat(101)}`, status: 414, body: { code: 500, msg: '请求地址或请求头过长', data: null } },
    { case: 'a 100 KB id of a post', path: `/community-api/community/user/dynamic/${'a'.repeat(100 * 1024)}`, status: 431, body: { code: 500, msg: '请求地址或请求头过长', data: null } },
    { case: 'an id of a post that does not decode', path: '/community-api/community/user/dynamic/%zz', status: 400, body: { code: 500, msg: '请求格式错误', data: null } },
    { case: 'an id of a payout account that does not decode', path: '/affiliate/user/withdraw/account/%zz', status: 400, body: { code: 500, message: '请求格式错误', data: null } },
  ]
  it.each(pathValues)('answers $case in the back end’s envelope', async ({ path, status, body }) => {
    expect(await send(sandbox, 'DELETE', path, Buffer.from('{"id": 1, "did": 1}'))).toEqual({ status, body })
  })

  it('lets the app read a path value refusal from its own origin', async () => {
    const origin = 'http://127.0.0.1:5173'
    const answer = await sandbox.app.inject({ method: 'DELETE', url: `/affiliate/user/withdraw/account/${'1'.repeat(101)}`, headers: { origin } })
    expect(answer.headers['access-control-allow-origin']).toBe(origin)
  })

  it('answers headers beyond what the parser takes at all, readably for any back end', async () => {
    // 2 MB exceeds even the parser's 1 MB, so the path is lost and the shared envelope carries
    // both `msg` and `message`.
    const answer = await send(sandbox, 'GET', `/wallet/shop-api/x?q=${'a'.repeat(2 * 1024 * 1024)}`)
    expect(answer).toEqual({ status: 431, body: { code: 500, msg: '请求地址或请求头过长', message: '请求地址或请求头过长', data: null } })
  })
})

describe('the answer to headers past the parser', () => {
  it('answers a socket once, however often the parser reports the overflow again', async () => {
    const written: string[] = []
    const socket = new Duplex({
      read() {},
      write(chunk, _encoding, done) {
        written.push(String(chunk))
        done()
      },
    })
    // the parser reports its error again for every chunk that comes after the first
    for (let chunk = 0; chunk < 20; chunk++) answerHeaderOverflow({ code: 'HPE_HEADER_OVERFLOW' }, socket)
    // Calls after the first return early, so they add no listener or timer.
    expect(socket.listenerCount('data')).toBe(1)
    // The blank line ending the headers triggers the answer at once, ahead of the two-second
    // timer.
    socket.push('x-tail: 1\r\n\r\n')
    await once(socket, 'finish')
    expect(written).toHaveLength(1)
    expect(written[0]).toMatch(/^HTTP\/1.1 431 /)
  })
})
