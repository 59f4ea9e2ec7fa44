// Where the panel's shortcuts lead: its own views, four administration routes and the scratch manager.
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { PanelView } from './panelViews';

/**
 * Taken from the icon component's own `name` prop, so a glyph name that Ionicons lacks fails to
 * compile in the tables below. The import is type-only and adds nothing at run time.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The keys share one namespace with the views and 'scratch' in PanelTarget. A key here must not
 * repeat a view's name: isRouteTarget looks only at this table, so the shared name would count as
 * a route and the view would lose its target.
 */
export const PANEL_ROUTES = {
  build: '/admin/build-your-burger',
  lucky: '/admin/lucky-draw',
  announce: '/admin/announcements',
  admin: '/admin/overview',
} as const;

/**
 * Derived from the table, so a new route becomes a valid PanelTarget as soon as it is listed
 * there.
 */
type PanelRouteKey = keyof typeof PANEL_ROUTES;

/** A view, a route of the administration, or the scratch-campaign manager. */
export type PanelTarget = PanelView | PanelRouteKey | 'scratch';

export function isRouteTarget(target: PanelTarget): target is PanelRouteKey {
  // Tests own keys only, so an inherited name such as "toString" is no route; 'lucky' gives true
  // and 'menu' false. The type guard also lets isTargetAvailable index the registry's views once
  // routes and 'scratch' are ruled out.
  return Object.prototype.hasOwnProperty.call(PANEL_ROUTES, target);
}

export interface QuickAccessEntry {
  icon: IconName;
  label: string;
  target: PanelTarget;
}

/**
 * The order here is the order filterQuickAccess keeps. Listing an entry does not make its view
 * available: that depends on the registry, as isTargetAvailable checks it.
 */
export const QUICK_ACCESS_ENTRIES: readonly QuickAccessEntry[] = [
  { icon: 'receipt-outline', label: 'Pedidos', target: 'operation' },
  { icon: 'restaurant-outline', label: 'Cardápio', target: 'menu' },
  { icon: 'time-outline', label: 'Histórico', target: 'history' },
  { icon: 'chatbubbles-outline', label: 'Atendimento', target: 'chat' },
  { icon: 'stats-chart-outline', label: 'Financeiro', target: 'finance' },
  { icon: 'star-outline', label: 'Avaliações', target: 'ratings' },
  { icon: 'bar-chart-outline', label: 'Painel', target: 'dashboard' },
  { icon: 'bicycle-outline', label: 'Entregadores', target: 'drivers' },
  { icon: 'pricetags-outline', label: 'Cupons', target: 'promotions' },
  { icon: 'notifications-outline', label: 'Notificações', target: 'notifications' },
  { icon: 'download-outline', label: 'Relatórios', target: 'reports' },
  { icon: 'options-outline', label: 'Operação Avançada', target: 'opsadvanced' },
  { icon: 'gift-outline', label: 'Raspadinha', target: 'scratch' },
  { icon: 'settings-outline', label: 'Mais / Configurações', target: 'more' },
  { icon: 'fast-food-outline', label: 'Monte você mesmo', target: 'build' },
  { icon: 'ribbon-outline', label: 'Número da sorte', target: 'lucky' },
  { icon: 'megaphone-outline', label: 'Avisar todo mundo', target: 'announce' },
  { icon: 'shield-checkmark-outline', label: 'Administração', target: 'admin' },
];

/** Entries whose label holds the search text, ignoring case and outer blanks. */
export function filterQuickAccess<T extends { label: string }>(entries: readonly T[], search: string): T[] {
  // " CARDÁ " becomes "cardá" and finds "Cardápio"; accents are compared as typed. A blank search
  // becomes the empty string, which each label includes, so the full list comes back as a new
  // array.
  const wanted = search.trim().toLowerCase();
  return entries.filter((entry) => entry.label.toLowerCase().includes(wanted));
}

/**
 * `view` takes a PanelView and not a PanelTarget, so a tab cannot lead to an administration route
 * or to the scratch manager.
 */
export interface PanelTab {
  view: PanelView;
  label: string;
  icon: IconName;
  activeIcon: IconName;
}

/**
 * Labels are for display and don't identify a view: 'chat' reads "Chat" here and "Atendimento" in
 * the quick access. Compare by `view`.
 */
export const PANEL_TABS: readonly PanelTab[] = [
  { view: 'home', label: 'Início', icon: 'home-outline', activeIcon: 'home' },
  { view: 'operation', label: 'Pedidos', icon: 'list-outline', activeIcon: 'list' },
  { view: 'menu', label: 'Cardápio', icon: 'restaurant-outline', activeIcon: 'restaurant' },
  { view: 'history', label: 'Histórico', icon: 'time-outline', activeIcon: 'time' },
  { view: 'chat', label: 'Chat', icon: 'chatbubbles-outline', activeIcon: 'chatbubbles' },
  { view: 'more', label: 'Mais', icon: 'menu-outline', activeIcon: 'menu' },
];

/** The chat tab's badge: the count, "99+" above 99, nothing at 0. */
export function badgeText(count: number): string | null {
  // Written as a negated test so that NaN also gives no badge; `count <= 0` would let it through
  // as the text "NaN". Then 99 shows as "99" and 100 as "99+".
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}
