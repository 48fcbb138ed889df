/*
 * Opens the shared address form in its adding mode.
 */
import type { PageContext } from '@/app/page/context'
import { createAddressForm } from './address-form'

export const createAddAddressPage = (ctx: PageContext) => createAddressForm(ctx, 'add')
