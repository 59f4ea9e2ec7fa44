/*
 * Shows one slide at a time in a fixed-height banner, with a row of dots marking the position. The
 * timeline hook owns the position, the fade and the touch handling; the banner gives it only the
 * number of slides and draws the slide it points to. The slide's kind selects the layout. Buttons
 * decide nothing themselves: they report a promo action or a product to the parent, which does the
 * navigation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { ProductPicture } from '@/components/ui/ProductPicture';
import { VORLA } from '@/constants/colors';
import { formatBRL, unbrokenAmounts } from '@/rules/money';
import type { Product } from '@/types/catalog';

import type { BannerSlide, PromoAction, PromoSlide } from './homeSlides';
import { MascotArt } from '@/components/brand/MascotArt';
import { NO_TEXT_SELECTION } from '@/components/ui/noTextSelection';
import { useBannerTimeline } from './useBannerTimeline';
import { theme } from '@/constants/theme';

/**
 * The height is fixed so that the content below does not jump when slides change. After the
 * slide's padding of 18 above and 28 below, 204 remain for the content, which is why the longer
 * texts are limited in lines.
 */
const BANNER_HEIGHT = 250;

/**
 * The list may be empty, in which case nothing is drawn. Products have a callback of their own
 * because they are opened as a whole object, while the other buttons send a PromoAction.
 */
interface BannerCarouselProps {
  slides: BannerSlide[];
  onAction: (action: PromoAction) => void;
  onOpenProduct: (product: Product) => void;
}

/**
 * Slide icons that are drawn from the icon font. The type promises a value for any string, but a
 * name not listed here gives undefined, and the promo layout relies on that to tell the two sorts
 * apart.
 */
const ICONS: Record<string, React.ComponentProps<typeof Ionicons>['name']> = { people: 'people', pricetag: 'pricetag' };

/**
 * The small variant is laid over the normal style, so it changes just the alignment, to centred,
 * and the vertical padding, from 8 to 6.
 */
function CtaButton({ text, onPress, small }: { text: string; onPress: () => void; small?: boolean }) {
  return (
    <Pressable style={[styles.cta, small && styles.ctaSmall]} onPress={onPress} accessibilityRole="button">
      <Text style={styles.ctaText}>{text}</Text>
      <Ionicons name="arrow-forward" size={16} color={theme.customer.inverseText} />
    </Pressable>
  );
}

// The tag runs under the icon too: in the column beside it, a longer tag is cut on a small phone.
function PromoBody({ slide, onAction }: { slide: PromoSlide; onAction: (action: PromoAction) => void }) {
  // "people" is found and drawn as a font icon of size 72. Something like "🎁" is not found, so the
  // string itself is drawn as large text.
  const named = ICONS[slide.icon];
  return (
    <View style={styles.promo}>
      <View style={styles.promoTop}>
        <View style={styles.promoTexts}>
          <Text style={styles.title} numberOfLines={3}>
            {unbrokenAmounts(slide.title)}
          </Text>
          <Text style={styles.text} numberOfLines={2}>
            {unbrokenAmounts(slide.subtitle)}
          </Text>
        </View>
        <View style={styles.art}>
          {named ? <Ionicons name={named} size={72} color={VORLA.orange} /> : <Text style={styles.bigIcon}>{slide.icon}</Text>}
        </View>
      </View>
      <Text style={styles.tag} numberOfLines={2}>{`"${slide.tag}"`}</Text>
      <CtaButton text={slide.button} onPress={() => onAction(slide.action)} />
    </View>
  );
}

/**
 * The result is placed inside a row. The main and product slides return fragments, so their texts
 * and picture become the two columns of that row; the other two return a single view that fills
 * it. A new kind of slide needs its own case here.
 */
function SlideBody({ slide, onAction, onOpenProduct }: { slide: BannerSlide } & Omit<BannerCarouselProps, 'slides'>) {
  switch (slide.kind) {
    // Fixed content that takes nothing from the slide, so it can be shown before any product or
    // promotion is known.
    case 'main':
      return (
        <>
          <View style={styles.texts}>
            <Text style={styles.kicker}>VORLA DELIVERY</Text>
            <Text style={styles.headline}>PEÇA PELO APP</Text>
            <Text style={styles.text}>Rápido, fácil e do seu jeito. O Pimpo te ajuda a escolher.</Text>
            <CtaButton text="Peça agora" onPress={() => onAction({ kind: 'openMenu' })} />
          </View>
          <View style={styles.art}>
            <MascotArt size={110} />
          </View>
        </>
      );
    // A product without a description leaves that line out, so no gap remains. One without an
    // emoji gets the burger, so the picture always has something to fall back on.
    case 'product':
      return (
        <>
          <View style={styles.texts}>
            <Text style={styles.kicker}>{slide.kicker}</Text>
            <Text style={styles.title} numberOfLines={2}>
              {slide.product.name}
            </Text>
            {slide.product.description ? (
              <Text style={styles.text} numberOfLines={2}>
                {slide.product.description}
              </Text>
            ) : null}
            <Text style={styles.price}>{formatBRL(slide.product.price)}</Text>
            <CtaButton text="Peça agora" onPress={() => onOpenProduct(slide.product)} />
          </View>
          <View style={styles.art}>
            <ProductPicture imageUrl={slide.product.imageUrl} emoji={slide.product.emoji || '🍔'} emojiSize={64} style={styles.picture} />
          </View>
        </>
      );
    case 'promo':
      return <PromoBody slide={slide} onAction={onAction} />;
    // Each line of text is also its React key, so the lines are expected to differ from one
    // another.
    case 'winners':
      return (
        <View style={[styles.texts, styles.center]}>
          <Text style={styles.bigIcon}>🏆</Text>
          <Text style={styles.title}>Ganhadores da raspadinha</Text>
          {slide.lines.map((line) => (
            <Text key={line} style={styles.text} numberOfLines={1}>
              {line}
            </Text>
          ))}
          <CtaButton small text="Raspar a minha" onPress={() => onAction({ kind: 'push', path: '/customer/raspadinha' })} />
        </View>
      );
  }
}

/** The home's rotating banner: advances by itself, holds while touched and follows a swipe. */
export function BannerCarousel({ slides, onAction, onOpenProduct }: BannerCarouselProps) {
  // The hook sees the count and not the slides, so it cannot tell when slides are swapped for
  // others of the same number.
  const { position, opacity, panHandlers, touchHandlers } = useBannerTimeline(slides.length);
  const slide = slides[position];
  // Covers an empty list, and also a list that became shorter than the position: with position 3
  // and two slides left, the lookup gives undefined. The hook has to run before this return, since
  // hooks must be called on every render.
  if (!slide) return null;
  // The handlers are spread in this order, so a prop present in both sets is taken from
  // touchHandlers.
  return (
    // A swipe surface: a mouse drag across its texts must move the slides, not select the words.
    <View style={[styles.banner, NO_TEXT_SELECTION]} {...panHandlers} {...touchHandlers} testID="home-banner">
      <Animated.View style={[styles.slide, { opacity }]} testID={`banner-slide-${slide.key}`}>
        <SlideBody slide={slide} onAction={onAction} onOpenProduct={onOpenProduct} />
      </Animated.View>
      <View style={styles.dots}>
        {slides.map((s, index) => (
          <View key={s.key} style={[styles.dot, index === position && styles.dotActive]} />
        ))}
      </View>
    </View>
  );
}

/**
 * The dots lie over the slide and ignore touches, so a swipe that starts on them still reaches the
 * banner. They take up the lowest 16 (10 of offset plus 6 of height), inside the slide's bottom
 * padding of 28. Keep that padding larger if the dots grow, or they will cover the button.
 */
const styles = StyleSheet.create({
  banner: {
    height: BANNER_HEIGHT,
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 20,
    backgroundColor: theme.customer.bannerBackground,
    overflow: 'hidden',
  },
  slide: { flex: 1, flexDirection: 'row', padding: 18, paddingBottom: 28 },
  texts: { flex: 1, justifyContent: 'center', gap: 6 },
  center: { alignItems: 'center' },
  promo: { flex: 1, justifyContent: 'center', gap: 6 },
  promoTop: { flexDirection: 'row', alignItems: 'center' },
  promoTexts: { flex: 1, gap: 6 },
  art: { width: 120, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 110, height: 110, borderRadius: 16 },
  kicker: { color: VORLA.orange, fontSize: 11, fontWeight: 'bold', letterSpacing: 1 },
  headline: { color: theme.customer.inverseText, fontSize: 26, fontWeight: '900' },
  title: { color: theme.customer.inverseText, fontSize: 18, fontWeight: 'bold' },
  text: { color: theme.customer.bannerCarouselText, fontSize: 13 },
  tag: { color: VORLA.warning, fontSize: 11, fontStyle: 'italic' },
  price: { color: theme.customer.inverseText, fontSize: 18, fontWeight: 'bold' },
  bigIcon: { fontSize: 56 },
  cta: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: VORLA.orange,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginTop: 4,
  },
  ctaSmall: { alignSelf: 'center', paddingVertical: 6 },
  ctaText: { color: theme.customer.inverseText, fontWeight: 'bold', fontSize: 13 },
  dots: { pointerEvents: 'none', position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 5 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: theme.customer.dotBackground },
  dotActive: { width: 18, backgroundColor: VORLA.orange },
});
