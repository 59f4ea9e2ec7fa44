// The panel's first view: greeting, the store's open switch, new and held orders, today's counters and
// the shortcuts to every other part of the panel.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppSwitch } from '@/components/ui/AppSwitch';

import { usePanelConversations, usePanelDeviceSettings, usePanelNavigator, usePanelOrders, usePanelStore } from '../PanelContext';
import type { IconName, PanelTarget } from '../panelNavigation';
import { PANEL_COLORS, STATUS_DOT_COLORS, storeStatusTone, type PanelPalette } from '../panelTheme';
import { theme } from '@/constants/theme';

/**
 * Shape shared by the grid tiles and the full-width rows. An entry is plain data: whether it shows
 * is decided at render time by asking the navigator about its target.
 */
interface HomeTile {
  title: string;
  /**
   * Fixed text, shown as written except for the chat tile, whose line is replaced at render by the
   * unread count.
   */
  subtitle: string;
  /**
   * Does three jobs: the destination of the tap, the value checked with canNavigate, and the React
   * key. Two entries of one list must therefore not share a target.
   */
  target: PanelTarget;
  icon: IconName;
}

/**
 * The order here is the order on screen, two tiles to a line. Tiles whose target cannot be opened
 * are filtered out before layout, so the rest close up without holes. With an odd number left, the
 * last tile stands alone at the left of its line.
 */
const HOME_TILES: readonly HomeTile[] = [
  { title: 'Cardápio', subtitle: 'Gerencie seus produtos', target: 'menu', icon: 'restaurant' },
  { title: 'Pedidos', subtitle: 'Acompanhe em tempo real', target: 'operation', icon: 'receipt' },
  { title: 'Atendimento', subtitle: 'Fale com seus clientes', target: 'chat', icon: 'chatbubbles' },
  { title: 'Financeiro', subtitle: 'Veja seus ganhos', target: 'finance', icon: 'stats-chart' },
  { title: 'Painel', subtitle: 'Desempenho da loja', target: 'dashboard', icon: 'bar-chart' },
  { title: 'Entregadores', subtitle: 'Sua equipe de entrega', target: 'drivers', icon: 'bicycle' },
  { title: 'Cupons', subtitle: 'Promoções e descontos', target: 'promotions', icon: 'pricetags' },
  { title: 'Relatórios', subtitle: 'Exporte seus dados', target: 'reports', icon: 'download' },
  { title: 'Operação Avançada', subtitle: 'Som e pausa automática', target: 'opsadvanced', icon: 'options' },
  { title: 'Monte você mesmo', subtitle: 'Hambúrguer, Pastel, Açaí, Milk-shake', target: 'build', icon: 'fast-food' },
  { title: 'Número da sorte', subtitle: 'Sorteio entre os clientes', target: 'lucky', icon: 'ribbon' },
  { title: 'Avisar todo mundo', subtitle: 'Manda um recado pro sininho de todos', target: 'announce', icon: 'megaphone' },
  { title: 'Administração', subtitle: 'Chamados, clientes e relatórios', target: 'admin', icon: 'shield-checkmark' },
];

/**
 * Drawn below the grid as full-width rows with a chevron, under the same canNavigate filter as the
 * tiles. Their subtitles are shown as written, so a live count here would need its own handling,
 * as the chat tile has.
 */
const HOME_ROWS: readonly HomeTile[] = [
  { title: 'Mais', subtitle: 'Configurações e suporte', target: 'more', icon: 'grid' },
  { title: 'Raspadinha', subtitle: 'Campanhas e prêmios para clientes', target: 'scratch', icon: 'gift' },
  { title: 'Central de Notificações', subtitle: 'Novos pedidos, avaliações e avisos', target: 'notifications', icon: 'notifications' },
];

/**
 * Gives the chat tile its second line: 4 unread yields "4 mensagem(ns) não lida(s)", and 0 yields
 * the resting text. That resting text repeats the subtitle in HOME_TILES, which is not displayed
 * for chat, so a change of wording has to be made here to be seen.
 */
function chatTileSubtitle(unread: number): string {
  return unread > 0 ? `${unread} mensagem(ns) não lida(s)` : 'Fale com seus clientes';
}

/**
 * Keeps no state of its own: store, orders, palette and unread total come from the panel contexts,
 * and the view derives texts and counts from them on each render. Shortcuts the navigator cannot
 * open are hidden, whereas counters and banners stay visible as plain information, because their
 * numbers matter even without a place to go.
 */
export function HomeView() {
  const { storeName, store } = usePanelStore();
  const { activeOrders, counters } = usePanelOrders();
  const { palette: colors } = usePanelDeviceSettings();
  const { chatUnreadTotal } = usePanelConversations();
  const nav = usePanelNavigator();
  // The tone picks the colour of the dot from STATUS_DOT_COLORS. It is derived from the same two
  // values as the text below, so a new store state has to be handled in both.
  const tone = storeStatusTone(store.storeOpen, store.pauseLabel);
  // An open store wins over a pause label. When closed, a non-empty label is shown as it stands,
  // and an empty one falls through || to "Loja fechada".
  const statusText = store.storeOpen ? 'Loja online' : store.pauseLabel || 'Loja fechada';
  // Orders waiting for the store to open are left out even when their status is "Novo Pedido", so
  // no order is counted in both banners. Of three new orders with one waiting for opening, this
  // gives 2 and heldCount gives 1.
  const newCount = activeOrders.filter((o) => o.status === 'Novo Pedido' && !o.awaitingStoreOpen).length;
  // Goes by the flag alone, whatever the status. Held here means placed while the store was
  // closed, which is a different matter from the complaint holds in the finance view.
  const heldCount = activeOrders.filter((o) => o.awaitingStoreOpen).length;
  // The style sheet depends on the palette, so it is rebuilt when the palette object changes and
  // reused on other renders, such as when a counter moves.
  const styles = useMemo(() => themed(colors), [colors]);

  // Navigates without checking. Callers either come from a list already filtered by canNavigate or
  // go through onPressFor.
  const go = (target: PanelTarget) => nav.navigate(target);
  // Returns undefined in place of a handler when the target cannot be opened. Banner reads that as
  // "not a button" and drops its role and arrow, and a counter then ignores taps while still
  // showing its number.
  const onPressFor = (target: PanelTarget) => (nav.canNavigate(target) ? () => go(target) : undefined);

  // Two of the counters lead to "operation", which is why the list is keyed by label and not by
  // target as the tiles are.
  const counterRows: { value: number; label: string; target: PanelTarget; icon: IconName }[] = [
    { value: counters.today, label: 'Pedidos hoje', target: 'operation', icon: 'cart' },
    { value: counters.preparing, label: 'Em preparo', target: 'operation', icon: 'restaurant' },
    { value: counters.deliveredToday, label: 'Entregues hoje', target: 'history', icon: 'bicycle' },
  ];

  // The pill offers the same action twice: pressing the text asks for the opposite of the current
  // flag, while the switch passes on its new value. Both display store.storeOpen and keep no local
  // copy, so what is seen follows the store. The void marks that the handler's result is
  // deliberately not awaited.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="panel-home">
      <Text style={styles.greeting}>
        Olá, <Text style={styles.accent}>{storeName || 'Loja'}</Text>!
      </Text>
      <Text style={styles.subtitle}>Sua loja online e pronta para vender.</Text>

      <View style={styles.pill}>
        <Pressable
          style={styles.pillPress}
          accessibilityRole="button"
          accessibilityLabel={statusText}
          onPress={() => void store.handleSetStoreOpen(!store.storeOpen)}
        >
          <View style={[styles.dot, { backgroundColor: STATUS_DOT_COLORS[tone] }]} />
          <Text style={styles.pillText}>{statusText}</Text>
        </Pressable>
        <AppSwitch
          accessibilityLabel="Loja aberta"
          value={store.storeOpen}
          onValueChange={(value) => void store.handleSetStoreOpen(value)}
          onColor={PANEL_COLORS.green}
          offColor={colors.border}
        />
      </View>

      {newCount > 0 ? (
        <Banner
          styles={styles}
          icon="alert-circle"
          color={PANEL_COLORS.orange}
          title={`${newCount} novo(s) pedido(s) aguardando aceite!`}
          line="Toque para ver e aceitar agora"
          onPress={onPressFor('operation')}
        />
      ) : null}
      {heldCount > 0 ? (
        <Banner
          styles={styles}
          icon="moon"
          color={theme.panel.moonIcon}
          title={`${heldCount} pedido(s) em espera (feitos com a loja fechada)`}
          line="Eles tocam e entram no fluxo quando você abrir a loja"
          onPress={onPressFor('operation')}
        />
      ) : null}

      <View style={styles.counters}>
        {counterRows.map((counter) => (
          <Pressable
            key={counter.label}
            style={styles.counter}
            accessibilityRole={nav.canNavigate(counter.target) ? 'button' : undefined}
            accessibilityLabel={`${counter.label}: ${counter.value}`}
            onPress={onPressFor(counter.target)}
          >
            <Ionicons name={counter.icon} size={20} color={PANEL_COLORS.orange} />
            <Text style={styles.counterValue}>{counter.value}</Text>
            <Text style={styles.counterLabel}>{counter.label}</Text>
          </Pressable>
        ))}
      </View>

      <View style={styles.grid}>
        {HOME_TILES.filter((tile) => nav.canNavigate(tile.target)).map((tile) => (
          <Pressable
            key={tile.target}
            style={styles.tile}
            accessibilityRole="button"
            accessibilityLabel={tile.title}
            onPress={() => go(tile.target)}
          >
            <Ionicons name={tile.icon} size={24} color={PANEL_COLORS.orange} />
            <Text style={styles.tileTitle}>{tile.title}</Text>
            <Text style={styles.tileSubtitle}>{tile.target === 'chat' ? chatTileSubtitle(chatUnreadTotal) : tile.subtitle}</Text>
          </Pressable>
        ))}
      </View>

      {HOME_ROWS.filter((row) => nav.canNavigate(row.target)).map((row) => (
        <Pressable key={row.target} style={styles.row} accessibilityRole="button" accessibilityLabel={row.title} onPress={() => go(row.target)}>
          <Ionicons name={row.icon} size={22} color={PANEL_COLORS.orange} />
          <View style={styles.rowText}>
            <Text style={styles.tileTitle}>{row.title}</Text>
            <Text style={styles.tileSubtitle}>{row.subtitle}</Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={colors.quietText} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

interface BannerProps {
  /**
   * Passed in because the sheet is made inside HomeView from the current palette. Taking the type
   * from themed keeps it in step when a style is added or renamed.
   */
  styles: ReturnType<typeof themed>;
  icon: IconName;
  color: string;
  title: string;
  line: string;
  /**
   * Left undefined for a banner that informs but leads nowhere.
   */
  onPress?: () => void;
}

/**
 * The single colour paints border, icon, title and arrow, so a caller sets the urgency with one
 * value. The role and the arrow both depend on onPress, which keeps the banner from looking or
 * being announced as a button when a tap does nothing.
 */
function Banner({ styles, icon, color, title, line, onPress }: BannerProps) {
  return (
    <Pressable
      style={[styles.banner, { borderColor: color }]}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={title}
      onPress={onPress}
    >
      <Ionicons name={icon} size={24} color={color} />
      <View style={styles.rowText}>
        <Text style={[styles.bannerTitle, { color }]}>{title}</Text>
        <Text style={styles.tileSubtitle}>{line}</Text>
      </View>
      {onPress ? <Ionicons name="arrow-forward" size={18} color={color} /> : null}
    </Pressable>
  );
}

/**
 * A function and not a module constant, because surfaces, borders and texts follow the palette of
 * the device settings. Two tiles of 48.5% take 97% of the line, and space-between turns the other
 * 3% into the gap between columns; a width above 50% would push every tile onto its own line. The
 * banner style leaves out borderColor, which Banner adds, and the subtitle's margin of -6 halves
 * the gap of 12 under the greeting.
 */
function themed(colors: PanelPalette) {
  return StyleSheet.create({
    scroll: { flex: 1, backgroundColor: colors.background },
    content: { padding: 16, paddingBottom: 32, gap: 12 },
    greeting: { fontSize: 24, fontWeight: '800', color: colors.text },
    accent: { color: PANEL_COLORS.accent },
    subtitle: { fontSize: 14, color: colors.secondaryText, marginTop: -6 },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.surface,
      borderColor: colors.border,
      borderWidth: 1,
      borderRadius: 24,
      paddingLeft: 14,
      paddingRight: 8,
      paddingVertical: 4,
      alignSelf: 'flex-start',
    },
    pillPress: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingRight: 8 },
    dot: { width: 10, height: 10, borderRadius: 5, marginRight: 8 },
    pillText: { fontSize: 14, fontWeight: '700', color: colors.text },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderRadius: 14,
      padding: 14,
    },
    bannerTitle: { fontSize: 15, fontWeight: '800' },
    counters: { flexDirection: 'row', gap: 10 },
    counter: {
      flex: 1,
      alignItems: 'center',
      backgroundColor: colors.surface,
      borderColor: colors.border,
      borderWidth: 1,
      borderRadius: 14,
      paddingVertical: 12,
    },
    counterValue: { fontSize: 22, fontWeight: '800', color: colors.text, marginTop: 4 },
    counterLabel: { fontSize: 12, color: colors.tertiaryText },
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
    tile: {
      width: '48.5%',
      backgroundColor: colors.surface,
      borderColor: colors.border,
      borderWidth: 1,
      borderRadius: 14,
      padding: 14,
      gap: 4,
    },
    tileTitle: { fontSize: 15, fontWeight: '700', color: colors.text },
    tileSubtitle: { fontSize: 12, color: colors.quietText },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      backgroundColor: colors.surface,
      borderColor: colors.border,
      borderWidth: 1,
      borderRadius: 14,
      padding: 14,
    },
    rowText: { flex: 1, gap: 2 },
  });
}
