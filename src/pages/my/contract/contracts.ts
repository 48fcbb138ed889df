import type { RoutePath } from '@/app/routes'

export type ContractName = 'syxy' | 'fwxy' | 'dlht' | 'tgxy' | 'mmht'

export interface Contract {
  name: ContractName
  title: string
  route: RoutePath
  /** the picture the app carries for it, where there is one */
  picture?: string
}

/** The five contract documents, each on the documents server as `contract/<name>.txt`. */
export const contracts: readonly Contract[] = [
  { name: 'syxy', title: '平台使用协议', route: '/pages/my/contract/syxy', picture: 'static/my/contract/ptsy.png' },
  { name: 'fwxy', title: '服务协议', route: '/pages/my/contract/fwxy', picture: 'static/my/contract/fwxy.png' },
  { name: 'dlht', title: '代理合同', route: '/pages/my/contract/dlht', picture: 'static/my/contract/dlht.png' },
  { name: 'tgxy', title: '推广协议', route: '/pages/my/contract/tgxy', picture: 'static/my/contract/tgxy.png' },
  { name: 'mmht', title: '买卖合同', route: '/pages/my/contract/mmht' },
]
