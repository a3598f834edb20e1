// How the catalogue draws product types and prices. Type labels and prices are English in both
// languages; the bundle editor borrows the bundle purple for rows without a colour.
import ConfirmationNumber from '@mui/icons-material/ConfirmationNumber';
import Inventory2 from '@mui/icons-material/Inventory2';
import LocalOffer from '@mui/icons-material/LocalOffer';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import type { ProductType } from '../../core/models/Product';
import { formatFixed } from '../../core/models/formatFixed';

export interface ProductTypeLook {
  readonly label: string;
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly icon: ComponentType<SvgIconProps>;
}

export const BUNDLE_PURPLE = 0xff9f7aea;

export const productTypeLooks: Readonly<Record<ProductType, ProductTypeLook>> = {
  sessionPack: { label: 'Session Pack', color: 0xff3b82f6, icon: ConfirmationNumber },
  oneTimeService: { label: 'One-Time Service', color: 0xffed8936, icon: LocalOffer },
  multiServiceBundle: { label: 'Multi-Service Bundle', color: BUNDLE_PURPLE, icon: Inventory2 },
};

/** The types in the order the product form offers them. */
export const PRODUCT_TYPES: readonly ProductType[] = [
  'sessionPack',
  'oneTimeService',
  'multiServiceBundle',
];

/** A euro price: two decimals, a point, no grouping, a blank and "€" (12.5 gives "12.50 €"). */
export function formatProductPrice(price: number): string {
  return `${formatFixed(price, 2)} €`;
}

export const PRICE_GREEN = '#48BB78';
export const FAILURE_RED = '#F44336';
