/*
 * Assembles the ledger page from five parts and flattens their handlers into one page object. The
 * lists come first because the four other parts receive them, so payments, proofs, sales and
 * pick-up work with the same rows the page shows. Loading starts with the restock list; the sales
 * and stock lists load when their tab is selected.
 */
import type { PageContext } from '@/app/page/context'
import { createLedgerLists } from './ledger-lists'
import { createLedgerPayments } from './ledger-payments'
import { createLedgerPickUp } from './ledger-pick-up'
import { createLedgerProofs } from './ledger-proofs'
import { createLedgerSales } from './ledger-sales'

/**
 * The stock ledger: restock orders, sales to the member's own members and stock. Its parts
 * share the lists; each keeps the state of its own popups.
 */
export function createPurchaseSellStockPage(ctx: PageContext) {
  const lists = createLedgerLists(ctx)
  const payments = createLedgerPayments(ctx, lists)
  const proofs = createLedgerProofs(ctx, lists)
  const sales = createLedgerSales(ctx, lists)
  const pickUp = createLedgerPickUp(ctx, lists)

  // The sales part is handed out through its two handlers alone; its object, unlike those of the
  // payments, proofs and pick-up, isn't exposed.
  return {
    state: lists.state,
    payments,
    proofs,
    pickUp,
    onLoad: () => void lists.reStock.restart(),
    onShow: () => ctx.page.stopPullDownRefresh(),
    onReachBottom: lists.onReachBottom,
    onPullDownRefresh: lists.onPullDownRefresh,
    selectOption: lists.selectOption,
    selectSaleStatus: lists.selectSaleStatus,
    detailBuy: lists.detailBuy,
    detailSales: lists.detailSales,
    closeDetail: lists.closeDetail,
    numberChange: lists.numberChange,
    stockDetail: lists.stockDetail,
    copyNo: lists.copyNo,
    // Reads the number when called, not when the page is built; a missing one is copied as an
    // empty string.
    copySaleNo: () => lists.copyNo(String(proofs.state.bankInfo.sale_no ?? '')),
    copyOneInfo: lists.copyNo,
    toPay: payments.toPay,
    childOrderPay: payments.childOrderPay,
    closeSubOrders: payments.closeSubOrders,
    lookBank: proofs.lookBank,
    submitProof: proofs.submitProof,
    doProof: proofs.doProof,
    doProofMember: proofs.doProofMember,
    exitBank: proofs.exitBank,
    exitPopupMember: proofs.exitPopupMember,
    rejectSales: sales.rejectSales,
    confirmSales: sales.confirmSales,
    openAddress: pickUp.openAddress,
    selectAddresss: pickUp.selectAddresss,
    toUpdateAdd: pickUp.toUpdateAdd,
    sumbitPick: pickUp.sumbitPick,
  }
}

export type PurchaseSellStockPage = ReturnType<typeof createPurchaseSellStockPage>
