import type { Controls, ScanResult } from '../contracts'
import type { NativePlugins } from './plugins'
import { isCancellation, isPermissionDenial, permissionDeniedText } from './permission'

/**
 * Scans with ML Kit's own scanner screen. Its formats are already the names the app speaks
 * ("QR_CODE", "EAN_13" …). On Android the scanner is a module of Google Play services, fetched
 * on first use: until it is there, the scan fails and the member is told to wait.
 */
export function createScanner({ BarcodeScanner, device }: Pick<NativePlugins, 'BarcodeScanner' | 'device'>, controls: Controls) {
  const refuse = (reason: string, text?: string): never => {
    if (text) controls.showToast({ title: text, icon: 'none' })
    throw new Error(`scanCode:fail ${reason}`)
  }
  return async (): Promise<ScanResult> => {
    if (device.platform() === 'android' && !(await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()).available) {
      void BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => undefined)
      refuse('scanner not installed', '扫码组件正在安装，请稍后再试')
    }
    // iOS asks for the camera itself only the first time; a refusal made before is told here
    if (device.platform() === 'ios' && (await BarcodeScanner.checkPermissions()).camera === 'denied') refuse('permission denied', permissionDeniedText)
    const { barcodes } = await BarcodeScanner.scan().catch((caught: unknown) => {
      if (isCancellation(caught)) return refuse('cancel')
      if (isPermissionDenial(caught)) return refuse('permission denied', permissionDeniedText)
      throw new Error('scanCode:fail', { cause: caught })
    })
    const [found] = barcodes
    if (!found) return refuse('cancel')
    return { result: found.rawValue, scanType: found.format }
  }
}
