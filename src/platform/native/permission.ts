/** what the member reads when the system refused the app a permission */
export const permissionDeniedText = '请在系统设置中允许Zarvi商城使用相机和照片'

/** the plugins' words for a refused permission: "User denied access to camera", "… to photos" */
export const isPermissionDenial = (caught: unknown) => /denied|permission/i.test(caught instanceof Error ? caught.message : String(caught))

/** the plugins' words for a picker or scanner the member put away: "User cancelled photos app", "scan canceled." */
export const isCancellation = (caught: unknown) => /cancel/i.test(caught instanceof Error ? caught.message : String(caught))
