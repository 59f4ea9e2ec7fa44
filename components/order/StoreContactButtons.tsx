/*
 * Gives the customer two ways to reach the store from an order: an in-app chat and a phone call.
 * The buttons are independent of each other; one navigates with the store in the query string, and
 * the other hands a link to the platform and falls back to an alert.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStoreChatUnread } from '@/hooks/useStoreChatUnread';
import { showAlert } from '@/services/platform/dialog';
import { openLink } from '@/services/platform/links';

import { ActionButton } from '@/components/ui/ActionButton';
import { ORDER_COLORS } from '@/components/ui/orderPalette';
import { phoneLink, unreadBadgeText } from './orderTracking';
import { theme } from '@/constants/theme';

/** Opens the store chat; the unread count lives here so that its changes redraw only this button. */
export const StoreChatButton = memo(function StoreChatButton({ storeId, storeName }: { storeId: string; storeName: string }) {
  const router = useRouter();
  const unread = useStoreChatUnread();
  // The store name is free text, so it is encoded too; a name like "A & B" would otherwise end at
  // the ampersand.
  const open = useCallback(
    () =>
      router.push(
        `/customer/store-chat?storeId=${encodeURIComponent(storeId)}&storeName=${encodeURIComponent(storeName)}`,
      ),
    [router, storeId, storeName],
  );
  // The badge is passed as a child of the button and left out at zero.
  return (
    <ActionButton label="Falar com a loja" look="outlined" icon="chatbubbles-outline" onPress={open}>
      {unread > 0 ? (
        <View style={styles.badge} testID="store-chat-unread">
          <Text style={styles.badgeText}>{unreadBadgeText(unread)}</Text>
        </View>
      ) : null}
    </ActionButton>
  );
});

export const CallStoreButton = memo(function CallStoreButton({ phone }: { phone: string }) {
  // A number that phoneLink cannot turn into a link ends the call silently. If the link does not
  // open, the alert shows the number as received, so the customer can dial it by hand.
  const call = useCallback(async () => {
    const link = phoneLink(phone);
    if (!link) return;
    if (!(await openLink(link))) showAlert('Não foi possível ligar', `Ligue para a loja no número ${phone}.`);
  }, [phone]);
  return <ActionButton label="Ligar pra loja" look="outlined" icon="call-outline" onPress={() => void call()} />;
});

const styles = StyleSheet.create({
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: ORDER_COLORS.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: theme.customer.inverseText, fontSize: 12, fontWeight: '700' },
});
