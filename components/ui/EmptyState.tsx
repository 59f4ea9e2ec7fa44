// What a list shows while it has nothing: an icon over a few lines, and an action where one helps.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function EmptyState({
  icon,
  lines,
  color = '#88837C',
  children,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  lines: string[];
  color?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.empty}>
      <Ionicons name={icon} size={36} color={color} />
      {lines.map((line) => (
        <Text key={line} style={styles.emptyText}>
          {line}
        </Text>
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', padding: 24, gap: 6, backgroundColor: '#FFFFFF', borderRadius: 14 },
  emptyText: { fontSize: 14, color: '#5A5651', textAlign: 'center' },
});
