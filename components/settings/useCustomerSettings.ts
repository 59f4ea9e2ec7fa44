// The settings screen's state: the account, the notification switches stored on it, the ring-tone choice, this
// device's push status and the biometric lock; all read again each time the screen gains focus.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useOnePress } from '@/hooks/useOnePress';
import { DEFAULT_NOTIFICATION_PREFERENCES } from '@/rules/notificationPreferences';
import { api } from '@/services/api';
import { isBiometricAvailable, isBiometricEnabled, setBiometricEnabled } from '@/services/biometricLock';
import {
  applyNotificationSoundProfile,
  getPushRegistrationStatus,
  registerForPushNotificationsAsync,
  type PushRegistrationStatus,
} from '@/services/notifications/notificationService';
import { DEFAULT_SOUND_PROFILE, getSavedSoundProfile, previewSoundProfile } from '@/services/notifications/soundProfiles';
import { showAlert } from '@/services/platform/dialog';
import type { CustomerAccount, NotificationPreferences } from '@/types/customer';
import { CHECK_CONNECTION_TEXT, failureMessage } from '@/components/ui/failureMessage';

const BIOMETRIC_SCOPE = 'customer';

export type PreferenceSwitch = Exclude<keyof NotificationPreferences, 'soundProfile'>;

/** What a switch shows: the stored value, or the backend's default when the record lacks it. */
export function switchValue(prefs: NotificationPreferences, field: PreferenceSwitch): boolean {
  return typeof prefs[field] === 'boolean' ? prefs[field] : DEFAULT_NOTIFICATION_PREFERENCES[field];
}

interface ProfileFields {
  name: string;
  phone: string;
}

export interface CustomerSettings {
  /** undefined until the first load has finished; null when nobody is signed in. */
  account: CustomerAccount | null | undefined;
  prefs: NotificationPreferences | null;
  soundProfileId: string;
  pushStatus: PushRegistrationStatus;
  testingPush: boolean;
  biometricAvailable: boolean;
  biometricEnabled: boolean;
  /** The edit-profile sheet's fields, set to the account's values at every focus. */
  profileFields: ProfileFields;
  setProfileFields: (change: (fields: ProfileFields) => ProfileFields) => void;
  setAccount: (account: CustomerAccount) => void;
  /** Reads the account, the switches and the saved ring tone again. */
  reload: () => Promise<void>;
  togglePref: (field: PreferenceSwitch) => Promise<void>;
  handleSelectSoundProfile: (id: string) => Promise<void>;
  handleTestPush: () => Promise<void>;
  handleToggleBiometric: (on: boolean) => void;
}

export function useCustomerSettings(): CustomerSettings {
  const [account, setAccountState] = useState<CustomerAccount | null | undefined>(undefined);
  const [prefs, setPrefsState] = useState<NotificationPreferences | null>(null);
  const [soundProfileId, setSoundProfileId] = useState(DEFAULT_SOUND_PROFILE);
  const [pushStatus, setPushStatus] = useState<PushRegistrationStatus>(null);
  const [testingPush, pushTest] = useOnePress();
  const [biometricAvailable, setBiometricAvailable] = useState(false);
  const [biometricEnabled, setBiometricEnabledState] = useState(false);
  const [profileFields, setProfileFields] = useState<ProfileFields>({ name: '', phone: '' });
  // The record on screen right now, so quick taps each build on the one before.
  const shownPrefs = useRef<NotificationPreferences | null>(null);
  // Record writes go one after another, each with the record on screen when it is sent, so an earlier write
  // that arrives late can never store an older record over a newer one.
  const writeQueue = useRef<Promise<unknown>>(Promise.resolve());

  const showPrefs = useCallback((change: (current: NotificationPreferences | null) => NotificationPreferences | null) => {
    shownPrefs.current = change(shownPrefs.current);
    setPrefsState(shownPrefs.current);
  }, []);

  const writeShownPrefs = useCallback((): Promise<unknown> => {
    const write = writeQueue.current.then(() => (shownPrefs.current ? api.setNotificationPreferences(shownPrefs.current) : undefined));
    writeQueue.current = write.catch(() => {});
    return write;
  }, []);

  const reload = useCallback(async () => {
    try {
      const [current, stored, savedSound] = await Promise.all([
        api.getCurrentCustomer(),
        api.getNotificationPreferences(),
        getSavedSoundProfile(),
      ]);
      setAccountState(current);
      showPrefs(() => stored);
      setSoundProfileId(stored.soundProfile ?? savedSound);
      if (current) setProfileFields({ name: current.name, phone: current.phone });
    } catch (err) {
      // Not reported: the screen keeps what it shows and reads again at the next focus.
      console.warn('[settings] falha ao carregar as configurações:', err);
    }
  }, [showPrefs]);

  useFocusEffect(
    useCallback(() => {
      void reload();
      void Promise.all([isBiometricAvailable(), isBiometricEnabled(BIOMETRIC_SCOPE)]).then(([available, enabled]) => {
        setBiometricAvailable(available);
        setBiometricEnabledState(enabled);
      });
      setPushStatus(getPushRegistrationStatus());
    }, [reload]),
  );

  const togglePref = useCallback(
    async (field: PreferenceSwitch) => {
      const current = shownPrefs.current;
      if (!current) return;
      const value = !switchValue(current, field);
      showPrefs(() => ({ ...current, [field]: value }));
      try {
        await writeShownPrefs();
      } catch (err) {
        console.warn('[settings] falha ao salvar preferência de notificação:', err);
        // Only this switch goes back, and only if no later change has moved it, so other changes stay on screen.
        showPrefs((shown) => (shown && shown[field] === value ? { ...shown, [field]: !value } : shown));
        showAlert('Não foi possível salvar', failureMessage(err, CHECK_CONNECTION_TEXT));
      }
    },
    [showPrefs, writeShownPrefs],
  );

  const handleSelectSoundProfile = useCallback(
    async (id: string) => {
      const current = shownPrefs.current;
      if (!current) return;
      setSoundProfileId(id);
      void previewSoundProfile(id);
      showPrefs(() => ({ ...current, soundProfile: id }));
      try {
        await writeShownPrefs();
      } catch (err) {
        console.warn('[settings] falha ao salvar perfil de toque na conta:', err);
      }
      await applyNotificationSoundProfile(id);
    },
    [showPrefs, writeShownPrefs],
  );

  const handleTestPush = useCallback(async () => {
    await pushTest.run(async () => {
      try {
        await registerForPushNotificationsAsync();
      } finally {
        setPushStatus(getPushRegistrationStatus());
      }
    });
  }, [pushTest]);

  const handleToggleBiometric = useCallback((on: boolean) => {
    setBiometricEnabledState(on);
    void setBiometricEnabled(BIOMETRIC_SCOPE, on);
  }, []);

  const setAccount = useCallback((next: CustomerAccount) => setAccountState(next), []);

  return {
    account,
    prefs,
    soundProfileId,
    pushStatus,
    testingPush,
    biometricAvailable,
    biometricEnabled,
    profileFields,
    setProfileFields,
    setAccount,
    reload,
    togglePref,
    handleSelectSoundProfile,
    handleTestPush,
    handleToggleBiometric,
  };
}
