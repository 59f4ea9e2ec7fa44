// "Painel de Desempenho": the store's figures computed from the panel's own lists, the two counts it
// loads itself, and the monthly sales goal. The bar chart grows with the history, so the page is a list.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoreHistoryEntry, StoreOrderView } from '@/rules/panel/types';
import { api } from '@/services/api';
import { money } from '@/rules/money';

import { usePanelDeviceSettings, usePanelMenu, usePanelOrders } from '../PanelContext';
import { amountText, readGoal, wholePercent } from './amounts';
import { BUSINESS_COLORS, businessStyles, Card, ScreenHeading } from './BusinessParts';
import { EmptyState } from '@/components/ui/EmptyState';
import { Field } from '@/components/ui/Field';
import { SectionTitle } from '@/components/ui/SectionTitle';
import { barPercent, dashboardFigures, orderTotalOf, type DashboardFigures, type MenuItemLike } from './dashboardFigures';
import { theme } from '@/constants/theme';

/**
 * Everything but the two loaded counts arrives through these props, and only the goal flows back
 * out, through setSalesGoalMonth. A salesGoalMonth of 0 is treated as "no goal yet" when the goal
 * field is first filled.
 */
interface DashboardAnalyticsScreenProps {
  activeOrders: readonly StoreOrderView[];
  historyOrders: readonly StoreHistoryEntry[];
  menuItems: readonly MenuItemLike[];
  salesGoalMonth: number;
  setSalesGoalMonth: (goal: number) => void;
  /** Epoch ms the weekly comparison counts back from. */
  now: number;
}

const GOAL_ORANGE = theme.panel.highlight;

/**
 * The memo compares a plain string, so a row whose name is unchanged is not drawn again when the
 * header is rebuilt, for instance on each key typed into the goal field.
 */
const IdleProductRow = memo(function IdleProductRow({ name }: { name: string }) {
  return (
    <View style={[businessStyles.row, styles.idle]}>
      <Ionicons name="alert-circle-outline" size={18} color={theme.panel.warning} />
      <Text style={styles.idleText}>{`"${name}" está disponível mas sem vendas no histórico atual.`}</Text>
    </View>
  );
});

/**
 * The bar's length is relative to the largest amount in the same list, not to a fixed scale: an
 * order of 30 beside a largest of 120 asks barPercent for 25. A new record order therefore
 * shortens the other bars, which is why largest is a prop and part of the memo comparison.
 */
const CompletedOrderBar = memo(function CompletedOrderBar({ entry, largest }: { entry: StoreHistoryEntry; largest: number }) {
  const amount = orderTotalOf(entry);
  return (
    <View style={styles.barRow} testID="completed-order-bar">
      <Text style={styles.barName} numberOfLines={1}>
        {entry.customer}
      </Text>
      <View style={styles.track}>
        <View testID="bar-fill" style={[styles.fill, { width: `${barPercent((amount / largest) * 100)}%` }]} />
      </View>
      <Text style={styles.barAmount}>{money(amount)}</Text>
    </View>
  );
});

/**
 * Loads the two counts that are not in the panel's context. Both start at 0 and a failed request
 * leaves them there, so a 0 on screen can mean none, still loading or not loaded. Keep that in
 * mind before basing any decision on these numbers.
 */
function useCounts(): { drivers: number; activeCoupons: number } {
  const [drivers, setDrivers] = useState(0);
  const [activeCoupons, setActiveCoupons] = useState(0);
  // The empty dependency list ties the requests to mounting: a driver or coupon added while this
  // screen stays mounted is not counted until it mounts again.
  useEffect(() => {
    // Each run of the effect has its own flag, and the cleanup turns it off. An answer that
    // arrives after the screen has gone then stops at the && and sets no state.
    let alive = true;
    // The requests are independent, so one failing or being slow does not hold back the other's
    // figure. The empty second handler swallows the rejection, which would otherwise surface as an
    // unhandled promise rejection.
    api.listDrivers().then(
      (list) => alive && setDrivers(list.length),
      () => {},
    );
    // Only a strict true counts as active. Three coupons whose active is true, false and undefined
    // give 1.
    api.listCoupons().then(
      (list) => alive && setActiveCoupons(list.filter((coupon) => coupon.active === true).length),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);
  return { drivers, activeCoupons };
}

/**
 * The small line is optional: a missing or empty under renders null, not an empty Text that would
 * still take up height.
 */
function Figure({ label, value, under }: { label: string; value: string; under?: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue}>{value}</Text>
      {under ? <Text style={businessStyles.small}>{under}</Text> : null}
    </View>
  );
}

/**
 * There are three outcomes: no dated orders gives the empty state, a null change gives both totals
 * with a note that last week has no data, and a number gives both totals with an arrow and a
 * percentage. The hasDated check comes first so that two zero totals are not shown as a real
 * comparison.
 */
function WeekCard({ week }: { week: DashboardFigures['week'] }) {
  if (!week.hasDated) {
    return (
      <EmptyState
        icon="calendar-outline"
        lines={[
          'Ainda não há pedidos concluídos com data suficiente para comparar. Esse comparativo vai preenchendo à medida que novos pedidos forem concluídos.',
        ]}
      />
    );
  }
  // An unchanged week (0) counts as up and shows the green arrow. The null test keeps the type
  // checker content and gives false, but that value is not displayed, since the null branch below
  // prints its own text. The arrow carries the sign, so the percentage is printed through
  // Math.abs: -12 becomes ▼ with the text for 12.
  const up = week.change !== null && week.change >= 0;
  return (
    <Card testID="week-comparison">
      <View style={styles.between}>
        <Text style={businessStyles.line}>{`Esta semana: ${money(week.thisWeek)}`}</Text>
        <Text style={businessStyles.line}>{`Semana passada: ${money(week.lastWeek)}`}</Text>
      </View>
      {week.change === null ? (
        <Text style={[businessStyles.line, styles.grey]}>Ainda sem dados da semana passada para comparar.</Text>
      ) : (
        <Text style={[styles.change, { color: up ? BUSINESS_COLORS.green : BUSINESS_COLORS.red }]}>
          {`${up ? '▲' : '▼'} ${wholePercent(Math.abs(week.change))} em relação à semana passada`}
        </Text>
      )}
    </Card>
  );
}

/**
 * The goal draft and the loaded counts are the only local state; the other figures are derived
 * again from the props on each render, so there is no copy of them to keep in step.
 */
export function DashboardAnalyticsScreen({
  activeOrders,
  historyOrders,
  menuItems,
  salesGoalMonth,
  setSalesGoalMonth,
  now,
}: DashboardAnalyticsScreenProps) {
  const counts = useCounts();
  // The initializer runs once, on mount: a goal changed elsewhere later moves the totals and the
  // bar but does not overwrite what is being typed. A goal of 0 starts as empty text so the
  // placeholder shows. Typing changes only this text; the goal itself changes when Salvar passes
  // it through readGoal.
  const [goalText, setGoalText] = useState(() => (salesGoalMonth ? amountText(salesGoalMonth) : ''));
  // One call supplies the header's totals, the week card, the idle products, the list rows and
  // their scale, so these agree with each other within a render.
  const figures = dashboardFigures(historyOrders, menuItems, salesGoalMonth, now);
  // The bar and the percentage text turn green together, but before the goal is reached the bar is
  // highlighted while the text stays subdued, so this colour is for the bar only.
  const goalColor = figures.goalReached ? BUSINESS_COLORS.green : GOAL_ORANGE;

  // Built as an element, not as a component defined inside the render. Such a component would be a
  // new type on each render, and React would remount the goal field and drop its focus after every
  // key. The chart's empty message also lives here, because it belongs under the last section
  // title.
  const header = (
    <View style={styles.header}>
      <ScreenHeading title="Painel de Desempenho" hint="Baseado nos pedidos em andamento e no histórico desta sessão." />
      <SectionTitle look="panel">Meta de vendas do mês</SectionTitle>
      <Card testID="goal-card">
        <View style={styles.between}>
          <Text style={styles.goalLine}>{`${money(figures.revenue)} de ${money(salesGoalMonth)}`}</Text>
          <Text style={[styles.goalPercent, { color: figures.goalReached ? BUSINESS_COLORS.green : theme.panel.textSubdued }]}>
            {wholePercent(figures.goalPercent)}
          </Text>
        </View>
        <View style={styles.goalTrack}>
          <View testID="goal-fill" style={[styles.goalFill, { width: `${barPercent(figures.goalPercent)}%`, backgroundColor: goalColor }]} />
        </View>
        <View style={businessStyles.row}>
          <Field look="record" style={styles.goalInput} value={goalText} onChangeText={setGoalText} placeholder="Nova meta (R$)" keyboardType="numeric" />
          <Pressable style={styles.goalSave} accessibilityRole="button" onPress={() => setSalesGoalMonth(readGoal(goalText))}>
            <Text style={styles.goalSaveText}>Salvar</Text>
          </Pressable>
        </View>
      </Card>
      <View style={styles.figures}>
        <Figure
          label="Faturamento (histórico)"
          value={money(figures.revenue)}
          under={`${figures.completed.length} pedido(s) concluído(s)`}
        />
        <Figure label="Ticket médio" value={money(figures.averageTicket)} under="por pedido concluído" />
        <Figure label="Pedidos ativos agora" value={String(activeOrders.length)} under="em andamento na loja" />
        <Figure
          label="Taxa de cancelamento"
          value={wholePercent(figures.cancellationRate)}
          under={`${figures.cancelledCount} cancelado(s)`}
        />
        <Figure label="Entregadores cadastrados" value={String(counts.drivers)} />
        <Figure label="Cupons ativos" value={String(counts.activeCoupons)} />
      </View>
      <SectionTitle look="panel">Esta semana vs. semana passada</SectionTitle>
      <WeekCard week={figures.week} />
      <SectionTitle look="panel">Produtos parados</SectionTitle>
      {figures.idleProducts.length === 0 ? (
        <EmptyState
          icon="checkmark-circle-outline"
          color={BUSINESS_COLORS.green}
          lines={['Nenhum item disponível parado — todos venderam no histórico atual.']}
        />
      ) : (
        <Card>
          {figures.idleProducts.map((item) => (
            <IdleProductRow key={item.id} name={item.name} />
          ))}
        </Card>
      )}
      <SectionTitle look="panel">Pedidos concluídos por valor</SectionTitle>
      {figures.completed.length === 0 ? (
        <EmptyState icon="bar-chart-outline" lines={['Ainda não há pedidos concluídos no histórico para gerar o gráfico.']} />
      ) : null}
    </View>
  );

  // The rows are the completed orders and the rest of the page is the list header, so one scroller
  // serves both and long histories stay virtualized. The index in the key keeps keys unique even
  // if an id occurs twice in the history.
  return (
    <FlatList
      style={businessStyles.screen}
      contentContainerStyle={styles.content}
      testID="panel-dashboard"
      data={figures.completed}
      keyExtractor={(entry, index) => `${entry.id}:${index}`}
      ListHeaderComponent={header}
      renderItem={({ item }) => <CompletedOrderBar entry={item} largest={figures.largestAmount} />}
    />
  );
}

/** The dashboard view as the panel mounts it. */
export function DashboardView() {
  // The time is read from the context's clock during render, so the weekly comparison moves on
  // only when something makes this view render again. No timer here does that.
  const { activeOrders, historyOrders, clock } = usePanelOrders();
  const { menu } = usePanelMenu();
  const { settings } = usePanelDeviceSettings();
  return (
    <DashboardAnalyticsScreen
      activeOrders={activeOrders}
      historyOrders={historyOrders}
      menuItems={menu.menuItems}
      salesGoalMonth={settings.salesGoalMonth}
      setSalesGoalMonth={settings.setSalesGoalMonth}
      now={clock.now()}
    />
  );
}

/**
 * A figure's 47% basis leaves room for two per row with the gap of 10, and flexGrow stretches them
 * to fill it; the six figures make three rows. The tracks hide overflow so the fill is clipped to
 * their rounded ends.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  header: { gap: 12, marginBottom: 8 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  goalLine: { fontSize: 15, fontWeight: '800', color: theme.panel.text },
  goalPercent: { fontSize: 16, fontWeight: '900' },
  goalTrack: { height: 12, borderRadius: 6, backgroundColor: theme.panel.chipBackground, overflow: 'hidden', marginVertical: 10 },
  goalFill: { height: 12, borderRadius: 6 },
  goalInput: { flex: 1, marginTop: 0 },
  goalSave: { backgroundColor: theme.panel.barBackground, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 11 },
  goalSaveText: { color: theme.panel.inverseText, fontWeight: '800' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  figure: { flexBasis: '47%', flexGrow: 1, backgroundColor: theme.panel.surface, borderRadius: 14, padding: 12, borderWidth: 1, borderColor: theme.panel.divider },
  figureLabel: { fontSize: 12, color: theme.panel.textTertiary, fontWeight: '700' },
  figureValue: { fontSize: 20, fontWeight: '900', color: theme.panel.text, marginTop: 4 },
  change: { fontSize: 14, fontWeight: '800', marginTop: 8 },
  grey: { color: theme.panel.textFaint },
  idle: { paddingVertical: 6 },
  idleText: { flex: 1, fontSize: 13, color: theme.panel.textSubdued },
  barRow: { backgroundColor: theme.panel.surface, paddingHorizontal: 14, paddingVertical: 8, gap: 4 },
  barName: { fontSize: 13, fontWeight: '700', color: theme.panel.text },
  track: { height: 10, borderRadius: 5, backgroundColor: theme.panel.chipBackground, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5, backgroundColor: theme.panel.highlight },
  barAmount: { fontSize: 12, color: theme.panel.textSecondary },
});
