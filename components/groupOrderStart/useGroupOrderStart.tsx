import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { GroupPaymentSheet } from '@/components/groupOrderStart/GroupOrderStart';
import { useCartGroupStart } from '@/components/groupOrderStart/useCartGroupStart';
import { VORLA } from '@/constants/colors';
import { Sheet } from '@/components/ui/Sheet';
import { theme } from '@/constants/theme';

interface GroupOrderStart {
  open: () => Promise<void>;
  starting: boolean;
  checking: boolean;
  /** The busy layer and the payment-mode sheet, placed by the caller in its screen. */
  modal: ReactNode;
}

/** The group-order start of the home and the store menu: the store's active group, else a new one. */
export function useGroupOrderStart(storeId: string | null | undefined, storeName: string): GroupOrderStart {
  const group = useCartGroupStart(storeId || null, storeName);
  const modal = (
    <>
      <Sheet visible={group.checking} animation="fade" statusBarTranslucent>
        <View style={styles.busy} testID="group-start-busy">
          <ActivityIndicator size="large" color={VORLA.orange} />
        </View>
      </Sheet>
      <GroupPaymentSheet group={group} />
    </>
  );
  return { open: group.handleOpenGroupModal, starting: group.creating, checking: group.checking, modal };
}

const styles = StyleSheet.create({
  busy: { flex: 1, backgroundColor: theme.customer.busyBackground, alignItems: 'center', justifyContent: 'center' },
});
