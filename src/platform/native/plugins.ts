/*
 * Gathers the Capacitor plugins into one object whose type admits just the calls the platform code
 * makes. Code such as the storage, the scanner and the system services takes this object as a
 * parameter and destructures the plugins it needs, so a double can stand in without module
 * mocking. A call to a plugin method outside the picked lists fails the typecheck until its name
 * is added here.
 */
import { Capacitor, WebView, type WebViewPlugin } from '@capacitor/core'
import { App, type AppPlugin } from '@capacitor/app'
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences'
import { SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage'
import { Clipboard, type ClipboardPlugin } from '@capacitor/clipboard'
import { Browser, type BrowserPlugin } from '@capacitor/browser'
import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher'
import { ScreenOrientation, type ScreenOrientationPlugin } from '@capacitor/screen-orientation'
import { StatusBar, type StatusBarPlugin } from '@capacitor/status-bar'
import { Camera, type CameraPlugin } from '@capacitor/camera'
import { Filesystem, type FilesystemPlugin } from '@capacitor/filesystem'
import { FileOpener, type FileOpenerPlugin } from '@capacitor-community/file-opener'
import { BarcodeScanner, type BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning'
import { Media, type MediaPlugin } from '@capacitor-community/media'
import { ZarviCommerce, type ZarviCommercePlugin } from './commerce-plugin'

/**
 * The plugins the native platform stands on, each narrowed to the calls it makes: the test
 * doubles answer exactly these.
 */
export interface NativePlugins {
  /** the platform the shell runs on, as Capacitor tells it, and the web view's address of a native file */
  device: { platform(): string; convertFileSrc(path: string): string }
  App: Pick<AppPlugin, 'getInfo' | 'addListener' | 'minimizeApp'>
  /**
   * The storage calls configure first, because the group it selects decides which entries keys,
   * get and the later writes work on.
   */
  Preferences: Pick<PreferencesPlugin, 'configure' | 'keys' | 'get' | 'set' | 'remove' | 'clear'>
  SecureStorage: Pick<SecureStoragePlugin, 'setKeyPrefix' | 'get' | 'set' | 'remove' | 'clear'>
  Clipboard: Pick<ClipboardPlugin, 'read' | 'write'>
  Browser: Pick<BrowserPlugin, 'open'>
  AppLauncher: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>
  ScreenOrientation: Pick<ScreenOrientationPlugin, 'lock'>
  StatusBar: Pick<StatusBarPlugin, 'setStyle' | 'setBackgroundColor'>
  Camera: Pick<CameraPlugin, 'getPhoto' | 'pickImages'>
  Filesystem: Pick<FilesystemPlugin, 'downloadFile' | 'addListener' | 'readFile' | 'writeFile' | 'readdir' | 'rmdir' | 'getUri'>
  FileOpener: Pick<FileOpenerPlugin, 'open'>
  /**
   * On Android the scanner asks whether the module is available before it scans, and on iOS it
   * checks the permission first.
   */
  BarcodeScanner: Pick<BarcodeScannerPlugin, 'scan' | 'isGoogleBarcodeScannerModuleAvailable' | 'installGoogleBarcodeScannerModule' | 'checkPermissions'>
  Media: Pick<MediaPlugin, 'savePhoto' | 'saveVideo' | 'getAlbums' | 'createAlbum'>
  /** Capacitor's own web view control: the folder the app's files are served from */
  WebView: Pick<WebViewPlugin, 'setServerBasePath' | 'getServerBasePath' | 'persistServerBasePath'>
  Commerce: ZarviCommercePlugin
}

/**
 * The narrowing is by type alone: at run time these are the complete plugin objects. The device
 * entries are arrows, so Capacitor is asked at each call and stays the receiver of its own
 * methods.
 */
export const nativePlugins: NativePlugins = {
  device: { platform: () => Capacitor.getPlatform(), convertFileSrc: (path) => Capacitor.convertFileSrc(path) },
  App,
  Preferences,
  SecureStorage,
  Clipboard,
  Browser,
  AppLauncher,
  ScreenOrientation,
  StatusBar,
  Camera,
  Filesystem,
  FileOpener,
  BarcodeScanner,
  Media,
  WebView,
  Commerce: ZarviCommerce,
}
