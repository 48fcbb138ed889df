/**
 * What the app needs of its host. Pages and services see only these contracts; the browser
 * implementation lives in ./browser, the test double in test/platform-double.ts, and a
 * native bridge can take the browser's place without touching a page.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  url: string
  method: HttpMethod
  header: Record<string, string>
  /** JSON body, or query fields for GET */
  data?: unknown
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  header: Record<string, string>
  /** parsed JSON when the body is JSON, else the body text */
  data: T
}

export interface UploadRequest {
  url: string
  header: Record<string, string>
  /** a path handed out by the media service (chooseImage) */
  filePath: string
  /** form field of the file */
  name: string
  formData?: Record<string, string>
}

export interface UploadResponse {
  statusCode: number
  /** the body as text: callers parse it */
  data: string
}

export interface DownloadResponse {
  statusCode: number
  tempFilePath: string
}

export interface Http {
  /** rejects with an Error on a transport failure or after the 60 s time-out */
  request<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>>
  upload(request: UploadRequest): Promise<UploadResponse>
  download(url: string, onProgress?: (percent: number) => void): Promise<DownloadResponse>
}

export const httpTimeoutMs = 60000

/** The texts of the transport errors, shown to members as they are. */
export const transportFailureTexts = {
  network: '网络连接失败，请稍后再试',
  timeout: '请求超时，请稍后再试',
} as const

export interface KeyValueStorage {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

/** The system key store: values never stand in plain storage. */
export interface CredentialStore {
  get(key: string): Promise<string | undefined>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
  clear(): Promise<void>
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success'
  duration?: number
  /** a mask blocks taps on the page while the toast shows */
  mask?: boolean
}

export interface LoadingOptions {
  title: string
  /** a mask blocks taps on the page */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
}

/** Toasts, loading indicators, dialogs and sheets the pages raise imperatively. */
export interface Controls {
  showToast(options: ToastOptions): void
  showLoading(options: LoadingOptions): void
  /** hides the loading indicator only; a toast that replaced it stays */
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** resolves with the tapped index, or undefined when the sheet was cancelled */
  showActionSheet(options: ActionSheetOptions): Promise<number | undefined>
}

export interface WindowInfo {
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

export type OsName = 'android' | 'ios' | 'other'

export interface System {
  getClipboard(): Promise<string>
  /** writes the clipboard without the system's own toast */
  setClipboard(text: string): Promise<void>
  /** hands an address or app link to the system; resolves false where nothing could open it */
  openUrl(url: string): Promise<boolean>
  /** shows a downloaded document over the app; `title` names it where the viewer has a title */
  openDocument(filePath: string, title?: string): Promise<void>
  appInfo(): { name: string; version: string; versionCode: number }
  windowInfo(): WindowInfo
  osName(): OsName
  /** light: white text and icons on the system status bar */
  setStatusBarStyle(style: 'light' | 'dark'): void
  setStatusBarColor(color: string): void
  lockPortrait(): void
  quit(): void
  /** the bytes of a temporary file the platform handed out (a download, a picture) */
  readFile(filePath: string): Promise<ArrayBuffer>
  /** forgets every temporary file handed out so far: pictures picked, drawings, downloads */
  clearTemporaryFiles(): Promise<void>
  /**
   * installs a downloaded resource package without forcing, then restarts the app; rejects,
   * installing nothing, when the package is not newer than the installed version
   */
  installPackage(filePath: string): Promise<void>
}

export interface ChosenImage {
  /** a path the http upload and preview accept */
  path: string
  size: number
}

/** What picking one picture came to: the member may put the picker away. */
export type ImagePick = ChosenImage | 'cancelled'

export interface ScanResult {
  result: string
  /** e.g. "QR_CODE" */
  scanType: string
}

export interface ImageInfo {
  width: number
  height: number
  path: string
}

export interface SurfaceSize {
  width: number
  height: number
}

/** One step of a drawing, in surface pixels; text is placed by its start and baseline. */
export type DrawCommand =
  | { op: 'image'; path: string; x: number; y: number; width: number; height: number }
  | { op: 'rect'; color: string; x: number; y: number; width: number; height: number }
  | { op: 'text'; text: string; x: number; y: number; font: string; color: string }

export interface Media {
  chooseImage(options: { count: number; sourceType?: ('album' | 'camera')[] }): Promise<ChosenImage[]>
  /**
   * One picture from the album or the camera, compressed to a JPEG of bounded size; rejects when
   * the file picked is no picture the system can read
   */
  pickImage(): Promise<ImagePick>
  previewImage(options: { urls: string[]; current?: number }): void
  /** rejects when the member cancels or no camera is available */
  scanCode(): Promise<ScanResult>
  /** saves a picture file to the photo album; rejects when refused */
  saveImageToAlbum(filePath: string): Promise<void>
  saveVideoToAlbum(filePath: string): Promise<void>
  /**
   * draws on a surface of the given size, replacing what it showed, and exports it to a
   * temporary picture file whose path it gives; rejects when a picture cannot be drawn or exported
   */
  drawToFile(surface: SurfaceSize, commands: DrawCommand[]): Promise<string>
  /** a QR code picture of the text, `size` pixels wide; resolves with its path */
  qrCode(text: string, size: number): Promise<string>
  /** fetches a remote picture (so that a drawing may use it) and tells its size */
  getImageInfo(src: string): Promise<ImageInfo>
}

export type VideoPlayerEvent = { type: 'fullScreenChange'; fullScreen: boolean } | { type: 'ended' }

/**
 * Video players found by id, as a page names them; a player is not seen outside full screen.
 * Calls on one id run in the order they were made.
 */
export interface VideoPlayers {
  /** the address to play; empty: none */
  setSource(id: string, src: string): void
  /** full screen with the screen turned `direction` degrees (0 portrait, 90 landscape); portrait again after */
  requestFullScreen(id: string, direction: number): void
  play(id: string): void
  pause(id: string): void
  /** pauses and goes back to the start */
  stop(id: string): void
  /** the player's events; one listener per id, replaced by the next */
  listen(id: string, listener: (event: VideoPlayerEvent) => void): void
  /** drops the player and its listener */
  release(id: string): void
}

export interface CommerceResult {
  /** a true value: the step succeeded */
  status: boolean | number | string
  [field: string]: unknown
}

/** The Alibaba commerce plug-in ("UZK-Alibcsdk"). */
export interface Commerce {
  init(): Promise<CommerceResult>
  login(): Promise<CommerceResult>
  getpublisher(options: { url: string }): Promise<CommerceResult>
  logout(): Promise<CommerceResult>
}

export type TimerId = number

/** Time as the app sees it, so that tests can advance it. */
export interface Clock {
  now(): number
  setTimeout(handler: () => void, ms: number): TimerId
  clearTimeout(id: TimerId): void
  setInterval(handler: () => void, ms: number): TimerId
  clearInterval(id: TimerId): void
}

export interface Platform {
  http: Http
  storage: KeyValueStorage
  credentials: CredentialStore
  controls: Controls
  system: System
  media: Media
  videos: VideoPlayers
  commerce: Commerce
  clock: Clock
  /**
   * Fetches ahead the code of the parts that load on their first use after the login, so that
   * the first page to use one does not wait for it; settles also when it cannot be fetched (the
   * first use asks again). A platform that loads nothing late has none.
   */
  prefetch?(): Promise<void>
}

/**
 * What the shell hands the platform as it starts: how much of the window it takes, and where the
 * system's navigation goes. The system back action reaches the app through `systemBack`
 * (./back-actions), from any source.
 */
export interface ShellHost {
  /** the height the shell takes from the top page's window: its title bar and the tab bar */
  pageInsets(): number
  /** the top page's address ("pages/my/index?id=1"), on every change of the top page */
  onTopChange(listener: (address: string) => void): void
  /** an address the system hands in (typed into the address bar, a link into the app), from the root */
  open(address: string): void
}
