/*
 * Stacks the blocks that scroll above the menu rows and decides which of them appear. The choice
 * depends on the variant, on the store's data and on the browsing state, which is shared with the
 * row list so that typing or picking a chip here changes the rows below. Apart from two shortcuts
 * that push routes directly, taps go back to the parent.
 */
import { useRouter } from 'expo-router';
import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { pickBestScratchPrize } from '@/rules/scratch';
import type { PublicScratchCampaign } from '@/types/appConfig';
import type { Coupon, StoreListing } from '@/types/catalog';

import { CategoryChips } from './CategoryChips';
import { ClosedBanner, CouponChips, GroupOrderCard, ReorderCard, ScratchBanner } from './MenuBanners';
import type { MenuPalette, StoreMenuVariant } from './menuPalette';
import { MenuSearchBar } from './MenuSearchBar';
import { StoreInfoCard } from './StoreInfoCard';
import type { MenuBrowsing } from './useMenuBrowsing';

interface StoreMenuListHeaderProps {
  variant: StoreMenuVariant;
  palette: MenuPalette;
  store: StoreListing;
  /** What the embedding screen draws first, and after the search bar. */
  header: ReactNode;
  top: ReactNode;
  /**
   * The parent's single browsing object, passed whole; creating a second one here would separate
   * the search field and chips from the rows.
   */
  browsing: MenuBrowsing;
  favoriteStore: boolean;
  onToggleFavorite: () => void;
  /**
   * Only whether such an order exists matters here; the reorder card leads to the orders screen
   * rather than to a particular order.
   */
  hasRecentDelivered: boolean;
  coupons: Coupon[];
  campaigns: PublicScratchCampaign[];
  groupBusy: boolean;
  onOpenGroup: () => void;
  onOpenMenu: () => void;
}

/** Everything above the menu rows: search, store card, banners, offer cards and the category chips. */
export function StoreMenuListHeader({
  variant,
  palette,
  store,
  header,
  top,
  browsing,
  favoriteStore,
  onToggleFavorite,
  hasRecentDelivered,
  coupons,
  campaigns,
  groupBusy,
  onOpenGroup,
  onOpenMenu,
}: StoreMenuListHeaderProps) {
  const router = useRouter();
  // Chosen again only when the campaigns array changes. With no prize to show, the result is falsy
  // and the scratch banner is left out.
  const scratchPrize = useMemo(() => pickBestScratchPrize(campaigns), [campaigns]);
  const { search } = browsing;
  // The home keeps the bar visible. On the page, leftover text also keeps it visible: with
  // searchOpen false and "pizza" typed, the bar stays, so the customer can see why the list is
  // filtered.
  const showSearchBar = variant === 'home' || browsing.searchOpen || search !== '';
  // Autofocus is limited to an empty search on the page, so the home does not raise the keyboard
  // on opening, nor does a bar that mounts with text in it. The closed banner needs isOpen to be
  // exactly false; an absent value does not announce a closed store.
  return (
    <View>
      {header}
      {showSearchBar ? (
        <MenuSearchBar
          variant={variant}
          value={search}
          onChangeText={browsing.setSearch}
          onOpenMenu={onOpenMenu}
          autoFocus={variant === 'page' && search === ''}
        />
      ) : null}
      {top}
      {variant === 'home' ? (
        <StoreInfoCard store={store} palette={palette} favorite={favoriteStore} onToggleFavorite={onToggleFavorite} />
      ) : null}
      {variant === 'page' && hasRecentDelivered ? (
        <ReorderCard palette={palette} onPress={() => router.push('/customer/orders')} />
      ) : null}
      {store.isOpen === false ? <ClosedBanner store={store} palette={palette} /> : null}
      {coupons.length > 0 ? <CouponChips coupons={coupons} palette={palette} /> : null}
      {variant === 'page' && scratchPrize ? (
        <ScratchBanner prize={scratchPrize} onPress={() => router.push('/customer/raspadinha')} />
      ) : null}
      {variant === 'page' ? <GroupOrderCard palette={palette} busy={groupBusy} onPress={onOpenGroup} /> : null}
      <CategoryChips
        categories={browsing.categories}
        pictures={browsing.pictures}
        selected={browsing.selection}
        palette={palette}
        onSelectAll={browsing.selectAll}
        onSelect={browsing.selectChip}
      />
    </View>
  );
}
