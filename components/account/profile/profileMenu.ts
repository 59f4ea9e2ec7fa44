// The profile hub's rows and the referral alert's text, from what the hub has read.
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { Href } from 'expo-router';

import { money } from '@/rules/money';
import type { AppConfig } from '@/types/appConfig';
import type { CustomerAccount } from '@/types/customer';

/**
 * Taken from the icon component's own props, so a misspelt icon name in a row fails to compile.
 * The imports are types only and load nothing at run time.
 */
type ProfileRowIcon = ComponentProps<typeof Ionicons>['name'];

export interface MainStoreRef {
  id: string;
  name: string;
}

export interface ProfileRow {
  label: string;
  icon: ProfileRowIcon;
  subtitle: string;
  /** The route pushed; null for the row that opens the referral alert. */
  route: Href | null;
  /** Unread count drawn as a badge (store chat only). */
  badge?: number;
}

interface ProfileMenuInput {
  /**
   * Only these three account fields shape the menu, so a caller or a test can pass a small object
   * instead of a whole account.
   */
  account: Pick<CustomerAccount, 'creditBalance' | 'scratchChances' | 'referralCode'>;
  orderCount: number;
  mainStore: MainStoreRef | null;
  storeChatUnread: number;
}

/** "99+" above 99. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

export function profileRows({ account, orderCount, mainStore, storeChatUnread }: ProfileMenuInput): ProfileRow[] {
  // A zero or negative balance becomes 0, which is falsy, so the wallet row shows no balance and
  // the referral row falls back to the code.
  const balance = account.creditBalance > 0 ? account.creditBalance : 0;
  // Trimmed first, so a code of blanks counts as none and its row is dropped.
  const code = account.referralCode?.trim() ?? '';
  // The array order is the order on screen. Conditional rows hold a null in their place until the
  // filter below. Id and name are encoded because they travel in a query string: a store called
  // "Pão & Cia" becomes "P%C3%A3o%20%26%20Cia", where a bare & would cut the name short. With 3
  // unread messages the store row shows "3 mensagem(ns) nova(s) da loja" and a badge of 3; with 0
  // it shows the store's name.
  const rows: (ProfileRow | null)[] = [
    { label: 'Meus pedidos', icon: 'receipt-outline', subtitle: `${orderCount} pedido(s)`, route: '/customer/orders' },
    mainStore
      ? {
          label: 'Falar com a loja',
          icon: 'chatbubble-outline',
          subtitle: storeChatUnread > 0 ? `${storeChatUnread} mensagem(ns) nova(s) da loja` : mainStore.name,
          route: `/customer/store-chat?storeId=${encodeURIComponent(mainStore.id)}&storeName=${encodeURIComponent(mainStore.name)}`,
          badge: storeChatUnread,
        }
      : null,
    { label: 'Meus endereços', icon: 'location-outline', subtitle: '', route: '/customer/addresses' },
    { label: 'Amigos', icon: 'people-outline', subtitle: 'Converse com quem você conhece no app', route: '/customer/friends' },
    { label: 'Adicionar crédito', icon: 'wallet-outline', subtitle: balance ? `Saldo: ${money(balance)}` : '', route: '/customer/wallet' },
    { label: 'Meus chamados', icon: 'help-buoy-outline', subtitle: 'Problemas com pedidos', route: '/customer/tickets' },
    { label: 'Configurações', icon: 'settings-outline', subtitle: '', route: '/customer/settings' },
    { label: 'Falar com o Pimpo', icon: 'chatbubbles-outline', subtitle: '', route: '/customer/chat' },
    {
      label: 'Raspadinha',
      icon: 'sparkles-outline',
      subtitle: account.scratchChances > 0 ? `${account.scratchChances} pra usar` : '',
      route: '/customer/raspadinha',
    },
    code
      ? {
          label: 'Indicar amigos',
          icon: 'gift-outline',
          subtitle: balance ? `Seu saldo: ${money(balance)}` : `Código ${code}`,
          route: null,
        }
      : null,
  ];
  // The type predicate tells the compiler that the nulls are gone, so callers get ProfileRow[]
  // without a cast.
  return rows.filter((r): r is ProfileRow => r !== null);
}

/**
 * Both amounts come from the config passed in, so the alert follows whatever config the hub holds
 * at that moment.
 */
export function referralAlertMessage(code: string, config: Pick<AppConfig, 'referralCreditAmount' | 'referralMinOrderValue'>): string {
  return (
    `Seu código: ${code}\n\n` +
    `Vocês dois ganham ${money(config.referralCreditAmount)} de desconto (vale no 1º pedido dele a partir de ${money(config.referralMinOrderValue)}).`
  );
}
