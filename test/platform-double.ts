/*
 * Stands in for the app's platform in tests: calls made through `platform` land in public lists
 * and maps that a test reads afterwards. Calls that need an answer from outside, such as HTTP,
 * scans or commerce, go through `pending`, which queues them with functions that settle the
 * promise; `request` and `reply` take entries out of the HTTP queue. Answering awaits `flush`, so
 * the app code waiting on the call has reacted before the test goes on. Timers live in
 * `FakeClock`, whose time moves only in `advance`. Flags and failure fields are read at call time,
 * so a test sets them before the call they affect.
 */
import type {
  ActionSheetOptions,
  ChosenImage,
  Clock,
  DrawCommand,
  SurfaceSize,
  ImagePick,
  CommerceResult,
  HttpRequest,
  HttpResponse,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  OsName,
  Platform,
  ScanResult,
  ToastOptions,
  UploadRequest,
  UploadResponse,
  VideoPlayerEvent,
} from '@/platform/contracts'
import type { PathReply } from './fixtures/envelopes'

/** A call the test answers later: the promise stays open until `answer` or `fail`. */
export interface Pending<Req, Res> {
  request: Req
  answer(value: Res): Promise<void>
  fail(error?: Error | string): Promise<void>
}

/**
 * The promise executor runs at once, so the entry is in `list` before the caller even holds its
 * promise. Answering does not take the entry out: `request` does that for HTTP calls, while the
 * other lists keep answered entries at their index. A promise settles once, so a second `answer`
 * or `fail` changes nothing.
 */
function pending<Req, Res>(request: Req, list: Pending<Req, Res>[]): Promise<Res> {
  return new Promise<Res>((resolve, reject) => {
    list.push({
      request,
      answer: async (value) => {
        resolve(value)
        await flush()
      },
      // A string is wrapped so the app always catches an Error. The default text is the same for
      // every kind of call, uploads and scans included.
      fail: async (error = 'request:fail') => {
        reject(error instanceof Error ? error : new Error(error))
        await flush()
      },
    })
  })
}

/**
 * Waits until nothing is pending: every promise continuation queued so far, and those they queue
 * in turn, has run (a macrotask comes only once the microtask queue is empty).
 */
export function flush(): Promise<void> {
  // This is the real setImmediate, independent of FakeClock. A test that fakes the global one has
  // to run it, or everything awaiting `flush` hangs.
  return new Promise((resolve) => setImmediate(resolve))
}

export class FakeClock implements Clock {
  private time = 0
  private nextId = 1
  private timers = new Map<number, { at: number; handler: () => void; every?: number }>()

  now = () => this.time
  setTimeout = (handler: () => void, ms: number) => this.add(handler, ms)
  /**
   * The period is at least 1 because `advance` takes a period of 0 for a one-shot timer. The first
   * run still uses the plain delay: an interval of 0 started at time 0 runs at 0, 1 and 2 during
   * `advance(2)`.
   */
  setInterval = (handler: () => void, ms: number) => this.add(handler, ms, Math.max(1, ms))
  clearTimeout = (id: number) => void this.timers.delete(id)
  clearInterval = (id: number) => void this.timers.delete(id)

  /** runs every timer due within `ms`, in time order */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms
    for (;;) {
      // Picked afresh each round, since a handler may add or clear timers. The sort is stable, so
      // timers due at the same time run in the order they were added. From time 0, `advance(100)`
      // runs an interval of 30 at 30, 60 and 90, leaves it due at 120 and ends at 100.
      const due = [...this.timers.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0]
      if (!due) break
      const [id, timer] = due
      // Set before the handler runs, so `now` gives the due time and timers the handler starts
      // count from there, not from the end of the advance.
      this.time = timer.at
      // Changing the entry in place keeps an interval's id and its place among ties. A one-shot
      // timer is gone before its handler runs, so it no longer counts in `pendingCount`, even if
      // the handler throws.
      if (timer.every) timer.at += timer.every
      else this.timers.delete(id)
      timer.handler()
      // Lets promise work begun by the handler finish first, so a timer it sets within the window
      // still runs in this advance.
      await flush()
    }
    this.time = end
  }

  get pendingCount(): number {
    return this.timers.size
  }

  private add(handler: () => void, ms: number, every?: number): number {
    const id = this.nextId++
    // A negative delay counts as 0. Even then the handler waits for the next `advance`;
    // `advance(0)` is enough to run it.
    this.timers.set(id, { at: this.time + Math.max(0, ms), handler, every })
    return id
  }
}

export interface ModalCall {
  options: ModalOptions
  resolve(result: ModalResult): Promise<void>
}

export interface SheetCall {
  options: ActionSheetOptions
  choose(index: number | undefined): Promise<void>
}

/** Records every call of the platform and lets a test answer them. */
export class PlatformDouble {
  readonly clock = new FakeClock()
  readonly requests: Pending<HttpRequest, HttpResponse>[] = []
  readonly uploads: Pending<UploadRequest, UploadResponse>[] = []
  readonly downloads: Pending<string, { statusCode: number; tempFilePath: string }>[] = []
  readonly toasts: ToastOptions[] = []
  readonly loadings: LoadingOptions[] = []
  loadingVisible = false
  readonly modals: ModalCall[] = []
  readonly sheets: SheetCall[] = []
  readonly stored = new Map<string, unknown>()
  readonly credentialsStored = new Map<string, string>()
  clipboard = ''
  readonly clipboardWrites: string[] = []
  /** set: the next clipboard writes fail and leave the clipboard as it was */
  clipboardFails = false
  readonly opened: string[] = []
  /** every status bar style and colour set, in order */
  readonly statusBar: string[] = []
  readonly documents: string[] = []
  /** the title each opened document was shown under */
  readonly documentTitles: (string | undefined)[] = []
  readonly previews: { urls: string[]; current?: number }[] = []
  readonly saved: string[] = []
  /** true: saving to the album fails */
  saveFails = false
  /** every call of the video players, as "<id> <call> <argument>" */
  readonly videoCalls: string[] = []
  readonly videoListeners = new Map<string, (event: VideoPlayerEvent) => void>()
  readonly scans: Pending<void, ScanResult>[] = []
  readonly picks: Pending<{ count: number }, ChosenImage[]>[] = []
  /** open pickImage calls: answer with a picture or 'cancelled' */
  readonly imagePicks: Pending<void, ImagePick>[] = []
  readonly commerceCalls: Pending<{ op: string; url?: string }, CommerceResult>[] = []
  os: OsName = 'android'
  windowWidth = 375
  quitCount = 0
  /** what openUrl reports back */
  openResult = true
  /** the bytes readFile gives for a temporary file */
  readonly files = new Map<string, ArrayBuffer>()
  /** resource packages installed, by path */
  readonly installed: string[] = []
  /** the next installPackage rejects with this */
  installFailure: Error | undefined
  appVersion = '3.3.1'
  /** every drawing exported, in order */
  readonly drawings: { surface: SurfaceSize; commands: DrawCommand[] }[] = []
  /** the next drawings reject with this */
  drawFailure: Error | undefined
  readonly qrCodes: { text: string; size: number }[] = []
  /** remote pictures whose information cannot be read */
  readonly unreachablePictures = new Set<string>()

  /**
   * Built while the instance is constructed: `clock` is read right here and so must be declared
   * above, whereas the functions look up their fields on each call, which lets a test change `os`
   * or `windowWidth` midway.
   */
  readonly platform: Platform = {
    clock: this.clock,
    http: {
      // `T` is only the caller's claim: the cast lets a test answer with any body, and nothing
      // checks its shape.
      request: <T>(request: HttpRequest) => pending(request, this.requests) as Promise<HttpResponse<T>>,
      upload: (request) => pending(request, this.uploads),
      download: (url) => pending(url, this.downloads),
    },
    storage: {
      get: <T>(key: string) => this.stored.get(key) as T | undefined,
      // Values are kept by reference without serialising, so an object changed after `set` is
      // changed in the store too.
      set: (key, value) => void this.stored.set(key, value),
      remove: (key) => void this.stored.delete(key),
      clear: () => this.stored.clear(),
    },
    credentials: {
      get: async (key) => this.credentialsStored.get(key),
      set: async (key, value) => void this.credentialsStored.set(key, value),
      remove: async (key) => void this.credentialsStored.delete(key),
      clear: async () => this.credentialsStored.clear(),
    },
    controls: {
      showToast: (options) => {
        this.toasts.push(options)
        // A toast ends the loading state as well, so a loading shown before it reads as hidden
        // even without `hideLoading`.
        this.loadingVisible = false
      },
      showLoading: (options) => {
        this.loadings.push(options)
        this.loadingVisible = true
      },
      hideLoading: () => {
        this.loadingVisible = false
      },
      showModal: (options) =>
        new Promise((resolve) => {
          // Settles the app's promise, then hands back the flush, so awaiting `resolve` returns
          // after the app has acted on the result.
          this.modals.push({ options, resolve: async (result) => (resolve(result), flush()) })
        }),
      showActionSheet: (options) =>
        new Promise((resolve) => {
          this.sheets.push({ options, choose: async (index) => (resolve(index), flush()) })
        }),
    },
    system: {
      getClipboard: async () => this.clipboard,
      setClipboard: async (text) => {
        if (this.clipboardFails) throw new Error('setClipboard:fail')
        this.clipboard = text
        this.clipboardWrites.push(text)
      },
      openUrl: async (url) => {
        // Recorded whatever `openResult` says, so a refused address shows up here too.
        this.opened.push(url)
        return this.openResult
      },
      openDocument: async (path, title) => {
        this.documents.push(path)
        this.documentTitles.push(title)
      },
      appInfo: () => ({ name: 'Zarvi商城', version: this.appVersion, versionCode: 100 }),
      windowInfo: () => ({ windowWidth: this.windowWidth, windowHeight: 812, statusBarHeight: 20 }),
      osName: () => this.os,
      setStatusBarStyle: (style) => void this.statusBar.push(`style:${style}`),
      setStatusBarColor: (color) => void this.statusBar.push(`color:${color}`),
      lockPortrait: () => undefined,
      quit: () => void this.quitCount++,
      readFile: async (path) => {
        const bytes = this.files.get(path)
        // Only a path that was never put in `files` fails; an empty ArrayBuffer is still an object
        // and is returned.
        if (!bytes) throw new Error('readFile:fail file not found')
        return bytes
      },
      clearTemporaryFiles: async () => this.files.clear(),
      installPackage: async (path) => {
        // The failure stays until the test unsets it, and a rejected package is not added to
        // `installed`.
        if (this.installFailure) throw this.installFailure
        this.installed.push(path)
      },
    },
    media: {
      chooseImage: (options) => pending(options, this.picks),
      pickImage: () => pending(undefined, this.imagePicks),
      previewImage: (options) => void this.previews.push(options),
      scanCode: () => pending(undefined, this.scans),
      saveImageToAlbum: async (path) => void this.saved.push(path),
      saveVideoToAlbum: async (path) => {
        if (this.saveFails) throw new Error('saveVideoToAlbum:fail')
        this.saved.push(path)
      },
      drawToFile: async (surface, commands) => {
        // Recorded before the failure check, so a failed drawing is listed too and uses up a
        // number: if the first one fails, the second returns `blob:drawing-2`.
        this.drawings.push({ surface, commands })
        if (this.drawFailure) throw this.drawFailure
        return `blob:drawing-${this.drawings.length}`
      },
      qrCode: async (text, size) => {
        this.qrCodes.push({ text, size })
        return `qr:${text}`
      },
      getImageInfo: async (src) => {
        if (this.unreachablePictures.has(src)) throw new Error('getImageInfo:fail')
        return { width: 750, height: 1334, path: src }
      },
    },
    videos: {
      setSource: (id, src) => void this.videoCalls.push(`${id} source ${src}`),
      requestFullScreen: (id, direction) => void this.videoCalls.push(`${id} fullScreen ${direction}`),
      play: (id) => void this.videoCalls.push(`${id} play`),
      pause: (id) => void this.videoCalls.push(`${id} pause`),
      stop: (id) => void this.videoCalls.push(`${id} stop`),
      // One listener per player: a second `listen` for the same id replaces the first.
      listen: (id, listener) => void this.videoListeners.set(id, listener),
      release: (id) => {
        this.videoCalls.push(`${id} release`)
        this.videoListeners.delete(id)
      },
    },
    commerce: {
      // The four calls share one queue in the order they were made; `op` tells them apart.
      init: () => pending({ op: 'init' }, this.commerceCalls),
      login: () => pending({ op: 'login' }, this.commerceCalls),
      getpublisher: ({ url }) => pending({ op: 'getpublisher', url }, this.commerceCalls),
      logout: () => pending({ op: 'logout' }, this.commerceCalls),
    },
  }

  /** the oldest unanswered request, optionally the first whose URL holds `path` */
  request(path?: string): Pending<HttpRequest, HttpResponse> {
    // Matches any part of the URL, so a short path can also hit a longer one that contains it.
    const index = this.requests.findIndex((r) => !path || r.request.url.includes(path))
    if (index < 0) throw new Error(`no pending request${path ? ` for ${path}` : ''}; sent: ${this.requests.map((r) => r.request.url).join(', ')}`)
    // Taking the entry out means the next call with the same path gets the following request. The
    // caller must now answer it, as it can't be found here again.
    return this.requests.splice(index, 1)[0]
  }

  /**
   * answers the oldest request matching `path` with a JSON body (HTTP 200 unless told), or with
   * a reply built for its path (`replyMain(path, data)`)
   */
  async reply(path: string, body: unknown, statusCode?: number): Promise<HttpRequest>
  async reply(reply: PathReply, statusCode?: number): Promise<HttpRequest>
  async reply(...args: [string, unknown, number?] | [PathReply, number?]): Promise<HttpRequest> {
    // The type of the first argument picks the overload. With a built reply the second argument is
    // the status, so `reply(built, 500)` sends its body with 500; a status left out becomes 200 in
    // both forms.
    const [path, body, statusCode = 200] = typeof args[0] === 'string' ? (args as [string, unknown, number?]) : [args[0].path, args[0].body, args[1] as number | undefined]
    const call = this.request(path)
    // Does not wait for the request to be sent: `request` above throws if it isn't queued yet. An
    // error status still resolves the app's promise; only `fail` rejects it.
    await call.answer({ statusCode, header: {}, data: body })
    return call.request
  }

  /** what the player `id` reports, as the system would */
  async videoEvent(id: string, event: VideoPlayerEvent): Promise<void> {
    // Without a listener, before `listen` or after `release`, the event is dropped silently.
    this.videoListeners.get(id)?.(event)
    await flush()
  }

  get lastToast(): ToastOptions | undefined {
    return this.toasts[this.toasts.length - 1]
  }
}
