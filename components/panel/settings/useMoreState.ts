// The state of the panel's settings view: the managed store's device settings, the store profile's form,
// the cashback percent, the dialogs and the handlers the sections call. Built when the view opens.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAccountScopedState } from '@/hooks/panel/useAccountScopedState';
import { PANEL_SETTING_DEFAULTS } from '@/hooks/panel/usePanelSettings';
import { useSecureScopedText } from '@/hooks/panel/useSecureScopedText';
import type { PersistentChange } from '@/hooks/usePersistentState';
import { parseBrNumber, readTypedAmount } from '@/rules/typedAmount';
import { api } from '@/services/api';
import { showAlert, confirmDialog } from '@/services/platform/dialog';
import { buildSetting } from '@/services/platform/environment';
import type { StoreProfile } from '@/types/store';

import { pickMenuItemImage } from '../menu/pickMenuItemImage';

import { DEFAULT_SCHEDULE, type DayKey, type WeeklySchedule } from './schedule';

/**
 * Takes a change rather than a bare value: handleSaveSchedule passes a function of the current
 * value, handleClearCache passes the new value itself.
 */
type Setter<T> = (change: PersistentChange<T>) => void;

/** The device settings that are only stored and shown, with their defaults. */
export const MORE_SETTING_DEFAULTS = {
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

/**
 * The defaults are not `as const`, so true widens to boolean and '30' to string. With literal
 * types, each setter would accept nothing but its default.
 */
type D = typeof MORE_SETTING_DEFAULTS;

/** Shown until the store saves a token of its own; set by the build, not by the code. */
export const API_TOKEN_PLACEHOLDER = buildSetting('storeApiTokenPlaceholder') ?? '';

export const STORE_NAME_MAX = 60;

/** "2,50": two decimals, decimal comma, no thousands separator. */
export function moneyInputText(amount: number): string {
  // toFixed writes a point, so 5 becomes "5.00" and then "5,00". Replacing the first match is
  // enough, as there is one point.
  return amount.toFixed(2).replace('.', ',');
}

/** The percent as the cashback field shows it: "2,5", "10", or "0" when off. */
export function percentText(percent: number): string {
  // No fixed decimals here, so 10 stays "10" and 2.5 becomes "2,5". NaN and negatives fail the
  // comparison and also read "0".
  return percent > 0 ? String(percent).replace('.', ',') : '0';
}

/** The form's texts as a loaded profile gives them. */
export function profileTexts(profile: Partial<StoreProfile>) {
  // `??` lets a saved zero through: a delivery fee of 0 shows "0,00", while a missing one shows
  // "5,00". The `== null` test covers both null and undefined for the preparation time. The
  // fallbacks must agree with PROFILE_BEFORE_LOAD.
  return {
    storeNameInput: profile.storeName ?? '',
    storePhoneInput: profile.phone ?? '',
    storeDefaultPrepTime: profile.defaultPrepTimeMin == null ? '25' : String(profile.defaultPrepTimeMin),
    storeDefaultDeliveryFee: moneyInputText(profile.defaultDeliveryFee ?? 5),
    storeDeliveryFeePerKm: moneyInputText(profile.deliveryFeePerKm ?? 0),
    storeLogoUrl: profile.logoUrl ?? '',
    storePickupEnabled: profile.pickupEnabled === true,
  };
}

/**
 * Taken from the function's result, so a text added there must also be given a starting value in
 * PROFILE_BEFORE_LOAD.
 */
type ProfileTexts = ReturnType<typeof profileTexts>;

/**
 * The same texts that profileTexts gives for an empty profile. They are placeholders, not the
 * store's values, which is why a failed load must block saving.
 */
const PROFILE_BEFORE_LOAD: ProfileTexts = {
  storeNameInput: '',
  storePhoneInput: '',
  storeDefaultPrepTime: '25',
  storeDefaultDeliveryFee: '5,00',
  storeDeliveryFeePerKm: '0,00',
  storeLogoUrl: '',
  storePickupEnabled: false,
};

/** The five fields that "Salvar configurações da loja" writes, read from the form's texts. */
export function storeConfigPatch(texts: Pick<ProfileTexts, 'storeNameInput' | 'storePhoneInput' | 'storeDefaultPrepTime' | 'storeDefaultDeliveryFee' | 'storeDeliveryFeePerKm'>) {
  // Minutes are rounded half up and kept at 1 or more: 12.5 gives floor(13.0) = 13, and 0.2 gives
  // 0, raised to 1. Negative fees become 0. Pickup and logo are absent because their own handlers
  // save them at once.
  return {
    storeName: texts.storeNameInput.trim().slice(0, STORE_NAME_MAX),
    defaultPrepTimeMin: Math.max(1, Math.floor(parseBrNumber(texts.storeDefaultPrepTime) + 0.5)),
    defaultDeliveryFee: Math.max(0, parseBrNumber(texts.storeDefaultDeliveryFee)),
    deliveryFeePerKm: Math.max(0, parseBrNumber(texts.storeDeliveryFeePerKm)),
    phone: texts.storePhoneInput.trim(),
  };
}

/** The cashback field as a percent: blank reads 0; null when it is not a number from 0 to 30. */
export function readCashbackPercent(text: string): number | null {
  // Settled before parsing, so an emptied field means cashback off and not an invalid number.
  if (text.trim() === '') return 0;
  const value = readTypedAmount(text);
  // Both limits are allowed: 0 and 30 pass, 30.5 and -1 give null. Callers must compare with null,
  // since 0 is a valid answer and also falsy.
  return value === null || value < 0 || value > 30 ? null : value;
}

/**
 * Gives '' for a thrown value that is not an Error, so callers can add their own fallback with
 * `||`.
 */
const messageOf = (err: unknown): string => (err instanceof Error ? err.message : '');

/**
 * For each default, one member of the same name and one setter: notifChat brings setNotifChat. `K
 * & string` is there because Capitalize accepts strings alone. A new key in the defaults makes
 * useMoreState fail to compile until it returns both.
 */
type Settings = { [K in keyof D]: D[K] } & { [K in keyof D as `set${Capitalize<K & string>}`]: Setter<D[K]> };

/**
 * Flat on purpose of lookup: MORE_FOLDERS names these members as strings and sliceOf copies them
 * by name, so nesting one would take it out of a folder's reach.
 */
export type MoreState = Settings & {
  moreSearchQuery: string;
  setMoreSearchQuery: (text: string) => void;
  matchesSearch: (keywords: string) => boolean;

  passwordModal: boolean;
  setPasswordModal: (open: boolean) => void;
  newPassword: string;
  setNewPassword: (text: string) => void;
  currentPasswordForChange: string;
  setCurrentPasswordForChange: (text: string) => void;
  accountActionSaving: boolean;
  handleChangePassword: () => Promise<void>;
  handleLogout: () => Promise<void>;

  /**
   * The three bank texts live in account-scoped state; no request in this hook sends them.
   */
  bankName: string;
  setBankName: Setter<string>;
  bankAgency: string;
  setBankAgency: Setter<string>;
  bankAccount: string;
  setBankAccount: Setter<string>;
  /**
   * Text and not a number, so a half-typed "2," can stand in the field. It is parsed when
   * handleSaveCashback runs.
   */
  cashbackPercent: string;
  setCashbackPercent: (text: string) => void;
  cashbackSaving: boolean;
  /** The percent could not be read: saving stays off until a new read succeeds. */
  cashbackLoadFailed: boolean;
  reloadCashback: () => void;
  handleSaveCashback: () => Promise<void>;

  /**
   * The form's members stay as typed until handleSaveStoreConfig converts them, so a fee here is
   * text such as "5,00".
   */
  storeNameInput: string;
  setStoreNameInput: (text: string) => void;
  storePhoneInput: string;
  setStorePhoneInput: (text: string) => void;
  storeDefaultPrepTime: string;
  setStoreDefaultPrepTime: (text: string) => void;
  storeDefaultDeliveryFee: string;
  setStoreDefaultDeliveryFee: (text: string) => void;
  storeDeliveryFeePerKm: string;
  setStoreDeliveryFeePerKm: (text: string) => void;
  storeLogoUrl: string;
  setStoreLogoUrl: (url: string) => void;
  /**
   * Has no plain setter: a section changes it through handleTogglePickup, which also sends it to
   * the server.
   */
  storePickupEnabled: boolean;
  storeLogoUploading: boolean;
  storeConfigLoading: boolean;
  storeConfigSaving: boolean;
  /** The profile could not be read: the form is not offered, so nothing is saved over the real values. */
  storeConfigLoadFailed: boolean;
  reloadStoreConfig: () => void;
  handleTogglePickup: (value: boolean) => void;
  handleSaveStoreConfig: () => Promise<void>;
  handlePickStoreLogo: () => Promise<void>;

  scheduleModal: boolean;
  setScheduleModal: (open: boolean) => void;
  selectedDay: DayKey;
  setSelectedDay: (day: DayKey) => void;
  /**
   * One pair of drafts serves all days. openScheduleModalFor fills it from the chosen day, and
   * handleSaveSchedule writes it back under selectedDay.
   */
  openTimeInput: string;
  setOpenTimeInput: (text: string) => void;
  closeTimeInput: string;
  setCloseTimeInput: (text: string) => void;
  /**
   * Exposed without its setter, so a section changes the hours through the dialog and
   * handleSaveSchedule.
   */
  schedule: WeeklySchedule;
  openScheduleModalFor: (day: DayKey) => void;
  handleSaveSchedule: () => void;

  advApiKey: string;
  setAdvApiKey: Setter<string>;
  advCacheCleared: boolean;
  handleClearCache: (value: boolean) => void;
};

/**
 * Joins three kinds of state in one object: settings kept per account under `more:` keys, dialog
 * and input state that ends with the view, and the profile's texts, held in both a ref and state.
 * Two independent reads start on mount, one for the profile and one for the cashback percent, each
 * with its own failure flag that blocks its own save. Handlers that wait for an answer check
 * `alive` before touching state.
 */
export function useMoreState(): MoreState {
  const router = useRouter();
  // A value beside the type of the same name; TypeScript keeps the two apart.
  const D = MORE_SETTING_DEFAULTS;
  // The string identifies the stored value. Changing it would leave a store's earlier choice under
  // the old key and show the default again.
  const [notifNewOrders, setNotifNewOrders] = useAccountScopedState('more:notifNewOrders', D.notifNewOrders);
  const [notifSilentBell, setNotifSilentBell] = useAccountScopedState('more:notifSilentBell', D.notifSilentBell);
  const [notifCanceledOrders, setNotifCanceledOrders] = useAccountScopedState('more:notifCanceledOrders', D.notifCanceledOrders);
  const [notifChat, setNotifChat] = useAccountScopedState('more:notifChat', D.notifChat);
  const [notifOpenTime, setNotifOpenTime] = useAccountScopedState('more:notifOpenTime', D.notifOpenTime);
  const [notifSoundEnabled, setNotifSoundEnabled] = useAccountScopedState('more:notifSoundEnabled', D.notifSoundEnabled);
  const [deviceNotifOn, setDeviceNotifOn] = useAccountScopedState('more:deviceNotifOn', D.deviceNotifOn);
  const [batterySaverOff, setBatterySaverOff] = useAccountScopedState('more:batterySaverOff', D.batterySaverOff);
  const [batteryOptOff, setBatteryOptOff] = useAccountScopedState('more:batteryOptOff', D.batteryOptOff);
  const [volumeOff, setVolumeOff] = useAccountScopedState('more:volumeOff', D.volumeOff);
  const [silentModeOff, setSilentModeOff] = useAccountScopedState('more:silentModeOff', D.silentModeOff);
  const [alwaysOnScreen, setAlwaysOnScreen] = useAccountScopedState('more:alwaysOnScreen', D.alwaysOnScreen);
  const [printerConnected, setPrinterConnected] = useAccountScopedState('more:printerConnected', D.printerConnected);
  const [autoAccept, setAutoAccept] = useAccountScopedState('more:autoAccept', D.autoAccept);
  const [advSslPinning, setAdvSslPinning] = useAccountScopedState('more:advSslPinning', D.advSslPinning);
  const [advActiveSessions, setAdvActiveSessions] = useAccountScopedState('more:advActiveSessions', D.advActiveSessions);
  const [advEndToEndEncryption, setAdvEndToEndEncryption] = useAccountScopedState('more:advEndToEndEncryption', D.advEndToEndEncryption);
  const [advNetworkDataSaver, setAdvNetworkDataSaver] = useAccountScopedState('more:advNetworkDataSaver', D.advNetworkDataSaver);
  const [advGpuAcceleration, setAdvGpuAcceleration] = useAccountScopedState('more:advGpuAcceleration', D.advGpuAcceleration);
  const [advNetworkTimeout, setAdvNetworkTimeout] = useAccountScopedState('more:advNetworkTimeout', D.advNetworkTimeout);
  const [advDevMode, setAdvDevMode] = useAccountScopedState('more:advDevMode', D.advDevMode);
  const [advDebugLogs, setAdvDebugLogs] = useAccountScopedState('more:advDebugLogs', D.advDebugLogs);
  const [advApiEnvironment, setAdvApiEnvironment] = useAccountScopedState('more:advApiEnvironment', D.advApiEnvironment);
  const [advBetaFeatures, setAdvBetaFeatures] = useAccountScopedState('more:advBetaFeatures', D.advBetaFeatures);
  const [advDynamicTheme, setAdvDynamicTheme] = useAccountScopedState('more:advDynamicTheme', D.advDynamicTheme);
  const [advBackgroundSync, setAdvBackgroundSync] = useAccountScopedState('more:advBackgroundSync', D.advBackgroundSync);
  const [advKeepAliveWorker, setAdvKeepAliveWorker] = useAccountScopedState('more:advKeepAliveWorker', D.advKeepAliveWorker);
  const [advTimezone, setAdvTimezone] = useAccountScopedState('more:advTimezone', D.advTimezone);
  const [advCurrencyFormat, setAdvCurrencyFormat] = useAccountScopedState('more:advCurrencyFormat', D.advCurrencyFormat);
  // These defaults come from PANEL_SETTING_DEFAULTS, outside MORE_SETTING_DEFAULTS, so MoreState
  // declares the members by hand.
  const [bankName, setBankName] = useAccountScopedState('more:bankName', PANEL_SETTING_DEFAULTS.bankName);
  const [bankAgency, setBankAgency] = useAccountScopedState('more:bankAgency', PANEL_SETTING_DEFAULTS.bankAgency);
  const [bankAccount, setBankAccount] = useAccountScopedState('more:bankAccount', PANEL_SETTING_DEFAULTS.bankAccount);
  const [schedule, setSchedule] = useAccountScopedState<WeeklySchedule>('more:schedule', DEFAULT_SCHEDULE);
  const [advCacheCleared, setAdvCacheCleared] = useAccountScopedState('more:advCacheCleared', false);
  // Goes through a different hook from the settings above. Adding it to MORE_SETTING_DEFAULTS
  // would invite storing it like an ordinary switch.
  const [advApiKey, setAdvApiKey] = useSecureScopedText('more:advApiKey', API_TOKEN_PLACEHOLDER);

  // Plain useState from here on: search text, typed passwords and dialog flags are gone once the
  // view unmounts.
  const [moreSearchQuery, setMoreSearchQuery] = useState('');
  const [passwordModal, setPasswordModal] = useState(false);
  const [newPassword, setNewPassword] = useState('');
  const [currentPasswordForChange, setCurrentPasswordForChange] = useState('');
  const [accountActionSaving, setAccountActionSaving] = useState(false);
  const [scheduleModal, setScheduleModal] = useState(false);
  const [selectedDay, setSelectedDay] = useState<DayKey>('seg');
  const [openTimeInput, setOpenTimeInput] = useState('18:00');
  const [closeTimeInput, setCloseTimeInput] = useState('23:30');

  const [texts, setTexts] = useState<ProfileTexts>(PROFILE_BEFORE_LOAD);
  // Holds the latest texts for handlers that outlive a render, so they read what was typed last
  // without being rebuilt on each keystroke.
  const textsRef = useRef(texts);
  // Starts true because the first read begins on mount; otherwise the first render would present
  // the placeholder texts as a loaded profile.
  const [storeConfigLoading, setStoreConfigLoading] = useState(true);
  const [storeConfigLoadFailed, setStoreConfigLoadFailed] = useState(false);
  const [storeConfigSaving, setStoreConfigSaving] = useState(false);
  const [storeLogoUploading, setStoreLogoUploading] = useState(false);
  const [cashbackPercent, setCashbackPercent] = useState('');
  const [cashbackLoadFailed, setCashbackLoadFailed] = useState(false);
  const [cashbackSaving, setCashbackSaving] = useState(false);

  // Lets an answer that arrives after the view has closed be dropped instead of written to state.
  const alive = useRef(true);
  useEffect(() => {
    // Needed although the ref starts true: React's Strict Mode runs effect, cleanup and effect
    // again in development, and without this line the flag would stay false and loaded answers
    // would be ignored.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Every change to the form's texts goes through here. The ref is updated first and the state
  // copied from it, so two patches before the next render add up: the second starts from the
  // first's result. Calling setTexts elsewhere would let the two drift apart.
  const patchTexts = useCallback((patch: Partial<ProfileTexts>) => {
    textsRef.current = { ...textsRef.current, ...patch };
    setTexts(textsRef.current);
  }, []);

  // Does not raise the loading flag itself: on mount it is already true, and reloadStoreConfig
  // raises it for a retry.
  const loadStoreConfig = useCallback(() => {
    api.getStoreProfile().then(
      (profile) => {
        if (!alive.current) return;
        // Replaces all seven texts, so a reload discards edits that were not saved.
        patchTexts(profileTexts(profile));
        setStoreConfigLoadFailed(false);
        setStoreConfigLoading(false);
      },
      (err: unknown) => {
        console.warn('[more] falha ao carregar perfil da loja:', err);
        if (!alive.current) return;
        // The texts stay as they were; this flag is what tells them apart from loaded values.
        setStoreConfigLoadFailed(true);
        setStoreConfigLoading(false);
      },
    );
  }, [patchTexts]);

  // Leaves storeConfigLoadFailed as it is until the answer comes, so after a failure saving stays
  // blocked while the retry runs.
  const reloadStoreConfig = useCallback(() => {
    setStoreConfigLoading(true);
    loadStoreConfig();
  }, [loadStoreConfig]);

  const reloadCashback = useCallback(() => {
    api.adminGetCashbackPercent().then(
      (percent) => {
        if (!alive.current) return;
        // An answer that is not a number becomes NaN and then 0, shown as "0"; 2.5 is shown as
        // "2,5".
        setCashbackPercent(percentText(Number(percent) || 0));
        setCashbackLoadFailed(false);
      },
      () => {
        if (!alive.current) return;
        setCashbackPercent('0');
        setCashbackLoadFailed(true);
      },
    );
  }, []);

  // Both callbacks keep their identity, so this runs on mount and not after each render. Giving
  // either a changing dependency would reload the form while someone is typing.
  useEffect(() => {
    loadStoreConfig();
    reloadCashback();
  }, [loadStoreConfig, reloadCashback]);

  // A blank query matches everything. Both sides are lower-cased, so "PIX" finds "banco pix
  // repasse". The function changes with the query, which lets memoized users of it notice a new
  // search.
  const matchesSearch = useCallback(
    (keywords: string) => moreSearchQuery.trim() === '' || keywords.toLowerCase().includes(moreSearchQuery.toLowerCase()),
    [moreSearchQuery],
  );

  const handleLogout = useCallback(async () => {
    const leave = await confirmDialog({
      title: 'Sair da Conta',
      message: 'Deseja realmente sair do painel da loja?',
      confirmText: 'Sair',
      destructive: true,
    });
    if (!leave) return;
    try {
      await api.logoutStoreManager();
    } catch (err) {
      console.warn('[more] falha ao sair do painel:', err);
      // Ends before the navigation, so a failed logout does not take the user away as if the
      // session had ended.
      return;
    }
    // Replaces the route instead of pushing one, so going back does not return to this screen.
    router.replace('/');
  }, [router]);

  const handleClearCache = useCallback(
    (value: boolean) => {
      setAdvCacheCleared(value);
      showAlert('Cache', value ? 'Cache limpo com sucesso!' : 'Cache redefinido.');
    },
    [setAdvCacheCleared],
  );

  const handleChangePassword = useCallback(async () => {
    // Compared without trimming, since spaces can be part of a password.
    if (currentPasswordForChange === '' || newPassword === '') {
      showAlert('Atenção', 'Digite sua senha atual e a nova senha.');
      return;
    }
    setAccountActionSaving(true);
    const answer = await api.changeStoreManagerPassword(currentPasswordForChange, newPassword);
    if (!alive.current) return;
    setAccountActionSaving(false);
    // A refusal arrives as an answer with success false, not as an exception. In that case the
    // dialog stays open with both typed passwords, ready for another try; success closes it and
    // clears them.
    if (answer.success) {
      setPasswordModal(false);
      setNewPassword('');
      setCurrentPasswordForChange('');
      showAlert('Sucesso', 'Senha alterada com sucesso!');
    } else {
      showAlert('Não foi possível trocar a senha', answer.message || 'Tente novamente.');
    }
  }, [currentPasswordForChange, newPassword]);

  const openScheduleModalFor = useCallback(
    (day: DayKey) => {
      // A stored schedule may lack a day; the default hours for that day then fill the dialog.
      const hours = schedule[day] ?? DEFAULT_SCHEDULE[day];
      setSelectedDay(day);
      setOpenTimeInput(hours.open);
      setCloseTimeInput(hours.close);
      setScheduleModal(true);
    },
    [schedule],
  );

  const handleSaveSchedule = useCallback(() => {
    showAlert(
      'Horários Atualizados',
      `O dia ${selectedDay.toUpperCase()} foi configurado para ${openTimeInput} até ${closeTimeInput}.`,
    );
    // Uses the current schedule, so the other days are kept. The saved day is also marked active,
    // even if it was inactive before.
    setSchedule((current) => ({ ...current, [selectedDay]: { open: openTimeInput, close: closeTimeInput, active: true } }));
    setScheduleModal(false);
  }, [selectedDay, openTimeInput, closeTimeInput, setSchedule]);

  // Shows the new position at once and sends pickupEnabled alone, apart from the form's save
  // button and its unsaved texts.
  const handleTogglePickup = useCallback(
    (value: boolean) => {
      // Must be read before the patch below, which overwrites it; a failed request puts this value
      // back.
      const before = textsRef.current.storePickupEnabled;
      patchTexts({ storePickupEnabled: value });
      api.updateStoreProfile({ pickupEnabled: value }).catch((err: unknown) => {
        console.warn('[more] falha ao salvar retirada na loja:', err);
        if (alive.current) patchTexts({ storePickupEnabled: before });
        showAlert('Não foi possível salvar', 'Confira sua internet e tente de novo.');
      });
    },
    [patchTexts],
  );

  const handleSaveStoreConfig = useCallback(async () => {
    // After a failed read the form may still hold placeholders, and saving would write 25 minutes
    // and a fee of 5 over the store's own values.
    if (storeConfigLoadFailed) return;
    // Read from the ref, so the callback needs no dependency on the texts and still sees the last
    // keystroke.
    const current = textsRef.current;
    if (current.storeNameInput.trim() === '') {
      showAlert('Nome da loja', 'Digite o nome que os clientes vão ver (ex.: Vorla Delivery).');
      return;
    }
    setStoreConfigSaving(true);
    try {
      await api.updateStoreProfile(storeConfigPatch(current));
      showAlert('Salvo!', 'As configurações da loja foram atualizadas.');
    } catch (err) {
      console.warn('[more] falha ao salvar configurações de entrega:', err);
      showAlert('Erro', 'Não foi possível salvar agora. Tente novamente.');
    } finally {
      // Runs on success and failure alike, so the form does not stay stuck in its saving state.
      if (alive.current) setStoreConfigSaving(false);
    }
  }, [storeConfigLoadFailed]);

  const handlePickStoreLogo = useCallback(async () => {
    const picked = await pickMenuItemImage();
    if (!picked) return;
    // Taken after the picker closes, so the rollback restores the logo shown at that moment and
    // not one from before the wait.
    const before = textsRef.current.storeLogoUrl;
    if (alive.current) {
      // Shows the picked image as a preview while the upload runs.
      patchTexts({ storeLogoUrl: picked });
      setStoreLogoUploading(true);
    }
    try {
      // The upload comes first because the profile stores the address it returns, not the picked
      // image's own reference. If either call fails, the previous logo is shown again.
      const url = await api.uploadStoreImage(picked, 'logo');
      await api.updateStoreProfile({ logoUrl: url });
      if (alive.current) patchTexts({ storeLogoUrl: url });
      showAlert('Logo atualizado!', 'O logo da sua loja foi salvo e já aparece para os clientes.');
    } catch (err) {
      console.warn('[more] falha ao salvar logo da loja:', err);
      if (alive.current) patchTexts({ storeLogoUrl: before });
      showAlert('Erro', messageOf(err) || 'Não foi possível salvar o logo agora. Tente novamente.');
    } finally {
      if (alive.current) setStoreLogoUploading(false);
    }
  }, [patchTexts]);

  const handleSaveCashback = useCallback(async () => {
    if (cashbackLoadFailed) return;
    const percent = readCashbackPercent(cashbackPercent);
    if (percent === null) {
      showAlert('Porcentagem inválida', 'Use um número de 0 a 30 (0 desliga o cashback).');
      return;
    }
    setCashbackSaving(true);
    try {
      // The field and the message use the percent the server answers with, not the typed one. An
      // answer that is not a number counts as 0 and is announced as cashback off.
      const saved = Number(await api.adminSetCashbackPercent(percent)) || 0;
      const shown = String(saved).replace('.', ',');
      if (alive.current) setCashbackPercent(shown);
      showAlert(
        'Cashback salvo!',
        saved > 0
          ? `A partir de agora, ${shown}% do valor dos itens de cada pedido entregue volta pro cliente como crédito Vorla.`
          : 'Cashback desligado.',
      );
    } catch (err) {
      showAlert('Não foi possível salvar', messageOf(err) || 'Tente novamente.');
    } finally {
      if (alive.current) setCashbackSaving(false);
    }
  }, [cashbackPercent, cashbackLoadFailed]);

  // Makes a setter for one text of the form. storePickupEnabled is left out because it is a
  // boolean with its own handler.
  const textSetter = useCallback(
    (member: keyof Omit<ProfileTexts, 'storePickupEnabled'>) => (text: string) => patchTexts({ [member]: text }),
    [patchTexts],
  );
  // Built once while textSetter stays the same, so inputs get the same setter functions across
  // renders.
  const formSetters = useMemo(
    () => ({
      setStoreNameInput: textSetter('storeNameInput'),
      setStorePhoneInput: textSetter('storePhoneInput'),
      setStoreDefaultPrepTime: textSetter('storeDefaultPrepTime'),
      setStoreDefaultDeliveryFee: textSetter('storeDefaultDeliveryFee'),
      setStoreDeliveryFeePerKm: textSetter('storeDeliveryFeePerKm'),
      setStoreLogoUrl: textSetter('storeLogoUrl'),
    }),
    [textSetter],
  );

  // A new object on each render, so depend on its members and not on the whole. The two spreads
  // supply the form's texts and setters; the texts come from state, not the ref, so they match the
  // render being drawn. setSchedule and setAdvCacheCleared are held back, leaving their handlers
  // as the way to change those values.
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
    moreSearchQuery,
    setMoreSearchQuery,
    matchesSearch,
    passwordModal,
    setPasswordModal,
    newPassword,
    setNewPassword,
    currentPasswordForChange,
    setCurrentPasswordForChange,
    accountActionSaving,
    handleChangePassword,
    handleLogout,
    bankName,
    setBankName,
    bankAgency,
    setBankAgency,
    bankAccount,
    setBankAccount,
    cashbackPercent,
    setCashbackPercent,
    cashbackSaving,
    cashbackLoadFailed,
    reloadCashback,
    handleSaveCashback,
    ...texts,
    ...formSetters,
    storeLogoUploading,
    storeConfigLoading,
    storeConfigSaving,
    storeConfigLoadFailed,
    reloadStoreConfig,
    handleTogglePickup,
    handleSaveStoreConfig,
    handlePickStoreLogo,
    scheduleModal,
    setScheduleModal,
    selectedDay,
    setSelectedDay,
    openTimeInput,
    setOpenTimeInput,
    closeTimeInput,
    setCloseTimeInput,
    schedule,
    openScheduleModalFor,
    handleSaveSchedule,
    advApiKey,
    setAdvApiKey,
    advCacheCleared,
    handleClearCache,
  };
}
