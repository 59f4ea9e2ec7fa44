import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ADMIN_THEME } from '@/components/staffSignIn/adminTheme';

/** The whole screen while the sign-in state is not known yet: no header, one spinner in the middle. */
export function StaffStartSpinner({ color = ADMIN_THEME.accent }: { color?: string }) {
  return (
    <View style={styles.page} testID="staff-start-spinner">
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

/** Below the header in place of the content during a full load. */
export function StaffContentSpinner({ color = ADMIN_THEME.accent }: { color?: string }) {
  return (
    <View style={styles.content} testID="staff-content-spinner">
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ADMIN_THEME.background },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
});
