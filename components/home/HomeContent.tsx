/*
 * Draws the home's block of cards from data handed in by props, and loads nothing itself. The
 * store context's products, coupons and reviews go through the pure helpers of `homeSlides`, which
 * decide the slides, the reviews and the surprise coupon; the component lays the results out and
 * turns presses into routes or callbacks. A single `now` from the panel clock feeds both the
 * banner and the surprise card, so the two judge time alike. Cards without anything to show, such
 * as the winners strip or the scratch chances, are left out rather than drawn empty.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StoreMenuContext } from '@/components/store/StoreMenu';
import { VORLA } from '@/constants/colors';
import { useNowAcross, type PanelClock } from '@/hooks/panelClock';
import { showAlert } from '@/services/platform/dialog';
import type { AppConfig, PublicScratchCampaign } from '@/types/appConfig';
import type { CustomerAccount } from '@/types/customer';
import type { LuckyDraw, LuckyNumber, ScratchWinner } from '@/types/prizes';

import { BannerCarousel } from './BannerCarousel';
import { CountBadge } from './CountBadge';
import {
  bannerSlides,
  carouselReviews,
  homeTimeMarks,
  reviewsButtonText,
  scratchChancesTitle,
  surpriseCoupon,
  surpriseMessage,
  winnersLine,
  type PromoAction,
} from './homeSlides';
import { MascotArt } from '@/components/brand/MascotArt';
import { ReviewCarousel } from './ReviewCarousel';

/**
 * Only `context`, `customer`, `config` and the lists feed the drawing; starting a group order
 * stays with the parent, which also supplies the sheets that go with it as `groupModal`.
 */
interface HomeContentProps {
  context: StoreMenuContext;
  /**
   * Null for a guest. Only `scratchChances` is read from it here, so a guest loses the scratch
   * card but keeps the rest of the block.
   */
  customer: CustomerAccount | null;
  config: AppConfig;
  /**
   * Used twice: the banner takes the first three for its winners slide, while the strip at the
   * bottom runs through the whole list.
   */
  winners: ScratchWinner[];
  bestPrize: PublicScratchCampaign | null;
  luckyDraws: LuckyDraw[];
  luckyNumber: LuckyNumber | null;
  /**
   * Reached from two places: the group card when no invitation is pending, and the banner's group
   * slide whatever the number of invitations.
   */
  onStartGroupOrder: () => void;
  /** Pending group-order invitations: the group card then leads to the order list. */
  groupInvites: number;
  /** The group-order start's sheets, drawn right after its card. */
  groupModal: ReactNode;
  /** The clock the flash sales and coupon expiries are read against; the block redraws when one of them passes. */
  clock: PanelClock;
}

/** The home's own block between the search box and the store card. */
export function HomeContent({ context, customer, config, winners, bestPrize, luckyDraws, luckyNumber, onStartGroupOrder, groupInvites, groupModal, clock }: HomeContentProps) {
  const router = useRouter();
  // The marks are the flash sale ends and coupon expiries of the current lists. Anything below
  // that depends on time must take this `now`, because a separate `Date.now()` could disagree with
  // it within one draw.
  const now = useNowAcross(clock, homeTimeMarks(context.products, context.coupons));
  const reviews = carouselReviews(context.reviews);
  // Compared with `false` on purpose: a store that has not set the flag, or no store at all, still
  // shows its reviews. The carousel also needs at least one written comment, so a store with
  // ratings alone shows just the reviews button.
  const showReviews = context.store?.homeReviewsEnabled !== false && reviews.length > 0;
  // The banner gets the raw lists, since `bannerSlides` does the filtering, the limits and the
  // order. A new slide kind belongs there, not here.
  const slides = bannerSlides({
    products: context.products,
    coupons: context.coupons,
    bestPrize,
    config,
    luckyNumber,
    luckyDraws,
    winners,
    now,
  });
  // Null when no coupon is both active and unexpired, which hides the surprise card. When `now`
  // crosses the expiry of the chosen coupon, the next one that qualifies takes its place, or the
  // card goes.
  const surprise = surpriseCoupon(context.coupons, now);
  // Falls to 0 for a guest and for an account without the field, so the `chances > 0` test below
  // needs no further null checks.
  const chances = customer?.scratchChances ?? 0;

  // Runs the action a promo slide carries as plain data, which keeps `homeSlides` free of the
  // router and of callbacks. The last branch takes whatever is neither a push nor a menu opening,
  // so a new action kind must get its own branch or it would start a group order.
  const onAction = (action: PromoAction) => {
    if (action.kind === 'push') router.push(action.path);
    else if (action.kind === 'openMenu') context.openMenu();
    else onStartGroupOrder();
  };

  const revealSurprise = () => {
    // The card is drawn only while a coupon exists, but this function is made on each render with
    // a value that may be null, so the check is what lets the message be built from a real coupon.
    if (!surprise) return;
    // The alert tells the code and can lead to the cart, but does not apply the coupon: the
    // customer types it in there, as the message says.
    showAlert('🎁 Surpresa do Pimpo!', surpriseMessage(surprise), [
      { text: 'Depois', style: 'cancel' },
      { text: 'Ir para o carrinho', onPress: () => router.push('/customer/cart') },
    ]);
  };

  return (
    <View testID="home-content">
      <Pressable
        style={styles.reviews}
        onPress={() => router.push('/customer/reviews')}
        accessibilityRole="button"
        accessibilityLabel="Ver avaliações da loja"
      >
        <Ionicons name="star" size={16} color={VORLA.warning} />
        <Text style={styles.reviewsText}>{reviewsButtonText(context.reviews)}</Text>
        <Ionicons name="chevron-forward" size={16} color={VORLA.muted} />
      </Pressable>
      {showReviews ? <ReviewCarousel reviews={reviews} onPress={() => router.push('/customer/reviews')} /> : null}
      <BannerCarousel slides={slides} onAction={onAction} onOpenProduct={context.openProduct} />
      <Pressable
        style={styles.card}
        onPress={() => (groupInvites > 0 ? router.push('/customer/orders') : onStartGroupOrder())}
        accessibilityRole="button"
        testID="home-group-card"
      >
        <View>
          <Ionicons name="people-circle" size={40} color={VORLA.orange} />
          <CountBadge
            count={groupInvites}
            style={styles.groupBadge}
            accessibilityLabel={`${groupInvites} convite(s) pendente(s)`}
          />
        </View>
        <View style={styles.texts}>
          <Text style={styles.eyebrow}>PEÇA EM GRUPO</Text>
          <Text style={styles.title}>{groupInvites > 0 ? 'Você tem convite pra pedir junto!' : 'Chame a galera pro pedido'}</Text>
          <Text style={styles.text}>
            {groupInvites > 0 ? 'Toque pra ver e aceitar ou recusar.' : 'Cada um escolhe o que quer e você decide como vão pagar.'}
          </Text>
        </View>
      </Pressable>
      {groupModal}
      <Pressable style={styles.card} onPress={() => router.push('/customer/chat')} accessibilityRole="button" testID="home-assistant-card">
        <MascotArt size={64} />
        <View style={styles.texts}>
          <Text style={styles.eyebrow}>PIMPO RECOMENDA</Text>
          <Text style={styles.title}>Não sabe o que pedir?</Text>
          <Text style={styles.text}>Me conta o que você gosta e quanto quer gastar. Eu te ajudo a escolher.</Text>
        </View>
      </Pressable>
      {surprise ? (
        <Pressable style={styles.card} onPress={revealSurprise} accessibilityRole="button" testID="home-surprise-card">
          <Ionicons name="gift" size={40} color={VORLA.orange} />
          <View style={styles.texts}>
            <Text style={styles.eyebrow}>SURPRESA DO PIMPO</Text>
            <Text style={styles.title}>Tenho um presente para você 👀</Text>
            <Text style={styles.text}>Toque para revelar um benefício ativo de verdade.</Text>
          </View>
        </Pressable>
      ) : null}
      {customer && chances > 0 ? (
        <Pressable style={[styles.card, styles.scratch]} onPress={() => router.push('/customer/raspadinha')} accessibilityRole="button">
          <Text style={styles.emoji}>🎟️</Text>
          <View style={styles.texts}>
            <Text style={styles.title}>{scratchChancesTitle(chances)}</Text>
            <Text style={styles.text}>Toque pra raspar e concorrer a prêmios.</Text>
          </View>
        </Pressable>
      ) : null}
      {winners.length > 0 ? (
        <View style={styles.winners} testID="home-winners">
          <Ionicons name="trophy" size={18} color={VORLA.warning} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <Text style={styles.winnersText}>{winnersLine(winners)}</Text>
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Four cards share `card`, and the scratch card only adds an orange border on top through
 * `scratch`. `texts` takes the width left beside the icon, so long Portuguese lines wrap instead
 * of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  reviews: { flexDirection: 'row', alignItems: 'center', gap: 6, marginHorizontal: 16, marginVertical: 6 },
  reviewsText: { color: VORLA.text, fontSize: 14, fontWeight: '600' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 14,
    borderRadius: 16,
    backgroundColor: VORLA.surface,
    borderWidth: 1,
    borderColor: VORLA.border,
  },
  scratch: { borderColor: VORLA.orange },
  groupBadge: { position: 'absolute', top: -4, right: -6 },
  texts: { flex: 1 },
  eyebrow: { color: VORLA.orange, fontSize: 11, fontWeight: 'bold', letterSpacing: 1 },
  title: { color: VORLA.text, fontSize: 16, fontWeight: 'bold', marginTop: 2 },
  text: { color: VORLA.muted, fontSize: 13, marginTop: 2 },
  emoji: { fontSize: 32 },
  winners: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16, marginVertical: 6 },
  winnersText: { color: VORLA.text, fontSize: 13 },
});
