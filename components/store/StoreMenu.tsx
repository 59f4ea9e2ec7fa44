/*
 * Runs the store menu screen in two variants: the customer home, which embeds its own pieces, and
 * the full menu page. Store data, cart, favourites, browsing state and the product sheet each come
 * from a hook, and this component wires them together. Data flows from the loaded products through
 * the browsing hook, which turns them into list rows, and taps on rows flow back into browsing,
 * the detail sheet or the router. Until a store is available it shows a spinner or the empty box
 * instead of the list.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomerBottomNav, customerNavHeight } from '@/components/customer/CustomerBottomNav';
import { useGroupOrderStart } from '@/components/groupOrderStart/useGroupOrderStart';
import { Header } from '@/components/ui/Header';
import { goBackOrHome } from '@/components/ui/goBackOrHome';
import { VORLA } from '@/constants/colors';
import { useCart } from '@/hooks/useCart';
import { useCustomerScopedState } from '@/hooks/useCustomerScopedState';
import { FAVORITE_PRODUCTS_KEYS } from '@/services/storage/schema';
import type { Coupon, Product, StoreListing } from '@/types/catalog';
import type { MarketStoreReview } from '@/types/customer';

import { AssistantBar, CART_BAR_LIFT, CartBar } from './FloatingBars';
import { heroImageUri, type BuildCard, type MenuRow } from '@/rules/menuBrowsing';
import { MenuHeaderActions } from './MenuHeaderActions';
import { renderMenuListRow } from './MenuListRow';
import { MENU_PALETTES, type StoreMenuVariant } from './menuPalette';
import { ProductDetailSheet, useProductDetail } from './ProductDetailSheet';
import { StoreEmptyBox } from './StoreEmptyBox';
import { StoreMenuListHeader } from './StoreMenuListHeader';
import { useFavoriteStoreToggle } from './useFavoriteStoreToggle';
import { useMenuBrowsing } from './useMenuBrowsing';
import { useMenuFocus } from './useMenuFocus';
import { useStoreMenuData } from './useStoreMenuData';

/**
 * Kept at module level so the fallback is the same array on each render; an inline [] would be a
 * new reference every time and look like a change to hooks that compare by identity.
 */
const NO_FAVORITES: string[] = [];

/** What the menu hands to the home's own pieces. */
export interface StoreMenuContext {
  /**
   * Null when the render callbacks run above the empty box, so they must cope with a missing
   * store.
   */
  store: StoreListing | null;
  storeId: string | null;
  heroImageUri: string | null;
  cartCount: number;
  /**
   * Depends on the variant: on the home it navigates to the menu page, on the page it resets
   * browsing.
   */
  openMenu: () => void;
  products: Product[];
  coupons: Coupon[];
  openProduct: (product: Product) => void;
  reviews: MarketStoreReview[];
}

interface StoreMenuProps {
  /** The store the route asks for; read by the page variant only. */
  storeId?: string;
  variant: StoreMenuVariant;
  /**
   * Both render callbacks are skipped during the first loading spinner, then called with the same
   * context whether a store was found or not.
   */
  renderHeader?: (context: StoreMenuContext) => ReactNode;
  renderTop?: (context: StoreMenuContext) => ReactNode;
  /** Called each time the screen gains focus, right after the load has started. */
  onFocusReload?: () => void;
}

/**
 * Used twice: as the cart bar's distance above the bottom navigation and as the padding under the
 * docked assistant.
 */
const CART_BAR_GAP = 10;
const LIST_END_SPACE = 24;
/**
 * Extra footer room on the menu page while the cart bar covers the list's end. With a navigation
 * height of 80 the footer is 80 + 24 + 72 = 176, or 104 without the bar; the home stays at 24.
 */
const LIST_END_CART = 72;

/**
 * The hooks must all stay above the early returns for loading and a missing store, because React
 * needs the same hooks in the same order on each render.
 */
export function StoreMenu({ storeId, variant, renderHeader, renderTop, onFocusReload }: StoreMenuProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const palette = MENU_PALETTES[variant];
  // The home passes undefined even if a storeId was given, so the choice of store is then left to
  // the data hook. The id to use from here on is shownStoreId, not the prop.
  const { data, load, setFavoriteStore } = useStoreMenuData(variant, variant === 'page' ? storeId : undefined);
  const { store, shownStoreId, products } = data;
  const { cart, loaded: cartLoaded, itemCount, addItem, clearCart } = useCart();

  // Favourite products are held here but read and changed through the browsing hook, which hands
  // back the favoriteSet and the toggle that the rows use.
  const [storedFavorites, setFavorites] = useCustomerScopedState(FAVORITE_PRODUCTS_KEYS, NO_FAVORITES);
  const browsing = useMenuBrowsing({ variant, products, build: data.build, storedFavorites, setFavorites });
  const { clearBrowsing } = browsing;
  const detail = useProductDetail(store, addItem);

  useMenuFocus(variant, load, onFocusReload);

  // A cart of another store is emptied once both the stored cart and the shown store are known.
  useEffect(() => {
    // Without the two readiness checks, a null store id would differ from the cart's id and wipe a
    // valid cart during loading. The item check leaves an empty cart alone, so clearing does not
    // repeat. Example: two items from store "a" while store "b" is shown are removed.
    if (cartLoaded && shownStoreId !== null && cart.items.length > 0 && cart.storeId !== shownStoreId) clearCart();
  }, [cartLoaded, shownStoreId, cart, clearCart]);

  const hero = useMemo(() => heroImageUri(products), [products]);
  // Group orders belong to the page, so the home passes null here and does not render the modal
  // either.
  const group = useGroupOrderStart(variant === 'page' ? shownStoreId : null, store?.name ?? '');

  // On the home, a tap before the store id is known does nothing, which avoids pushing a route
  // with "null" in it.
  const openMenu = useCallback(() => {
    if (variant === 'page') {
      clearBrowsing();
    } else if (shownStoreId !== null) {
      router.push(`/customer/store/${shownStoreId}`);
    }
  }, [variant, shownStoreId, router, clearBrowsing]);

  // One toggle serves both places that show the bell: the page's top header and the home's store
  // card.
  const toggleFavorite = useFavoriteStoreToggle(shownStoreId, setFavoriteStore);

  const goBack = useCallback(() => goBackOrHome(router), [router]);

  const openBuild = (card: BuildCard) => router.push(card.route as Href);

  // Memoised so the context keeps its identity until one of the listed values changes. A new field
  // has to be added to the object and to the dependency list, or consumers would see a stale
  // value.
  const context: StoreMenuContext = useMemo(
    () => ({
      store,
      storeId: shownStoreId,
      heroImageUri: hero,
      cartCount: itemCount,
      openMenu,
      products,
      coupons: data.coupons,
      openProduct: detail.openProductModal,
      reviews: data.reviews,
    }),
    [store, shownStoreId, hero, itemCount, openMenu, products, data.coupons, detail.openProductModal, data.reviews],
  );

  // The safe area views below cover just the top edge, so the bottom inset enters the layout
  // through this height.
  const navHeight = customerNavHeight(insets.bottom);
  // The id comparison matters because the effect that empties another store's cart runs after
  // rendering; without it the bar could briefly show that cart's count.
  const showCartBar = store !== null && itemCount > 0 && cart.storeId === store.id;
  const pageHeader =
    variant === 'page' ? (
      <Header
        title="Cardápio"
        backIcon="chevron-back"
        tone={{ text: palette.text, fill: palette.card, background: palette.background }}
        right={
          <MenuHeaderActions
            color={palette.text}
            bell={shownStoreId !== null ? { favorite: data.favoriteStore, onPress: () => void toggleFavorite() } : null}
            searchOpen={browsing.searchOpen}
            onToggleSearch={browsing.toggleSearch}
          />
        }
      />
    ) : null;
  // Docked under the list rather than floating over it, so it never hides a card; the cart bar, when
  // shown, sits between it and the bottom bar.
  const assistantBar = (lifted: boolean) =>
    variant === 'home' ? (
      <View style={[styles.assistantDock, { marginBottom: navHeight + (lifted ? CART_BAR_LIFT : 0) }]}>
        <AssistantBar onPress={() => router.push('/customer/chat')} />
      </View>
    ) : null;
  const bottomNav = <CustomerBottomNav active={variant === 'home' ? 'home' : 'menu'} storeId={shownStoreId} />;
  const frame = [styles.screen, { backgroundColor: palette.background }];

  // Requires a missing store as well as loading, so a reload on focus keeps the present menu on
  // screen instead of replacing it with a spinner. It has to come before the next check, which
  // would otherwise show the empty box during the first load.
  if (store === null && data.loading) {
    return (
      <SafeAreaView edges={['top']} style={[frame, styles.center]}>
        <ActivityIndicator size="large" color={VORLA.orange} testID="store-menu-loading" />
      </SafeAreaView>
    );
  }

  // Loading has ended without a store, through an error or because there is none. The bottom
  // navigation remains, so the customer can still leave. Past this return, store is known to be
  // non-null, which the list header relies on.
  if (store === null) {
    return (
      <SafeAreaView edges={['top']} style={frame}>
        {pageHeader}
        <ScrollView contentContainerStyle={{ paddingBottom: navHeight + LIST_END_SPACE }}>
          {renderHeader?.(context)}
          {renderTop?.(context)}
          <StoreEmptyBox
            failed={data.error}
            palette={palette}
            onRetry={() => void load()}
            onBack={variant === 'page' ? goBack : undefined}
          />
        </ScrollView>
        {assistantBar(false)}
        {bottomNav}
      </SafeAreaView>
    );
  }

  // Built as an element rather than an inline component. FlatList would treat a new function on
  // each render as a new component type and remount the header, costing the search field its
  // focus.
  const listHeader = (
    <StoreMenuListHeader
      variant={variant}
      palette={palette}
      store={store}
      header={renderHeader?.(context)}
      top={renderTop?.(context)}
      browsing={browsing}
      favoriteStore={data.favoriteStore}
      onToggleFavorite={() => void toggleFavorite()}
      hasRecentDelivered={data.recentDelivered !== null}
      coupons={data.coupons}
      campaigns={data.campaigns}
      groupBusy={group.checking || group.starting}
      onOpenGroup={() => void group.open()}
      onOpenMenu={openMenu}
    />
  );

  // Rows learn their favourite state from the set captured here, so the same set is also given to
  // FlatList as extraData; that tells the list to redraw when favourites change but the rows do
  // not.
  const renderRow: ListRenderItem<MenuRow> = ({ item }) =>
    renderMenuListRow({
      item,
      palette,
      favoriteSet: browsing.favoriteSet,
      onOpenProduct: detail.openProductModal,
      onToggleFavorite: browsing.toggleFavoriteProduct,
      onOpenMenu: openMenu,
      onTapGroup: browsing.tapGroup,
      onOpenBuild: openBuild,
    });

  // The home's list ends above the docked assistant; the menu page's runs under the bottom bars.
  const listEnd = variant === 'home' ? LIST_END_SPACE : navHeight + LIST_END_SPACE + (showCartBar ? LIST_END_CART : 0);
  return (
    <SafeAreaView edges={['top']} style={frame}>
      {pageHeader}
      <FlatList
        data={browsing.rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        extraData={browsing.favoriteSet}
        ListHeaderComponent={listHeader}
        ListFooterComponent={<View style={{ height: listEnd }} />}
        keyboardShouldPersistTaps="handled"
        testID="store-menu-list"
      />
      {assistantBar(showCartBar)}
      {showCartBar ? (
        <CartBar count={itemCount} bottom={navHeight + CART_BAR_GAP} onPress={() => router.push('/customer/cart')} />
      ) : null}
      {bottomNav}
      <ProductDetailSheet detail={detail} />
      {variant === 'page' ? group.modal : null}
    </SafeAreaView>
  );
}

/**
 * The dock's bottom margin is missing here because it depends on the device inset and on the cart
 * bar, and is added at render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  assistantDock: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 6, paddingBottom: CART_BAR_GAP },
});
