// The managed store's settings that the panel keeps on this device, one stored value each.
import { useMemo } from 'react';

import { PANEL_SETTING_DEFAULTS, PANEL_SETTING_KEYS as K } from '@/services/storage/schema';
import type { HeaderTheme } from '@/types/panelSettings';

import type { PersistentChange } from '@/hooks/usePersistentState';
import { useAccountScopedState } from './useAccountScopedState';

/**
 * Passes the theme type on, so code that uses these settings can import it from here as well as
 * from the types folder.
 */
export type { HeaderTheme };

/**
 * A change is either the new value or a function from the current value to the next, the same form
 * usePersistentState works with.
 */
type Setter<T> = (change: PersistentChange<T>) => void;

/**
 * Each value sits beside its own setter. A new setting needs a key and a default in the storage
 * schema, a pair here, a hook call below, and its two names in both the returned object and the
 * dependency list.
 */
export interface PanelSettings {
  /**
   * useStoreOpenState takes a flag and setter of these names and overwrites the flag with what the
   * store document says, so the stored value is what shows until that read answers.
   */
  storeOpen: boolean;
  setStoreOpen: Setter<boolean>;
  homeHeaderTheme: HeaderTheme;
  setHomeHeaderTheme: Setter<HeaderTheme>;
  pixKey: string;
  setPixKey: Setter<string>;
  bankName: string;
  setBankName: Setter<string>;
  bankAgency: string;
  setBankAgency: Setter<string>;
  bankAccount: string;
  setBankAccount: Setter<string>;
  notificationToneId: string;
  setNotificationToneId: Setter<string>;
  salesGoalMonth: number;
  setSalesGoalMonth: Setter<number>;
  /**
   * A number of active orders. useStoreOpenState reads a limit of this name and pauses only when
   * it is above zero, so 0 switches the automatic pause off.
   */
  autoPauseThreshold: number;
  setAutoPauseThreshold: Setter<number>;
  orderAcceptTimeoutSec: number;
  setOrderAcceptTimeoutSec: Setter<number>;
  quickReplyTemplates: string[];
  setQuickReplyTemplates: Setter<string[]>;
  blockedCustomers: string[];
  setBlockedCustomers: Setter<string[]>;
}

/**
 * Short alias that keeps key and default side by side in each call below; both must name the same
 * setting, or one setting would start from another's default.
 */
const D = PANEL_SETTING_DEFAULTS;

/**
 * The calls run unconditionally and in a fixed order, as React requires of hooks, so a setting
 * can't be made optional by wrapping its call in a condition.
 */
export function usePanelSettings(): PanelSettings {
  const [storeOpen, setStoreOpen] = useAccountScopedState(K.storeOpen, D.storeOpen);
  const [homeHeaderTheme, setHomeHeaderTheme] = useAccountScopedState(K.homeHeaderTheme, D.homeHeaderTheme);
  const [pixKey, setPixKey] = useAccountScopedState(K.pixKey, D.pixKey);
  const [bankName, setBankName] = useAccountScopedState(K.bankName, D.bankName);
  const [bankAgency, setBankAgency] = useAccountScopedState(K.bankAgency, D.bankAgency);
  const [bankAccount, setBankAccount] = useAccountScopedState(K.bankAccount, D.bankAccount);
  const [notificationToneId, setNotificationToneId] = useAccountScopedState(K.notificationToneId, D.notificationToneId);
  const [salesGoalMonth, setSalesGoalMonth] = useAccountScopedState(K.salesGoalMonth, D.salesGoalMonth);
  const [autoPauseThreshold, setAutoPauseThreshold] = useAccountScopedState(K.autoPauseThreshold, D.autoPauseThreshold);
  const [orderAcceptTimeoutSec, setOrderAcceptTimeoutSec] = useAccountScopedState(
    K.orderAcceptTimeoutSec,
    D.orderAcceptTimeoutSec,
  );
  const [quickReplyTemplates, setQuickReplyTemplates] = useAccountScopedState(K.quickReplyTemplates, D.quickReplyTemplates);
  const [blockedCustomers, setBlockedCustomers] = useAccountScopedState(K.blockedCustomers, D.blockedCustomers);

  // The object keeps its identity until a listed value or setter changes, which spares consumers
  // that depend on it. A value left out of the dependency list would stay stale in the object
  // until some other entry changed.
  return useMemo(
    () => ({
      storeOpen,
      setStoreOpen,
      homeHeaderTheme,
      setHomeHeaderTheme,
      pixKey,
      setPixKey,
      bankName,
      setBankName,
      bankAgency,
      setBankAgency,
      bankAccount,
      setBankAccount,
      notificationToneId,
      setNotificationToneId,
      salesGoalMonth,
      setSalesGoalMonth,
      autoPauseThreshold,
      setAutoPauseThreshold,
      orderAcceptTimeoutSec,
      setOrderAcceptTimeoutSec,
      quickReplyTemplates,
      setQuickReplyTemplates,
      blockedCustomers,
      setBlockedCustomers,
    }),
    [
      storeOpen,
      setStoreOpen,
      homeHeaderTheme,
      setHomeHeaderTheme,
      pixKey,
      setPixKey,
      bankName,
      setBankName,
      bankAgency,
      setBankAgency,
      bankAccount,
      setBankAccount,
      notificationToneId,
      setNotificationToneId,
      salesGoalMonth,
      setSalesGoalMonth,
      autoPauseThreshold,
      setAutoPauseThreshold,
      orderAcceptTimeoutSec,
      setOrderAcceptTimeoutSec,
      quickReplyTemplates,
      setQuickReplyTemplates,
      blockedCustomers,
      setBlockedCustomers,
    ],
  );
}
