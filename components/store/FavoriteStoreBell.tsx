import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { VORLA } from '@/constants/colors';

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
      accessibilityRole="switch"
      accessibilityLabel="Avisar quando a loja abrir"
      aria-checked={favorite}
    >
      <Ionicons name={favorite ? 'notifications' : 'notifications-outline'} size={size} color={VORLA.orange} />
    </Pressable>
  );
}
