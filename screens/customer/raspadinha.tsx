/*
 * Exports RaspadinhaScreen directly as the route's component, without a lazyScreen wrapper.
 */
import { RaspadinhaScreen } from '@/components/scratch/RaspadinhaScreen';

export default RaspadinhaScreen;
