/*
 * Uses CustomerReviewsScreen itself as the route, imported directly, not through lazyScreen.
 */
import { CustomerReviewsScreen } from '@/components/reviews/CustomerReviewsScreen';

export default CustomerReviewsScreen;
