/*
 * Builds the address form from the page context, in its 'edit' mode.
 */
import type { PageContext } from '@/app/page/context'
import { createAddressForm } from './address-form'

export const createEditAddressPage = (ctx: PageContext) => createAddressForm(ctx, 'edit')
