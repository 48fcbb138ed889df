/** The banks the sandbox knows, by the leading six digits of their debit cards. */
const banksByPrefix: Record<string, string> = {
  '622588': '招商银行',
  '621483': '招商银行',
  '622202': '中国工商银行',
  '621226': '中国工商银行',
  '621700': '中国建设银行',
  '622700': '中国建设银行',
  '622848': '中国农业银行',
  '622845': '中国农业银行',
  '621661': '中国银行',
  '621785': '中国银行',
  '622260': '交通银行',
  '622262': '交通银行',
}

export const bankOf = (cardNumber: string): string | undefined => banksByPrefix[cardNumber.slice(0, 6)]
