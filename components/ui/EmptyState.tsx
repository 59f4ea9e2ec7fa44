// What a list shows while it has nothing: an icon over a few lines, and an action where one helps.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { theme } from '@/constants/theme';

export function EmptyState({
  icon,
  lines,
  color = theme.customer.emptyStateColor,
  children,
  style,
  textStyle,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  lines: string[];
  color?: string;
  children?: ReactNode;
  /** A surface's own box and text over the panel's. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[styles.empty, style]}>
      <Ionicons name={icon} size={36} color={color} />
      {lines.map((line) => (
        <Text key={line} style={[styles.emptyText, textStyle]}>
          {line}
        </Text>
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', padding: 24, gap: 6, backgroundColor: theme.customer.background, borderRadius: 14 },
  emptyText: { fontSize: 14, color: theme.customer.emptyStateEmptyText, textAlign: 'center' },
});
