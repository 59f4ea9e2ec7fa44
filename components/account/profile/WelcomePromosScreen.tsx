/*
 * Shows a short slide tour and then hands over to the profile setup. An index in state selects the
 * slide, and the main button advances it until the last slide, where the same button leaves.
 * Meanwhile an effect tries to build the customer's referral message, which replaces a general
 * invitation as the text that the last slide shares. Neither a failed read nor a failed share
 * holds the tour up.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VORLA } from '@/constants/colors';
import { useLightStatusBar } from '@/hooks/useLightStatusBar';
import { DEFAULT_APP_CONFIG } from '@/rules/appConfig';
import { buildReferralShareMessage } from '@/rules/referral';
import { api } from '@/services/api';

import { PrimaryButton } from '../AccountFormParts';

import { shareOrCopy } from '@/components/ui/shareOrCopy';

/**
 * The list drives the tour: its length sets the last index and the number of dots, so a slide can
 * be added or removed here alone. Titles also serve as the keys of the dots and must stay unique.
 */
const WELCOME_SLIDES = [
  {
    icon: '👥',
    title: 'Peça em grupo',
    text: 'Chame até 4 amigos pro mesmo pedido: cada um adiciona o que quiser no carrinho compartilhado, todo mundo conversa em tempo real e vocês escolhem juntos quem paga.',
  },
  {
    icon: '🍀',
    title: 'Número da sorte',
    text: 'Cada pedido entregue te dá um número da sorte pra concorrer nos sorteios da loja. Fique de olho nos sorteios abertos e acompanhe seu número em "Meus pedidos".',
  },
  {
    icon: '💰',
    title: 'Cashback Vorla',
    text: 'Ganhe cashback em cada pedido: parte do que você gasta volta pra você como crédito Vorla, pra usar sozinho no seu próximo pedido.',
  },
  {
    icon: '🎁',
    title: 'Compartilhe o app',
    text: 'Indique o Vorla Delivery pra um amigo com o seu código: quando ele pedir, vocês dois ganham desconto no próximo pedido.',
  },
] as const;

/**
 * Shared when the referral message has not arrived yet, could not be read, or does not exist
 * because the customer has no code.
 */
const DEFAULT_WELCOME_SHARE = 'Baixa o Vorla Delivery! 🍔';
/**
 * With the four slides above this is 3, the highest valid index.
 */
const LAST = WELCOME_SLIDES.length - 1;
const SETUP_ROUTE = '/customer/profile-setup';

/** The customer's referral message, or null when there is no code to share. */
async function referralMessage(): Promise<string | null> {
  // Both reads run side by side. A failed config read falls back to the defaults and still gives a
  // message, while a failed customer read rejects the whole function, since there is no code
  // without a customer.
  const [customer, config] = await Promise.all([
    api.getCurrentCustomer(),
    api.getAppConfig().catch(() => DEFAULT_APP_CONFIG),
  ]);
  // A missing customer, a missing code and a code of blanks all end up falsy here, and so give
  // null below.
  const code = customer?.referralCode?.trim();
  return code ? buildReferralShareMessage(code, config) : null;
}

/** The tour a new customer sees once, ending always in the profile setup. */
export function WelcomePromosScreen() {
  useLightStatusBar();
  const router = useRouter();
  const [index, setIndex] = useState(0);
  const [message, setMessage] = useState(DEFAULT_WELCOME_SHARE);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the customer has left the tour does not
    // set state.
    let live = true;
    referralMessage().then(
      (text) => {
        // A null text keeps the general invitation in place.
        if (live && text) setMessage(text);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  const slide = WELCOME_SLIDES[index];
  const last = index === LAST;
  // Replaces the tour in the navigation history, so going back from the setup does not return to
  // the slides. The skip link and the last slide's button share it.
  const toSetup = () => router.replace(SETUP_ROUTE);
  // The updater works from the current index and stops at LAST. Two quick presses on slide 2 may
  // both run before a new render, with last still false: the first gives 3, the second min(4, 3) =
  // 3, so the slide lookup never runs past the list.
  const next = () => (last ? toSetup() : setIndex((i) => Math.min(i + 1, LAST)));
  // A closed or failed sheet leaves the slide as it is.
  const share = () => void shareOrCopy(message).catch(() => {});

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.top}>
        <Pressable onPress={toSetup} accessibilityRole="button" accessibilityLabel="Pular apresentação" hitSlop={10}>
          <Text style={styles.skip}>Pular</Text>
        </Pressable>
      </View>

      <View style={styles.body}>
        <View style={styles.circle}>
          <Text style={styles.icon}>{slide.icon}</Text>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {slide.title}
        </Text>
        <Text style={styles.text}>{slide.text}</Text>
        {last ? (
          <Pressable onPress={share} accessibilityRole="button" style={styles.shareLink}>
            <Ionicons name="share-social-outline" size={18} color={VORLA.orange} />
            <Text style={styles.shareText}>Compartilhar agora</Text>
          </Pressable>
        ) : null}
      </View>

      <View style={styles.dots}>
        {WELCOME_SLIDES.map((s, i) => (
          <View key={s.title} style={[styles.dot, i === index && styles.dotCurrent]} />
        ))}
      </View>

      <PrimaryButton label={last ? 'Montar meu perfil' : 'Próximo'} arrow={!last} busy={false} onPress={next} />
    </SafeAreaView>
  );
}

/**
 * The current dot gets both dot styles, and the later one wins: its width of 24 overrides 8 while
 * the height and radius remain, which turns the circle into a bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VORLA.bg, paddingHorizontal: 24, paddingBottom: 24 },
  top: { alignItems: 'flex-end', paddingVertical: 12 },
  skip: { color: VORLA.muted, fontSize: 15, fontWeight: '600' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: VORLA.orangeSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 28,
  },
  icon: { fontSize: 64 },
  title: { color: VORLA.text, fontSize: 26, fontWeight: '800', textAlign: 'center' },
  text: { color: VORLA.muted, fontSize: 16, lineHeight: 23, textAlign: 'center', marginTop: 12 },
  shareLink: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 20, padding: 8 },
  shareText: { color: VORLA.orange, fontSize: 16, fontWeight: '700' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginBottom: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: VORLA.surfaceAlt },
  dotCurrent: { width: 24, backgroundColor: VORLA.orange },
});
