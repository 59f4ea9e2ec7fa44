/*
 * Draws a bell that acts as an accessibility switch and keeps no state of its own. The favorite
 * flag picks the icon and also feeds checkedProps, so look and announced state change together
 * when the parent passes a new value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { VORLA } from '@/constants/colors';
import { checkedProps } from '@/components/ui/checkedProps';

interface FavoriteStoreBellProps {
  favorite: boolean;
  onPress: () => void;
  size?: number;
}

/** The notify-when-open bell: filled while the store is among the customer's favourites. */
export function FavoriteStoreBell({ favorite, onPress, size = 22 }: FavoriteStoreBellProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      {...checkedProps('switch', favorite)}
      accessibilityLabel="Avisar quando a loja abrir"
    >
      <Ionicons name={favorite ? 'notifications' : 'notifications-outline'} size={size} color={VORLA.orange} />
    </Pressable>
  );
}
