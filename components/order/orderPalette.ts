// Colours of the light order screen.
import { theme } from '@/constants/theme';

export const ORDER_COLORS = theme.customer.order;
