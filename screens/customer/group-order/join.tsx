/*
 * Makes JoinGroupOrderScreen the route itself, with neither wrapper nor lazyScreen.
 */
import { JoinGroupOrderScreen } from '@/components/groupOrder/JoinGroupOrderScreen';

export default JoinGroupOrderScreen;
