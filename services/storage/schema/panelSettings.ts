// The store panel's settings on this device, one key each, kept apart per managed store.
import type { DayHours, HeaderTheme, WeeklySchedule } from '@/types/panelSettings';

import { declareFamily, type KeyFamily } from './keys';
import { count as aCount, flag as aFlag, listOf, oneOf, record, text as aText, type Kind } from './kinds';

const setting = <V>(name: string, kind: Kind<V>) => declareFamily<V, 'managedStore'>(name, kind);
const flag = (name: string) => setting(name, aFlag);
const text = (name: string) => setting(name, aText);
const count = (name: string) => setting(name, aCount);

const dayHours = record<WeeklySchedule['seg']>({ open: aText, close: aText, active: aFlag });
/** A schedule missing a day, or with a day that is not a day's hours, is not a schedule. */
const weeklySchedule = record<WeeklySchedule>({
  seg: dayHours,
  ter: dayHours,
  qua: dayHours,
  qui: dayHours,
  sex: dayHours,
  sab: dayHours,
  dom: dayHours,
});

/** A table of defaults: for each key of a table, a value of that key's type. */
type DefaultsOf<Keys> = { [K in keyof Keys]: Keys[K] extends KeyFamily<infer V, 'managedStore'> ? V : never };

export const PANEL_SETTING_KEYS = {
  storeOpen: flag('more:storeOpen'),
  homeHeaderTheme: setting<HeaderTheme>('partner:homeHeaderTheme', oneOf('dark', 'light')),
  pixKey: text('more:pixKey'),
  bankName: text('more:bankName'),
  bankAgency: text('more:bankAgency'),
  bankAccount: text('more:bankAccount'),
  notificationToneId: text('more:notificationToneId'),
  salesGoalMonth: count('more:salesGoalMonth'),
  autoPauseThreshold: count('more:autoPauseThreshold'),
  orderAcceptTimeoutSec: count('more:orderAcceptTimeoutSec'),
  quickReplyTemplates: setting('more:quickReplyTemplates', listOf(aText)),
  blockedCustomers: setting('more:blockedCustomers', listOf(aText)),
  schedule: setting('more:schedule', weeklySchedule),
  advCacheCleared: flag('more:advCacheCleared'),
  /** A secret: kept in the credential store; a copy in the plain storage is one an older version left. */
  advApiKey: text('more:advApiKey'),
} as const;

const hours = (open: string, close: string): DayHours => ({ open, close, active: true });

/** What each setting holds until the store keeps a value of its own; the API token's is set by the build. */
export const PANEL_SETTING_DEFAULTS: Omit<DefaultsOf<typeof PANEL_SETTING_KEYS>, 'advApiKey'> = {
  storeOpen: true,
  homeHeaderTheme: 'dark',
  pixKey: '',
  // Empty until the store types its own: the finance view then says so instead of showing made-up data.
  bankName: '',
  bankAgency: '',
  bankAccount: '',
  /** The new-order tone, one of the app's tones. */
  notificationToneId: 'telefone',
  salesGoalMonth: 3000,
  autoPauseThreshold: 0,
  /** Also what a stored timeout that is not a positive number counts as. */
  orderAcceptTimeoutSec: 90,
  quickReplyTemplates: [
    'Seu pedido foi confirmado e já está sendo preparado! \u{1F468}\u200D\u{1F373}',
    'Seu pedido saiu para entrega! 🛵',
    'Poxa, desculpa pela demora! Já estamos finalizando.',
    'Obrigado pela preferência! Volte sempre 🙌',
  ],
  blockedCustomers: [],
  schedule: {
    seg: hours('18:00', '23:30'),
    ter: hours('18:00', '23:30'),
    qua: hours('18:00', '23:30'),
    qui: hours('18:00', '23:30'),
    sex: hours('18:00', '01:00'),
    sab: hours('18:00', '01:00'),
    dom: hours('18:00', '23:00'),
  },
  advCacheCleared: false,
};

/** The settings that are only stored and shown. */
export const MORE_SETTING_KEYS = {
  notifNewOrders: flag('more:notifNewOrders'),
  notifSilentBell: flag('more:notifSilentBell'),
  notifCanceledOrders: flag('more:notifCanceledOrders'),
  notifChat: flag('more:notifChat'),
  notifOpenTime: flag('more:notifOpenTime'),
  notifSoundEnabled: flag('more:notifSoundEnabled'),
  deviceNotifOn: flag('more:deviceNotifOn'),
  batterySaverOff: flag('more:batterySaverOff'),
  batteryOptOff: flag('more:batteryOptOff'),
  volumeOff: flag('more:volumeOff'),
  silentModeOff: flag('more:silentModeOff'),
  alwaysOnScreen: flag('more:alwaysOnScreen'),
  printerConnected: flag('more:printerConnected'),
  autoAccept: flag('more:autoAccept'),
  advSslPinning: flag('more:advSslPinning'),
  advActiveSessions: flag('more:advActiveSessions'),
  advEndToEndEncryption: flag('more:advEndToEndEncryption'),
  advNetworkDataSaver: flag('more:advNetworkDataSaver'),
  advGpuAcceleration: flag('more:advGpuAcceleration'),
  advNetworkTimeout: text('more:advNetworkTimeout'),
  advDevMode: flag('more:advDevMode'),
  advDebugLogs: flag('more:advDebugLogs'),
  advApiEnvironment: text('more:advApiEnvironment'),
  advBetaFeatures: flag('more:advBetaFeatures'),
  advDynamicTheme: flag('more:advDynamicTheme'),
  advBackgroundSync: flag('more:advBackgroundSync'),
  advKeepAliveWorker: flag('more:advKeepAliveWorker'),
  advTimezone: text('more:advTimezone'),
  advCurrencyFormat: text('more:advCurrencyFormat'),
} as const;

/** What each of those settings holds until the store keeps a value of its own. */
export const MORE_SETTING_DEFAULTS: DefaultsOf<typeof MORE_SETTING_KEYS> = {
  notifNewOrders: true,
  notifSilentBell: true,
  notifCanceledOrders: true,
  notifChat: true,
  notifOpenTime: true,
  notifSoundEnabled: true,
  deviceNotifOn: true,
  batterySaverOff: true,
  batteryOptOff: true,
  volumeOff: false,
  silentModeOff: true,
  alwaysOnScreen: true,
  printerConnected: true,
  autoAccept: false,
  advSslPinning: true,
  advActiveSessions: true,
  advEndToEndEncryption: true,
  advNetworkDataSaver: false,
  advGpuAcceleration: true,
  advNetworkTimeout: '30',
  advDevMode: false,
  advDebugLogs: false,
  advApiEnvironment: 'Produção (Oficial)',
  advBetaFeatures: false,
  advDynamicTheme: true,
  advBackgroundSync: true,
  advKeepAliveWorker: true,
  advTimezone: 'America/Sao_Paulo (GMT-3)',
  advCurrencyFormat: 'Real Brasileiro (R$ - BRL)',
};

/** Settings that are secrets: kept in the credential store, and left out of an export wherever they sit. */
export const SECRET_SETTING_KEYS: readonly string[] = [PANEL_SETTING_KEYS.advApiKey];
