import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { IconName } from '@/components/ui/IconTextInput';
import { VORLA } from '@/constants/colors';

import { RowCard } from '@/components/ui/RowCard';
import { theme } from '@/constants/theme';
import { checkedProps } from '@/components/ui/checkedProps';

interface ChoiceCardProps {
  icon: IconName;
  /** The icon drawn while the card is marked. */
  markedIcon?: IconName;
  title: string;
  subtitle?: string;
  marked: boolean;
  disabled?: boolean;
  /** A card that only shows a fixed choice has no handler. */
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}

/** A card of a one-of-many choice: outline, filled icon and filled radio mark while marked. */
export function ChoiceCard({ icon, markedIcon, title, subtitle, marked, disabled, onPress, testID, children }: ChoiceCardProps) {
  return (
    <RowCard
      style={[marked && styles.marked, disabled && styles.dimmed]}
      leadingStyle={marked && styles.iconMarked}
      leading={<Ionicons name={marked ? (markedIcon ?? icon) : icon} size={20} color={marked ? theme.customer.inverseText : VORLA.muted} />}
      title={title}
      subtitle={subtitle}
      trailing={
        <Ionicons name={marked ? 'radio-button-on' : 'radio-button-off'} size={22} color={marked ? VORLA.orange : VORLA.dim} />
      }
      onPress={onPress}
      disabled={disabled || !onPress}
      {...checkedProps('radio', marked)}
      accessibilityLabel={title}
      testID={testID}
    >
      {children}
    </RowCard>
  );
}

const styles = StyleSheet.create({
  marked: { borderColor: VORLA.orange, borderWidth: 2 },
  dimmed: { opacity: 0.45 },
  iconMarked: { backgroundColor: VORLA.orange },
});
