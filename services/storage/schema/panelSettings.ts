// The store panel's settings on this device, one key each, kept apart per managed store.
import type { HeaderTheme, WeeklySchedule } from '@/types/panelSettings';

import { declareFamily } from './keys';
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

/** Settings that are secrets: kept in the credential store, and left out of an export wherever they sit. */
export const SECRET_SETTING_KEYS: readonly string[] = [PANEL_SETTING_KEYS.advApiKey];
