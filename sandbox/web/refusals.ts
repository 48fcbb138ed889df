import type { FastifyReply, FastifyRequest } from 'fastify'
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import type { Profile } from '../kit/profiles'

/** what a plain server takes in the request line and headers; the node parser is given more, so that it can answer */
export const maxHeaderBytes = 16 * 1024
/** the node parser's own limit, past which only the socket is left to answer on */
export const parserHeaderBytes = 1024 * 1024
/** a JSON body */
export const maxBodyBytes = 1024 * 1024
/** an upload: the 20 MB file and its form */
export const maxUploadBytes = 21 * 1024 * 1024

export const refusalTexts = {
  headers: '请求地址或请求头过长',
  body: '请求内容过大',
  format: '请求格式错误',
} as const

function headerBytes(request: IncomingMessage): number {
  return request.rawHeaders.reduce((sum, part) => sum + part.length + 2, request.url?.length ?? 0)
}

const bodyLimitOf = (request: FastifyRequest) =>
  String(request.headers['content-type'] ?? '').startsWith('multipart/') ? maxUploadBytes : maxBodyBytes

/** Reads a body to its end and drops it, so the client, done sending, reads the refusal. */
export function drain(request: IncomingMessage): Promise<void> {
  if (request.readableEnded || request.destroyed) return Promise.resolve()
  return new Promise((resolve) => {
    request.on('end', resolve).on('close', resolve).on('error', resolve)
    request.resume()
  })
}

/** the envelope of a refusal no back end can be told for: it reads as a failure in each of theirs */
const anyEnvelope = (text: string) => ({ code: 500, msg: text, message: text, data: null })

/**
 * What the router itself refuses, before any hook of a back end runs: a path value over its limit
 * (an id of a hundred characters) or a path that does not decode. Answered in the envelope of the
 * back end the path names, and readable from any origin as the back ends' own answers are.
 */
export function answerFrameworkError(backEndOf: (url: string) => Profile<unknown> | undefined) {
  return async (error: { code?: string }, request: FastifyRequest, reply: FastifyReply) => {
    await drain(request.raw)
    const tooLong = error.code === 'FST_ERR_MAX_PARAM_LENGTH'
    const status = !tooLong ? 400 : headerBytes(request.raw) > maxHeaderBytes ? 431 : 414
    const text = tooLong ? refusalTexts.headers : refusalTexts.format
    const profile = backEndOf(request.url)
    const origin = request.headers.origin
    if (origin) reply.header('access-control-allow-origin', origin).header('vary', 'Origin')
    if (!profile) return reply.code(status).send(anyEnvelope(text))
    // a request that cannot be read fails as a body that is no JSON does; only a size is a refusal
    return reply.code(status).send(tooLong ? profile.replies.refuse(text) : profile.replies.failed(text))
  }
}

/**
 * The refusals a back end makes before its routes are found: a request line and headers too
 * long (431) and a body too large (413), both in its envelope.
 */
export function refuseOversized(profile: Profile<unknown>) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (headerBytes(request.raw) > maxHeaderBytes) {
      await drain(request.raw)
      return reply.code(431).send(profile.replies.refuse(refusalTexts.headers))
    }
    if (Number(request.headers['content-length'] ?? 0) > bodyLimitOf(request)) {
      await drain(request.raw)
      return reply.code(413).send(profile.replies.refuse(refusalTexts.body))
    }
  }
}

/** sockets already being answered: the parser reports its error again for every chunk that follows */
const answering = new WeakSet<Duplex>()

/**
 * Headers beyond even the parser's limit: only the socket is left, and which back end was meant is
 * lost with the request line. The answer reads as a failure in every back end's envelope.
 */
export function answerHeaderOverflow(error: { code?: string }, socket: Duplex): void {
  if (answering.has(socket)) return
  if (!socket.writable) return void socket.destroy()
  answering.add(socket)
  const overflow = error.code === 'HPE_HEADER_OVERFLOW'
  const status = overflow ? '431 Request Header Fields Too Large' : '400 Bad Request'
  const text = overflow ? refusalTexts.headers : refusalTexts.format
  const body = JSON.stringify(anyEnvelope(text))
  const answer = () => {
    socket.end(
      `HTTP/1.1 ${status}\r\ncontent-type: application/json; charset=utf-8\r\ncontent-length: ${Buffer.byteLength(body)}\r\naccess-control-allow-origin: *\r\nconnection: close\r\n\r\n${body}`,
    )
  }
  if (!overflow) return answer()
  // read to the end of the headers, so the client, done sending, reads the answer; or give up after a while
  let tail = ''
  const timer = setTimeout(answer, 2000)
  socket.on('data', (chunk: Buffer) => {
    const seen = tail + chunk.toString('latin1')
    tail = seen.slice(-3)
    if (seen.includes('\r\n\r\n')) {
      clearTimeout(timer)
      answer()
    }
  })
  socket.resume()
}
