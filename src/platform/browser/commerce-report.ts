/** What a commerce page posts to the app when the member is done with it. */
export interface CommerceReport {
  type: 'zarvi-commerce'
  step: CommerceStep
  status: boolean
  /** the one-time word the page found in its address's fragment, `#report=<word>` */
  report: string
}

export type CommerceStep = 'login' | 'publisher'

/** a report of the step that carries the one-time word */
export function isCommerceReport(data: unknown, step: CommerceStep, word: string): data is CommerceReport {
  const report = data as Partial<CommerceReport> | null
  return typeof report === 'object' && report !== null && report.type === 'zarvi-commerce' && report.step === step && report.report === word
}
