// State and actions of the administration home: the figures and warnings through the staff session, the
// app link and referral amounts with their editor, the e-mailed report and the sign-out.
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { goBackOrHome } from '@/components/ui/goBackOrHome';
import { failureMessage } from '@/components/ui/failureMessage';
import { useStaffSessionGuard } from '@/components/staffSignIn/useStaffSessionGuard';
import { useOnePress } from '@/hooks/useOnePress';
import { DEFAULT_APP_CONFIG } from '@/rules/appConfig';
import { roundMoney } from '@/rules/money';
import { api } from '@/services/api';
import { confirmDialog, showAlert } from '@/services/platform/dialog';
import { signOutStaff } from '@/services/staffSignIn/staffAuth';

import { commaDecimal, readLeadingAmount } from '../adminFormat';
import { staffCall } from '../staffCall';

/**
 * The answer of adminGetOverview. Every field is optional because load stores an empty object when
 * the server answers with nothing, so readers must cope with each one missing.
 */
interface AdminOverview {
  store?: { name?: string; isOpen?: boolean } | null;
  weekRevenue?: number;
  weekOrders?: number;
  todayRevenue?: number;
  totalRevenue?: number;
  heldAmount?: number;
}

/**
 * Both what is read from and what is sent to the server; configAmounts fills in the fields that
 * are missing.
 */
interface OverviewAppConfig {
  androidDownloadUrl?: string;
  referralCreditAmount?: number;
  referralMinOrderValue?: number;
}

/** An https link with something after the scheme and no blank anywhere. */
const APP_LINK_RULE = /^https:\/\/\S+$/i;

/**
 * The const assertion makes this a tuple of exactly two texts, which lets it be spread into the
 * arguments of showAlert.
 */
const INVALID_AMOUNT = ['Valor inválido', 'Digite um número maior ou igual a zero.'] as const;

/** Forgets the store panel's session too; the direct staff sign-out only when that fails. */
async function endStaffSession(): Promise<void> {
  try {
    await api.logoutStoreManager();
  } catch {
    // A rejection here is dropped too, so handleLogout still reaches its redirect when both
    // sign-outs fail.
    await signOutStaff().catch(() => undefined);
  }
}

/**
 * Uses ?? so that a stored 0 stays 0: a credit of 0 is shown as 0, and only a missing amount takes
 * the default. A null configuration gives an empty link and both defaults.
 */
const configAmounts = (config: OverviewAppConfig | null) => ({
  link: config?.androidDownloadUrl ?? '',
  credit: config?.referralCreditAmount ?? DEFAULT_APP_CONFIG.referralCreditAmount,
  minOrder: config?.referralMinOrderValue ?? DEFAULT_APP_CONFIG.referralMinOrderValue,
});

/**
 * The guard runs load, which fetches the figures and warnings together and then starts the
 * configuration read on its own. The editor works on text copies of the configuration, and only a
 * successful save or read changes appConfig, from which the card's values are derived.
 */
export function useAdminOverview() {
  const router = useRouter();
  const [overview, setOverview] = useState<AdminOverview | null>(null);
  const [alerts, setAlerts] = useState<string[]>([]);
  const [appConfig, setAppConfig] = useState<OverviewAppConfig | null>(null);
  const [sendingReport, report] = useOnePress();
  const [editing, setEditing] = useState(false);
  const [linkText, setLinkText] = useState('');
  const [creditText, setCreditText] = useState('');
  const [minOrderText, setMinOrderText] = useState('');
  const [savingConfig, configSave] = useOnePress();
  const [configUnread, setConfigUnread] = useState(false);

  // Never rejects: a failure becomes configUnread and a null result, which is why load can start
  // it without waiting. The empty dependency list keeps its identity, and through it that of load,
  // the same between renders.
  const readAppConfig = useCallback(async (): Promise<OverviewAppConfig | null> => {
    try {
      const config = await staffCall<OverviewAppConfig | null>('adminGetAppConfig');
      if (config) setAppConfig(config);
      setConfigUnread(false);
      return config;
    } catch {
      // The previous configuration stays; without one the editor says why it cannot save.
      setConfigUnread(true);
      return null;
    }
  }, []);

  // If either call fails, Promise.all rejects before any state is set, so the previous figures and
  // warnings stay and the error reaches the guard.
  const load = useCallback(async () => {
    const [nextOverview, nextAlerts] = await Promise.all([
      staffCall<AdminOverview | null>('adminGetOverview'),
      staffCall<{ alerts?: string[] } | null>('adminGetAlerts'),
    ]);
    setOverview(nextOverview ?? {});
    // The screen reads length and calls map on this, so anything but an array becomes an empty
    // list.
    setAlerts(Array.isArray(nextAlerts?.alerts) ? nextAlerts.alerts : []);
    // The figures show without waiting for the configuration.
    void readAppConfig();
  }, [readAppConfig]);

  const guard = useStaffSessionGuard({ load, errorTitle: 'Erro ao carregar', fallbackErrorText: 'Tente novamente.', signOut: endStaffSession });

  const goToStorePanel = () => goBackOrHome(router, '/admin');

  const handleLogout = async () => {
    const ok = await confirmDialog({ title: 'Sair', message: 'Sair da área de administrador?', confirmText: 'Sair', destructive: true });
    if (!ok) return;
    await endStaffSession();
    // Replaces the route instead of pushing, so going back does not return to this screen.
    router.replace('/');
  };

  const handleEmailReport = () =>
    report.run(async () => {
      try {
        await staffCall('adminEmailReport');
        showAlert('Enviado!', 'O relatório de pedidos (CSV) foi mandado pro seu e-mail.');
      } catch (err) {
        showAlert('Erro', failureMessage(err, 'Não foi possível enviar o relatório.'));
      }
    });

  // Derived at each render rather than stored, so the card follows appConfig as soon as a save
  // sets it.
  const shown = configAmounts(appConfig);

  const fillEditor = (values: ReturnType<typeof configAmounts>) => {
    setLinkText(values.link);
    setCreditText(commaDecimal(values.credit));
    setMinOrderText(commaDecimal(values.minOrder));
  };

  const openEditAppConfig = () => {
    // Refills the fields at each opening. Cancelling only hides the sheet and leaves the typed
    // texts in state, and this is what discards them.
    fillEditor(shown);
    setEditing(true);
  };

  // The defaults on screen were never the stored values: a read that now succeeds refills the editor.
  const retryAppConfig = async () => {
    // Uses the returned value because appConfig in this closure still holds what it was before the
    // read.
    const config = await readAppConfig();
    if (config) fillEditor(configAmounts(config));
  };

  const stepCredit = (delta: number) => {
    // Text that cannot be read counts as 0, so one step up gives 1. The floor keeps the credit
    // from going negative: 0.5 with a step of -1 gives -0.5 and ends at 0.
    const next = Math.max(0, roundMoney((readLeadingAmount(creditText) ?? 0) + delta));
    setCreditText(commaDecimal(next));
  };

  const handleSaveAppConfig = async () => {
    // Saving defaults over a configuration never read would overwrite what the backend keeps.
    if (!appConfig) return;
    const link = linkText.trim();
    // An empty link passes and is saved as no link. The trim above matters because the rule
    // refuses blanks, even one pasted at the end.
    if (link && !APP_LINK_RULE.test(link)) {
      showAlert('Link inválido', 'O link precisa começar com https:// (ex.: o link da Play Store). Ou deixe vazio.');
      return;
    }
    const credit = readLeadingAmount(creditText);
    const minOrder = readLeadingAmount(minOrderText);
    // Compared with null, not tested for truth, because 0 is a valid amount.
    if (credit === null || minOrder === null) {
      showAlert(...INVALID_AMOUNT);
      return;
    }
    await configSave.run(async () => {
      try {
        const stored = await staffCall<OverviewAppConfig | null>('adminSetAppConfig', {
          androidDownloadUrl: link,
          referralCreditAmount: credit,
          referralMinOrderValue: minOrder,
        });
        // The server's answer wins, as it may differ from what was sent; without an answer the
        // sent values stand in.
        setAppConfig(stored ?? { androidDownloadUrl: link, referralCreditAmount: credit, referralMinOrderValue: minOrder });
        // Reached only after a successful call, so a failed save leaves the sheet open with what
        // was typed.
        setEditing(false);
      } catch (err) {
        showAlert('Erro', failureMessage(err, 'Não foi possível salvar.'));
      }
    });
  };

  // Null both before the first load and when the server knows no store.
  const store = overview?.store ?? null;
  const held = overview?.heldAmount ?? 0;

  return {
    guard,
    alerts,
    overview,
    store,
    held,
    shown,
    appConfig,
    configUnread,
    sendingReport,
    editing,
    setEditing,
    linkText,
    setLinkText,
    creditText,
    setCreditText,
    minOrderText,
    setMinOrderText,
    savingConfig,
    goToStorePanel,
    handleLogout,
    handleEmailReport,
    openEditAppConfig,
    retryAppConfig,
    stepCredit,
    handleSaveAppConfig,
  };
}
