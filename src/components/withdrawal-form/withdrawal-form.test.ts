/*
 * Puts the rebate and the wallet withdrawal pages through one set of cases, then checks what is
 * particular to one of them. The `kinds` table absorbs the differences: how a page is created, how
 * its balance is answered, where the withdrawal goes and how its fields are read. `opened` brings
 * a page to the point where balance and accounts have arrived; a case then sets an amount, calls
 * `withdraw` and looks at the toast or at the request waiting in the double. Withdrawals that get
 * sent stay open until the case answers or fails them.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext, type TestContext } from '~test/page-context'
import { createRebateWithdrawalPage } from '@/pages/taoke/user/withdrawal/withdrawal'
import { createWalletWithdrawalPage } from '@/pages/home/atPar/withdrawalApplication/withdrawalApplication'
import { unknownOutcome } from './withdrawal-form'

/**
 * This account stands first in the default list and is therefore the one expected to receive the
 * withdrawals.
 */
const alipay = { id: 7, withdrawTypeNumber: 1, userName: '张小薇', accountNumber: 'zxw@example.com' }
const card = { id: 8, withdrawTypeNumber: 2, userName: '张小薇', accountNumber: '6222021202041234567' }
const affiliateOk = (data: unknown = null) => ({ code: 0, message: 'success', data })
const walletOk = (data: unknown = null) => ({ code: 0, message: '', data })

/** How each page learns its balance and sends a withdrawal; `balance` in yuan. */
const kinds = {
  rebate: {
    open: (test: TestContext) => createRebateWithdrawalPage(test.ctx),
    // The rebate balance travels in fen, so 12.5 yuan is answered as 1250; rounding removes any
    // fraction the multiplication leaves.
    balance: (test: TestContext, yuan: number) => test.double.reply('/user/rebate', affiliateOk({ amount: Math.round(yuan * 100) })),
    sendPath: '/user/withdraw/record',
    // Reduces the request to an account and an amount in fen, so that one expectation fits both
    // pages.
    sent: (fields: Record<string, unknown>) => ({ account: fields.accountId, fen: fields.amount }),
    accept: (test: TestContext) => test.double.reply('/user/withdraw/record', affiliateOk()),
  },
  wallet: {
    open: (test: TestContext) => createWalletWithdrawalPage(test.ctx),
    // The wallet balance travels in yuan. `totalAmount` is a different figure on purpose of the
    // check: a page that read it would show 99.
    balance: (test: TestContext, yuan: number) => test.double.reply('account/count', walletOk({ tobeWithdrawnAmount: yuan, totalAmount: 99 })),
    sendPath: '/withdraws',
    // The wallet sends the account number where the rebate sends the id, so the Alipay number is
    // mapped back to id 7. Any other number passes through unchanged and fails the comparison with
    // that id.
    sent: (fields: Record<string, unknown>) => ({ account: fields.accountNo === alipay.accountNumber ? alipay.id : fields.accountNo, fen: fields.amount }),
    accept: (test: TestContext) => test.double.reply('/withdraws', walletOk()),
  },
} as const

type Kind = keyof typeof kinds

/**
 * `onShow` has to come first, because the two replies answer requests that it sends. Leaving
 * `accounts` out gives both default accounts, while an empty list stands for a member who has
 * bound none.
 */
async function opened(kind: Kind, balance: number, accounts: unknown[] = [alipay, card]) {
  const test = createTestContext({ token: 'T' })
  const { open, balance: answerBalance } = kinds[kind]
  const page = open(test)
  page.onShow()
  await answerBalance(test, balance)
  await test.double.reply('/user/withdraw/account/list', affiliateOk(accounts))
  // Filtered by path, so that the balance and account list requests don't count as withdrawals.
  const pending = () => test.double.requests.filter((r) => r.request.url.includes(kinds[kind].sendPath))
  return { ...test, page, pending }
}

describe.each(['rebate', 'wallet'] as const)('the %s withdrawal', (kind) => {
  // The rows also fix which refusal wins. With a balance of 8.5, asking for 9 reports too little
  // balance, while 5 reports the minimum of 10 yuan. That minimum applies to the balance and not
  // to the amount, since 1 yuan out of 12.5 is sent in a later case. An amount of 0 counts as too
  // little balance when the balance is 0, but as a wrong amount when it is 12.5.
  it.each([
    { name: 'no account', balance: 50, accounts: [], input: '5', toast: '请先绑定账户' },
    { name: 'an empty field', balance: 50, input: '', toast: '请输入提现金额' },
    { name: '0 of 0', balance: 0, input: '0', toast: '余额不足' },
    { name: '5 of 8.5', balance: 8.5, input: '5', toast: '10元起提' },
    { name: '9 of 8.5', balance: 8.5, input: '9', toast: '余额不足' },
    { name: '5 of 8', balance: 8, input: '5', toast: '10元起提' },
    { name: '-5', balance: 12.5, input: '-5', toast: '请输入正确的提现金额' },
    { name: '0', balance: 12.5, input: '0', toast: '请输入正确的提现金额' },
    { name: '.', balance: 12.5, input: '.', toast: '请输入正确的提现金额' },
    { name: '1.234', balance: 12.5, input: '1.234', toast: '请输入正确的提现金额' },
  ])('refuses $name: $toast, nothing sent', async ({ balance, accounts, input, toast }) => {
    // Rows without `accounts` pass undefined here, which makes the default list apply.
    const { page, double, pending } = await opened(kind, balance, accounts)
    page.setAmount(input)
    await page.withdraw()
    expect(double.lastToast).toMatchObject({ title: toast, icon: 'none', duration: 2000 })
    expect(pending()).toHaveLength(0)
  })

  it('counts a balance that has not come as 0', async () => {
    const test = createTestContext({ token: 'T' })
    const page = kinds[kind].open(test)
    page.onShow()
    // Only the account list is answered, so the refusal can't come from a missing account: 1 yuan
    // is compared with a balance of 0.
    await test.double.reply('/user/withdraw/account/list', affiliateOk([alipay]))
    page.setAmount('1')
    await page.withdraw()
    expect(test.double.lastToast?.title).toBe('余额不足')
  })

  // The amount 0.29 is a rounding trap: in floating point 0.29 * 100 falls just below 29, so
  // cutting off the decimals would send 28 fen.
  it.each([
    { balance: 12.5, input: '1', fen: 100 },
    { balance: 12.5, input: '12.35', fen: 1235 },
    { balance: 50, input: '0.29', fen: 29 },
  ])('sends $input of $balance as $fen fen to the first account', async ({ balance, input, fen }) => {
    const { page, pending } = await opened(kind, balance)
    page.setAmount(input)
    // Not awaited, as nothing answers the withdrawal here; the request is already recorded when
    // the call returns.
    void page.withdraw()
    expect(kinds[kind].sent(pending()[0].request.data as Record<string, unknown>)).toEqual({ account: alipay.id, fen })
  })

  it.each([
    { balance: 12.5, fen: 1250 },
    { balance: 50, fen: 5000 },
  ])('"全部提现" fills $balance and sends $fen fen', async ({ balance, fen }) => {
    const { page, pending } = await opened(kind, balance)
    page.withdrawAll()
    // The field holds text, so a balance of 12.5 is filled in as '12.5' and goes through the same
    // conversion to fen as typed input.
    expect(page.state.inputValue).toBe(String(balance))
    void page.withdraw()
    expect(kinds[kind].sent(pending()[0].request.data as Record<string, unknown>).fen).toBe(fen)
  })

  it('sends one withdrawal for a double tap, empties the field and reloads the balance on success', async () => {
    const test = await opened(kind, 50)
    const { page, pending, double } = test
    page.setAmount('1')
    const first = page.withdraw()
    // This can be awaited although no reply has come, because a tap during a running withdrawal
    // returns without sending.
    await page.withdraw()
    expect(pending()).toHaveLength(1)
    await kinds[kind].accept(test)
    // The balance is asked for again only after the withdrawal was accepted, so the replies have
    // to be given in this order, and `first` is awaited after both.
    await kinds[kind].balance(test, 49)
    await first
    expect(page.state).toMatchObject({ inputValue: '', balance: 49, busy: false })
    expect(double.toasts.map((t) => t.title)).toContain('提现成功')
  })

  it('says the outcome is unknown after a transport failure, and takes the next tap', async () => {
    const { page, double, pending } = await opened(kind, 50)
    page.setAmount('5')
    const sending = page.withdraw()
    expect(double.loadings.at(-1)).toMatchObject({ mask: true })
    await double.request(kinds[kind].sendPath).fail()
    await sending
    expect(double.lastToast?.title).toBe(unknownOutcome)
    // No `setAmount` comes before this tap, so it depends on the amount having stayed in the field
    // after the failure.
    void page.withdraw()
    expect(pending()).toHaveLength(1)
  })
})

describe('the wallet withdrawal’s outcomes', () => {
  // All three replies keep the amount and show the server's own message; only code 505 also
  // relaunches the app.
  it.each([
    { name: 'a refusal', reply: { code: 1, message: '可提现余额不足', data: null }, toast: '可提现余额不足', relaunch: false },
    { name: 'a failure', reply: { code: 500, message: '服务器开小差了', data: null }, toast: '服务器开小差了', relaunch: false },
    { name: 'an ended session', reply: { code: 505, message: '登录已过期', data: null }, toast: '登录已过期', relaunch: true },
  ])('keeps the amount after $name and tells why', async ({ reply, toast, relaunch }) => {
    const { page, double, nav } = await opened('wallet', 50)
    page.setAmount('5')
    const sending = page.withdraw()
    await double.reply('/withdraws', reply)
    await sending
    expect(double.lastToast?.title).toBe(toast)
    expect(page.state).toMatchObject({ inputValue: '5', busy: false })
    // Compared with the flag in both directions, so a relaunch after codes 1 or 500 fails the case
    // too.
    expect(nav.calls.some((call) => call.op === 'reLaunch')).toBe(relaunch)
    expect(double.loadingVisible).toBe(false)
  })

  // The balance reply carries its text in `msg`, whereas the withdrawal replies above carry it in
  // `message`; both have to reach the toast.
  it.each([
    { reply: { code: 500, msg: '服务繁忙', data: null }, toast: '服务繁忙' },
    { reply: { code: 505, msg: '登录已过期', data: null }, toast: '登录已过期' },
  ])('tells the balance load’s $reply.code message from msg', async ({ reply, toast }) => {
    const test = createTestContext({ token: 'T' })
    const page = createWalletWithdrawalPage(test.ctx)
    page.onShow()
    await test.double.reply('account/count', reply)
    expect(test.double.lastToast?.title).toBe(toast)
    // A failed load leaves the balance at 0, which `withdraw` treats like an empty one.
    expect(page.state.balance).toBe(0)
  })

  it.each([
    { page: 'wallet', op: 'navigateTo', url: '/pages/my/index' },
    { page: 'rebate', op: 'switchTab', url: '/pages/taoke/user/user' },
  ] as const)('the $page back arrow: $op $url', ({ page, op, url }) => {
    const test = createTestContext({ token: 'T' })
    // The arrow is used straight after creation, without `onShow`, so it doesn't depend on any
    // loaded data.
    kinds[page].open(test).back()
    expect(test.nav.last).toEqual({ op, url })
  })
})
