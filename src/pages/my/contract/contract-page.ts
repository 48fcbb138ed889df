import { reactive } from 'vue'
import type { PageContext } from '@/app/page/context'
import { contracts, type ContractName } from './contracts'

export interface ContractState {
  /** the document's paragraphs, shown as text */
  paragraphs: string[]
  failed: boolean
}

export const contractFailedText = '文档加载失败，请稍后再试'

/** One contract page: its document, fetched from the documents server and shown as plain text. */
export function createContractPage(ctx: PageContext, name: ContractName) {
  const contract = contracts.find((entry) => entry.name === name)!
  const state = reactive<ContractState>({ paragraphs: [], failed: false })

  async function onLoad() {
    const downloaded = await ctx.services.download(`${ctx.settings.docsUrl}contract/${name}.txt`)
    const bytes = downloaded.ok ? await ctx.system.readFile(downloaded.data).catch(() => undefined) : undefined
    if (!bytes) {
      state.failed = true
      return
    }
    state.paragraphs = new TextDecoder().decode(bytes).split(/\r?\n/).map((line) => line.trim()).filter(Boolean)
  }

  return { state, contract, onLoad }
}

export type ContractPage = ReturnType<typeof createContractPage>
