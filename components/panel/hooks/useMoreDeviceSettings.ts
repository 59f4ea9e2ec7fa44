// The managed store's device settings that the settings view shows and edits, each kept under its own key.
import type { PanelSettings } from './usePanelSettings';
import { useAccountScopedState } from './useAccountScopedState';
import type { PersistentChange } from '@/hooks/usePersistentState';
import { useSecureScopedText } from './useSecureScopedText';
import { buildSetting } from '@/services/platform/environment';
import { MORE_SETTING_DEFAULTS, MORE_SETTING_KEYS as K, PANEL_SETTING_DEFAULTS, PANEL_SETTING_KEYS as P } from '@/services/storage/schema';

import type { WeeklySchedule } from '../settings/schedule';

/**
 * A change may be a plain value or a function of the current value: in useMoreState,
 * `setAdvCacheCleared(value)` uses the first form and `setSchedule((current) => ...)` the second.
 * Prefer the function when the new value is built from the old one.
 */
type Setter<T> = (change: PersistentChange<T>) => void;

/**
 * The setting names and their value types come from the defaults table, so a setting added there
 * reaches the types below by itself. The hook reuses the name `D` for the table itself; types and
 * values have separate namespaces, so the two don't clash.
 */
type D = typeof MORE_SETTING_DEFAULTS;

/** Shown until the store saves a token of its own; set by the build, not by the code. */
const API_TOKEN_PLACEHOLDER = buildSetting('storeApiTokenPlaceholder') ?? '';

/**
 * The first half maps each default to a value of the same name, the second to its setter. Here `K`
 * is the mapped type's own parameter, not the imported key table. Once a default is added, the
 * hook stops compiling until it returns both the new value and its setter.
 */
export type MoreDeviceSettings = { [K in keyof D]: D[K] } & {
  /**
   * The setter's name is derived by capitalising the first letter: `notifChat` gives
   * `setNotifChat`. `K & string` is needed because `keyof` can also yield numbers and symbols,
   * which `Capitalize` doesn't accept.
   */
  [K in keyof D as `set${Capitalize<K & string>}`]: Setter<D[K]>;
} & Pick<PanelSettings, 'bankName' | 'setBankName' | 'bankAgency' | 'setBankAgency' | 'bankAccount' | 'setBankAccount'> & {
  /**
   * These three pairs are declared by hand because their keys and defaults live in the panel's
   * tables, outside the defaults that the mapped type walks. A further setting taken from those
   * tables needs its value and setter written here too.
   */
  schedule: WeeklySchedule;
  setSchedule: Setter<WeeklySchedule>;
  advCacheCleared: boolean;
  setAdvCacheCleared: Setter<boolean>;
  advApiKey: string;
  setAdvApiKey: Setter<string>;
};

/**
 * Calls one storage hook per setting, without conditions or loops, because React matches hooks by
 * call order. Adding a setting takes a default, a key, a line here and two names in the returned
 * object.
 */
export function useMoreDeviceSettings(): MoreDeviceSettings {
  const D = MORE_SETTING_DEFAULTS;
  // The value, the setter, the key and the default must all carry the same setting name. A key
  // copied from another line would make two settings read and write one stored entry.
  const [notifNewOrders, setNotifNewOrders] = useAccountScopedState(K.notifNewOrders, D.notifNewOrders);
  const [notifSilentBell, setNotifSilentBell] = useAccountScopedState(K.notifSilentBell, D.notifSilentBell);
  const [notifCanceledOrders, setNotifCanceledOrders] = useAccountScopedState(K.notifCanceledOrders, D.notifCanceledOrders);
  const [notifChat, setNotifChat] = useAccountScopedState(K.notifChat, D.notifChat);
  const [notifOpenTime, setNotifOpenTime] = useAccountScopedState(K.notifOpenTime, D.notifOpenTime);
  const [notifSoundEnabled, setNotifSoundEnabled] = useAccountScopedState(K.notifSoundEnabled, D.notifSoundEnabled);
  const [deviceNotifOn, setDeviceNotifOn] = useAccountScopedState(K.deviceNotifOn, D.deviceNotifOn);
  const [batterySaverOff, setBatterySaverOff] = useAccountScopedState(K.batterySaverOff, D.batterySaverOff);
  const [batteryOptOff, setBatteryOptOff] = useAccountScopedState(K.batteryOptOff, D.batteryOptOff);
  const [volumeOff, setVolumeOff] = useAccountScopedState(K.volumeOff, D.volumeOff);
  const [silentModeOff, setSilentModeOff] = useAccountScopedState(K.silentModeOff, D.silentModeOff);
  const [alwaysOnScreen, setAlwaysOnScreen] = useAccountScopedState(K.alwaysOnScreen, D.alwaysOnScreen);
  const [printerConnected, setPrinterConnected] = useAccountScopedState(K.printerConnected, D.printerConnected);
  const [autoAccept, setAutoAccept] = useAccountScopedState(K.autoAccept, D.autoAccept);
  const [advSslPinning, setAdvSslPinning] = useAccountScopedState(K.advSslPinning, D.advSslPinning);
  const [advActiveSessions, setAdvActiveSessions] = useAccountScopedState(K.advActiveSessions, D.advActiveSessions);
  const [advEndToEndEncryption, setAdvEndToEndEncryption] = useAccountScopedState(K.advEndToEndEncryption, D.advEndToEndEncryption);
  const [advNetworkDataSaver, setAdvNetworkDataSaver] = useAccountScopedState(K.advNetworkDataSaver, D.advNetworkDataSaver);
  const [advGpuAcceleration, setAdvGpuAcceleration] = useAccountScopedState(K.advGpuAcceleration, D.advGpuAcceleration);
  const [advNetworkTimeout, setAdvNetworkTimeout] = useAccountScopedState(K.advNetworkTimeout, D.advNetworkTimeout);
  const [advDevMode, setAdvDevMode] = useAccountScopedState(K.advDevMode, D.advDevMode);
  const [advDebugLogs, setAdvDebugLogs] = useAccountScopedState(K.advDebugLogs, D.advDebugLogs);
  const [advApiEnvironment, setAdvApiEnvironment] = useAccountScopedState(K.advApiEnvironment, D.advApiEnvironment);
  const [advBetaFeatures, setAdvBetaFeatures] = useAccountScopedState(K.advBetaFeatures, D.advBetaFeatures);
  const [advDynamicTheme, setAdvDynamicTheme] = useAccountScopedState(K.advDynamicTheme, D.advDynamicTheme);
  const [advBackgroundSync, setAdvBackgroundSync] = useAccountScopedState(K.advBackgroundSync, D.advBackgroundSync);
  const [advKeepAliveWorker, setAdvKeepAliveWorker] = useAccountScopedState(K.advKeepAliveWorker, D.advKeepAliveWorker);
  const [advTimezone, setAdvTimezone] = useAccountScopedState(K.advTimezone, D.advTimezone);
  const [advCurrencyFormat, setAdvCurrencyFormat] = useAccountScopedState(K.advCurrencyFormat, D.advCurrencyFormat);
  // From here on the key and the default come from the panel's tables instead of `K` and `D`.
  // Moving one of these settings to the other key table could change the key it is stored under,
  // and a value already saved would no longer be found.
  const [bankName, setBankName] = useAccountScopedState(P.bankName, PANEL_SETTING_DEFAULTS.bankName);
  const [bankAgency, setBankAgency] = useAccountScopedState(P.bankAgency, PANEL_SETTING_DEFAULTS.bankAgency);
  const [bankAccount, setBankAccount] = useAccountScopedState(P.bankAccount, PANEL_SETTING_DEFAULTS.bankAccount);
  const [schedule, setSchedule] = useAccountScopedState(P.schedule, PANEL_SETTING_DEFAULTS.schedule);
  const [advCacheCleared, setAdvCacheCleared] = useAccountScopedState(P.advCacheCleared, PANEL_SETTING_DEFAULTS.advCacheCleared);
  // The one setting that goes through the secure text hook rather than the account-scoped one, so
  // its value and its setter must both keep coming from there.
  const [advApiKey, setAdvApiKey] = useSecureScopedText(P.advApiKey, API_TOKEN_PLACEHOLDER);

  // The object is new on every render. Callbacks should therefore depend on the single values and
  // setters they use, as useMoreState does, and not on the whole object.
  return {
    notifNewOrders,
    setNotifNewOrders,
    notifSilentBell,
    setNotifSilentBell,
    notifCanceledOrders,
    setNotifCanceledOrders,
    notifChat,
    setNotifChat,
    notifOpenTime,
    setNotifOpenTime,
    notifSoundEnabled,
    setNotifSoundEnabled,
    deviceNotifOn,
    setDeviceNotifOn,
    batterySaverOff,
    setBatterySaverOff,
    batteryOptOff,
    setBatteryOptOff,
    volumeOff,
    setVolumeOff,
    silentModeOff,
    setSilentModeOff,
    alwaysOnScreen,
    setAlwaysOnScreen,
    printerConnected,
    setPrinterConnected,
    autoAccept,
    setAutoAccept,
    advSslPinning,
    setAdvSslPinning,
    advActiveSessions,
    setAdvActiveSessions,
    advEndToEndEncryption,
    setAdvEndToEndEncryption,
    advNetworkDataSaver,
    setAdvNetworkDataSaver,
    advGpuAcceleration,
    setAdvGpuAcceleration,
    advNetworkTimeout,
    setAdvNetworkTimeout,
    advDevMode,
    setAdvDevMode,
    advDebugLogs,
    setAdvDebugLogs,
    advApiEnvironment,
    setAdvApiEnvironment,
    advBetaFeatures,
    setAdvBetaFeatures,
    advDynamicTheme,
    setAdvDynamicTheme,
    advBackgroundSync,
    setAdvBackgroundSync,
    advKeepAliveWorker,
    setAdvKeepAliveWorker,
    advTimezone,
    setAdvTimezone,
    advCurrencyFormat,
    setAdvCurrencyFormat,
    bankName,
    setBankName,
    bankAgency,
    setBankAgency,
    bankAccount,
    setBankAccount,
    schedule,
    setSchedule,
    advCacheCleared,
    setAdvCacheCleared,
    advApiKey,
    setAdvApiKey,
  };
}
