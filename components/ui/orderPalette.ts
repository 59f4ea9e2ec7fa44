// Colours of the light order screen, which the wallet draws with too.
import { theme } from '@/constants/theme';

export const BRAND_RED = theme.brand.red;

export const ORDER_COLORS = theme.customer.order;
