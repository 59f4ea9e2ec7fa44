/*
 * Uses GroupOrderScreen directly as the route, so no id is passed.
 */
import { GroupOrderScreen } from '@/components/groupOrder/GroupOrderScreen';

export default GroupOrderScreen;
