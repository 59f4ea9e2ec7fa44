import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  LayoutAnimation,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomerBottomNav, customerNavHeight } from '@/components/customer/CustomerBottomNav';
import { useGroupOrderStart } from '@/components/groupOrder/useGroupOrderStart';
import { VORLA } from '@/constants/colors';
import { useCart } from '@/hooks/useCart';
import { useCustomerScopedState } from '@/hooks/useCustomerScopedState';
import { pickBestScratchPrize } from '@/rules/scratch';
import { api } from '@/services/api';
import { FAVORITE_PRODUCTS_KEYS } from '@/services/storage/schema';
import { showAlert } from '@/services/platform/dialog';
import { setStatusBarContent } from '@/services/platform/statusBar';
import type { Coupon, Product, StoreListing } from '@/types/catalog';
import type { MarketStoreReview } from '@/types/customer';

import { renderBuildCard } from './BuildCardView';
import { CategoryChips } from './CategoryChips';
import { AssistantBar, CART_BAR_LIFT, CartBar } from './FloatingBars';
import { ClosedBanner, CouponChips, GroupOrderCard, ReorderCard, ScratchBanner } from './MenuBanners';
import {
  buildMenuCategories,
  categoryPictures,
  filterProducts,
  groupSections,
  heroImageUri,
  menuRows,
  normalizeQuery,
  placeBuildCards,
  toggleId,
  type BuildCard,
  type MenuRow,
} from './menuBrowsing';
import { MENU_PALETTES, type StoreMenuVariant } from './menuPalette';
import { MenuSearchBar } from './MenuSearchBar';
import { ProductCardRow } from './ProductCardRow';
import { ProductDetailSheet, useProductDetail } from './ProductDetailSheet';
import { ProductRow } from './ProductRow';
import { StoreEmptyBox } from './StoreEmptyBox';
import { StoreInfoCard } from './StoreInfoCard';
import { StorePageHeader } from './StorePageHeader';
import { useStoreMenuData } from './useStoreMenuData';

export const FAVORITE_PRODUCTS_KEY = FAVORITE_PRODUCTS_KEYS;
const NO_FAVORITES: string[] = [];

/** What the menu hands to the home's own pieces. */
export interface StoreMenuContext {
  store: StoreListing | null;
  storeId: string | null;
  heroImageUri: string | null;
  cartCount: number;
  openMenu: () => void;
  products: Product[];
  coupons: Coupon[];
  openProduct: (product: Product) => void;
  reviews: MarketStoreReview[];
}

export interface StoreMenuProps {
  /** The store the route asks for; read by the page variant only. */
  storeId?: string;
  variant: StoreMenuVariant;
  renderHeader?: (context: StoreMenuContext) => ReactNode;
  renderTop?: (context: StoreMenuContext) => ReactNode;
  /** Called each time the screen gains focus, right after the load has started. */
  onFocusReload?: () => void;
}

const CART_BAR_GAP = 10;
const LIST_END_SPACE = 24;
const LIST_END_CART = 72;
const LIST_END_HOME = 72;

function animateLayout() {
  LayoutAnimation.configureNext({
    duration: 260,
    create: { type: 'easeInEaseOut', property: 'opacity' },
    update: { type: 'easeInEaseOut' },
    delete: { type: 'easeInEaseOut', property: 'opacity' },
  });
}

function asIds(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

export function StoreMenu({ storeId, variant, renderHeader, renderTop, onFocusReload }: StoreMenuProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const palette = MENU_PALETTES[variant];
  const { data, load, setFavoriteStore } = useStoreMenuData(variant, variant === 'page' ? storeId : undefined);
  const { store, shownStoreId, products } = data;
  const { cart, loaded: cartLoaded, itemCount, addItem, clearCart } = useCart();

  const [search, setSearch] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  const [selected, setSelected] = useState<string | null>(null);
  const [collapsed, setCollapsed] = useState(false);
  const [storedFavorites, setFavorites] = useCustomerScopedState<string[]>(FAVORITE_PRODUCTS_KEY, NO_FAVORITES);
  const detail = useProductDetail(store, addItem);

  const onFocusReloadRef = useRef(onFocusReload);
  useEffect(() => {
    onFocusReloadRef.current = onFocusReload;
  }, [onFocusReload]);

  useFocusEffect(
    useCallback(() => {
      setStatusBarContent(variant === 'home' ? 'light' : 'dark');
      void load();
      onFocusReloadRef.current?.();
      return () => setStatusBarContent('auto');
    }, [load, variant]),
  );

  // A cart of another store is emptied once both the stored cart and the shown store are known.
  useEffect(() => {
    if (cartLoaded && shownStoreId !== null && cart.items.length > 0 && cart.storeId !== shownStoreId) clearCart();
  }, [cartLoaded, shownStoreId, cart, clearCart]);

  const categories = useMemo(() => buildMenuCategories(products), [products]);
  const pictures = useMemo(() => categoryPictures(products), [products]);
  const selection = selected !== null && categories.some((c) => c.name === selected) ? selected : null;
  const query = normalizeQuery(search);
  const sections = useMemo(() => groupSections(filterProducts(products, query, selection)), [products, query, selection]);
  const favoriteIds = useMemo(() => asIds(storedFavorites), [storedFavorites]);
  const favoriteSet = useMemo(() => new Set(favoriteIds), [favoriteIds]);
  const favoriteProducts = useMemo(
    () => (variant === 'home' ? products.filter((p) => favoriteSet.has(p.id)) : []),
    [variant, products, favoriteSet],
  );
  const featured = useMemo(() => (variant === 'home' ? products.filter((p) => p.featured) : []), [variant, products]);
  const buildCards = useMemo(
    () => (variant === 'page' ? placeBuildCards(data.build, categories) : []),
    [variant, data.build, categories],
  );
  const rows = useMemo(
    () =>
      menuRows({
        products,
        sections,
        query,
        selection,
        collapsed,
        buildCards,
        favorites: favoriteProducts,
        featured,
      }),
    [products, sections, query, selection, collapsed, buildCards, favoriteProducts, featured],
  );
  const hero = useMemo(() => heroImageUri(products), [products]);
  const scratchPrize = useMemo(() => pickBestScratchPrize(data.campaigns), [data.campaigns]);
  const group = useGroupOrderStart(variant === 'page' ? shownStoreId : null, store?.name ?? '');

  const openMenu = useCallback(() => {
    if (variant === 'page') {
      setSelected(null);
      setCollapsed(false);
      setSearch('');
    } else if (shownStoreId !== null) {
      router.push(`/customer/store/${shownStoreId}`);
    }
  }, [variant, shownStoreId, router]);

  const toggling = useRef(false);
  const toggleFavorite = useCallback(async () => {
    if (shownStoreId === null || toggling.current) return;
    toggling.current = true;
    try {
      const ids = await api.toggleFavoriteStore(shownStoreId);
      const favorite = ids.includes(shownStoreId);
      setFavoriteStore(favorite);
      if (favorite) showAlert('Combinado! 🔔', 'Você vai receber um aviso quando a loja abrir.');
    } catch (err) {
      console.warn('[store] falha ao atualizar o aviso de abertura:', err);
      showAlert('Não foi possível ativar o aviso', 'Verifique sua internet e tente de novo.');
    } finally {
      toggling.current = false;
    }
  }, [shownStoreId, setFavoriteStore]);

  const toggleFavoriteProduct = useCallback(
    (productId: string) => setFavorites((current) => toggleId(asIds(current), productId)),
    [setFavorites],
  );

  const goBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/customer');
  }, [router]);

  const selectAll = () => {
    animateLayout();
    setSelected(null);
    setCollapsed(false);
  };
  const selectChip = (category: string) => {
    animateLayout();
    setSelected(selection === category ? null : category);
    setCollapsed(false);
  };
  const tapGroup = (category: string) => {
    animateLayout();
    if (category === selection && !collapsed) {
      setCollapsed(true);
    } else {
      setCollapsed(false);
      setSelected(category);
    }
  };
  const toggleSearch = () => {
    if (searchOpen) {
      setSearch('');
      setSearchOpen(false);
    } else {
      setSearchOpen(true);
    }
  };
  const openBuild = (card: BuildCard) => router.push(card.route as Href);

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

  const navHeight = customerNavHeight(insets.bottom);
  const showCartBar = store !== null && itemCount > 0 && cart.storeId === store.id;
  const pageHeader =
    variant === 'page' ? (
      <StorePageHeader
        palette={palette}
        onBack={goBack}
        bell={shownStoreId !== null ? { favorite: data.favoriteStore, onPress: () => void toggleFavorite() } : null}
        searchOpen={searchOpen}
        onToggleSearch={toggleSearch}
      />
    ) : null;
  const assistantBar = (lifted: boolean) =>
    variant === 'home' ? (
      <AssistantBar
        bottom={navHeight + CART_BAR_GAP + (lifted ? CART_BAR_LIFT : 0)}
        onPress={() => router.push('/customer/chat')}
      />
    ) : null;
  const bottomNav = <CustomerBottomNav active={variant === 'home' ? 'home' : 'menu'} storeId={shownStoreId} />;
  const frame = [styles.screen, { backgroundColor: palette.background }];

  if (store === null && data.loading) {
    return (
      <SafeAreaView edges={['top']} style={[frame, styles.center]}>
        <ActivityIndicator size="large" color={VORLA.orange} testID="store-menu-loading" />
      </SafeAreaView>
    );
  }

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

  const showSearchBar = variant === 'home' || searchOpen || search !== '';
  const listHeader = (
    <View>
      {renderHeader?.(context)}
      {showSearchBar ? (
        <MenuSearchBar
          variant={variant}
          value={search}
          onChangeText={setSearch}
          onOpenMenu={openMenu}
          autoFocus={variant === 'page' && search === ''}
        />
      ) : null}
      {renderTop?.(context)}
      {variant === 'home' ? (
        <StoreInfoCard
          store={store}
          palette={palette}
          favorite={data.favoriteStore}
          onToggleFavorite={() => void toggleFavorite()}
        />
      ) : null}
      {variant === 'page' && data.recentDelivered ? (
        <ReorderCard palette={palette} onPress={() => router.push('/customer/orders')} />
      ) : null}
      {store.isOpen === false ? <ClosedBanner store={store} palette={palette} /> : null}
      {data.coupons.length > 0 ? <CouponChips coupons={data.coupons} palette={palette} /> : null}
      {variant === 'page' && scratchPrize ? (
        <ScratchBanner prize={scratchPrize} onPress={() => router.push('/customer/raspadinha')} />
      ) : null}
      {variant === 'page' ? (
        <GroupOrderCard
          palette={palette}
          busy={group.checking || group.starting}
          onPress={() => void group.open()}
        />
      ) : null}
      <CategoryChips
        categories={categories}
        pictures={pictures}
        selected={selection}
        palette={palette}
        onSelectAll={selectAll}
        onSelect={selectChip}
      />
    </View>
  );

  const renderRow: ListRenderItem<MenuRow> = ({ item }) => {
    switch (item.kind) {
      case 'build':
        return renderBuildCard({ card: item.card, palette, onPress: openBuild });
      case 'favorites':
        return (
          <ProductCardRow
            title={'Seus favoritos ❤\uFE0F'}
            kind="favorites"
            products={item.products}
            palette={palette}
            onOpen={detail.openProductModal}
            onToggleFavorite={toggleFavoriteProduct}
          />
        );
      case 'featured':
        return (
          <ProductCardRow
            title="Mais pedidos"
            kind="featured"
            products={item.products}
            palette={palette}
            onOpen={detail.openProductModal}
            onToggleFavorite={toggleFavoriteProduct}
            action={{ label: 'Ver todos', onPress: openMenu }}
          />
        );
      case 'message':
        return <Text style={[styles.message, { color: palette.muted }]}>{item.text}</Text>;
      case 'title':
        return <Text style={[styles.sectionTitle, { color: palette.text }]}>{item.category}</Text>;
      case 'group':
        return (
          <Pressable
            style={[
              styles.groupHeader,
              { backgroundColor: palette.card, borderColor: item.open ? VORLA.orange : palette.cardBorder },
            ]}
            onPress={() => tapGroup(item.category)}
            accessibilityRole="button"
            accessibilityLabel={item.category}
            aria-expanded={item.open}
            testID={`group-${item.category}`}
          >
            <Text
              style={[styles.groupTitle, { color: palette.cardText }, item.open && styles.groupTitleOpen]}
              numberOfLines={1}
            >
              {item.category}
            </Text>
            <Text style={[styles.groupCount, { color: palette.cardMuted }]}>{item.count}</Text>
            <Ionicons name={item.open ? 'chevron-up' : 'chevron-down'} size={18} color={palette.cardMuted} />
          </Pressable>
        );
      case 'label':
        return (
          <View style={styles.labelRow}>
            <View style={[styles.labelLine, { backgroundColor: palette.cardBorder }]} />
            <Text style={[styles.labelText, { color: palette.muted }]}>{item.text}</Text>
            <View style={[styles.labelLine, { backgroundColor: palette.cardBorder }]} />
          </View>
        );
      case 'product':
        return (
          <ProductRow
            product={item.product}
            favorite={favoriteSet.has(item.product.id)}
            palette={palette}
            onOpen={detail.openProductModal}
            onToggleFavorite={toggleFavoriteProduct}
          />
        );
    }
  };

  const listEnd = navHeight + LIST_END_SPACE + (showCartBar ? LIST_END_CART : 0) + (variant === 'home' ? LIST_END_HOME : 0);
  return (
    <SafeAreaView edges={['top']} style={frame}>
      {pageHeader}
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        extraData={favoriteSet}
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', fontSize: 14, marginHorizontal: 32, marginVertical: 32 },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', marginHorizontal: 16, marginTop: 14, marginBottom: 10 },
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 5,
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderRadius: 14,
    borderWidth: 1,
  },
  groupTitle: { flex: 1, fontSize: 15, fontWeight: '600' },
  groupTitleOpen: { fontWeight: 'bold' },
  groupCount: { fontSize: 13, marginHorizontal: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 8 },
  labelLine: { flex: 1, height: StyleSheet.hairlineWidth },
  labelText: { fontSize: 11, fontWeight: 'bold', letterSpacing: 1, marginHorizontal: 8 },
});
