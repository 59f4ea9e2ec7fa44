// Customers and their referral credit: the counts, the list, the ban toggle and the balance editor.
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, Text, View, type ListRenderItem } from 'react-native';

import { StaffContentSpinner } from '@/components/administration/staffFrame/GuardSpinners';
import { failureMessage } from '@/components/ui/failureMessage';
import { useStaffSessionGuard } from '@/components/staffSignIn/useStaffSessionGuard';
import { useOnePress, useOnePressEach } from '@/hooks/useOnePress';
import { money } from '@/rules/money';
import { showAlert } from '@/services/platform/dialog';
import { Field } from '@/components/ui/Field';
import { Sheet } from '@/components/ui/Sheet';

import { readWholeDecimal } from './adminFormat';
import { ADMIN_ACCENT, ADMIN_DANGER, ADMIN_SUCCESS, AdminButton, AdminIconButton, AdminPage, adminStyles, ADMIN_OVERVIEW_ROUTE } from './adminParts';
import { Header } from '@/components/ui/Header';
import { staffCall } from './staffCall';
import { theme } from '@/constants/theme';

/**
 * Lists customers with their referral credit under three head counts, and lets an administrator
 * ban or unban a customer or set a new balance. load fetches counts and rows together for the
 * session guard, whose flags drive the spinner and pull-to-refresh. Both actions send their change
 * through staffCall and, once accepted, rewrite only the matching row, so the counts stay as last
 * loaded. The balance editor is a sheet tied to the chosen customer: opening sets that customer,
 * and saving or closing clears it.
 */
interface CustomerStats {
  total?: number;
  newToday?: number;
  newThisWeek?: number;
}

/**
 * The id is the list key, the target of both backend calls and the key of the row's ban press, so
 * it must be unique. An empty name or referralCode is allowed, and the row then shows '(sem nome)'
 * or a dash.
 */
interface CustomerCreditRow {
  id: string;
  name: string;
  email: string;
  creditBalance: number;
  referralCode: string;
  banned: boolean;
}

export function AdminCustomersScreen() {
  // Stays null until the first load succeeds; a missing count is drawn as 0.
  const [stats, setStats] = useState<CustomerStats | null>(null);
  const [customers, setCustomers] = useState<CustomerCreditRow[]>([]);
  // Each row has its own press, so a second toggle never hides the first one's.
  const [toggling, togglePressOf] = useOnePressEach<string>();
  // The customer being edited, and also the sheet's switch: it is visible exactly while this is
  // not null. The object is the row as it was on opening, so its creditBalance is the balance the
  // administrator saw.
  const [chosen, setChosen] = useState<CustomerCreditRow | null>(null);
  const [balanceText, setBalanceText] = useState('');
  const [saving, save] = useOnePress();

  const load = useCallback(async () => {
    // Both requests run side by side and both must succeed. If one rejects, load rejects before
    // either setter runs, so counts and rows always come from the same load.
    const [nextStats, list] = await Promise.all([
      staffCall<CustomerStats | null>('adminGetCustomerStats'),
      staffCall<{ customers?: CustomerCreditRow[] } | null>('adminListCustomerCredits'),
    ]);
    setStats(nextStats ?? {});
    setCustomers(Array.isArray(list?.customers) ? list.customers : []);
  }, []);

  const guard = useStaffSessionGuard({ load, fallbackErrorText: 'Não foi possível carregar.' });

  const handleToggleBanned = async (customer: CustomerCreditRow) => {
    // The wanted state is worked out from the row as drawn and sent as an absolute value, so the
    // request says 'banned' or 'not banned' rather than 'flip'.
    const banned = !customer.banned;
    // The customer's id picks the press, so different rows can be in flight together. The catch
    // sits inside the callback, so a failed call becomes an alert and does not reject through run.
    await togglePressOf(customer.id).run(async () => {
      try {
        const answer = await staffCall<{ banned?: unknown } | null>('adminSetCustomerBanned', { customerId: customer.id, banned });
        // The row shows what the server stored: its answer when it says, else the value it accepted.
        const stored = typeof answer?.banned === 'boolean' ? answer.banned : banned;
        // The updater works on the rows current when the answer arrives, so replies for two
        // customers can land in either order without undoing each other.
        setCustomers((rows) => rows.map((row) => (row.id === customer.id ? { ...row, banned: stored } : row)));
      } catch (err) {
        showAlert('Erro', failureMessage(err, 'Não foi possível atualizar.'));
      }
    });
  };

  const openDialog = (customer: CustomerCreditRow) => {
    setChosen(customer);
    // String writes a plain dot decimal, so 12.5 opens as '12.5'. readWholeDecimal must be able to
    // read that form back, or saving an untouched balance would be refused.
    setBalanceText(String(customer.creditBalance));
  };

  const handleSaveBalance = async () => {
    if (!chosen) return;
    const value = readWholeDecimal(balanceText);
    // null stands for unreadable text and is tested apart from the number checks. Zero passes, so
    // a balance can be cleared; a negative one is refused.
    if (value === null || !Number.isFinite(value) || value < 0) {
      showAlert('Valor inválido', 'Digite um número maior ou igual a zero.');
      return;
    }
    // The request and both updates below refer to this one customer, even if the sheet is
    // meanwhile closed or opened for another row.
    const customer = chosen;
    await save.run(async () => {
      try {
        // Sends the target balance, not the difference, along with the balance seen when the sheet
        // opened, which gives the backend a value to compare with its own. With 10 on the row and
        // 15 typed, it sends newBalance 15 and expectedPreviousBalance 10.
        await staffCall('adminAdjustCustomerCredit', {
          customerId: customer.id,
          newBalance: value,
          expectedPreviousBalance: customer.creditBalance,
        });
        setCustomers((rows) => rows.map((row) => (row.id === customer.id ? { ...row, creditBalance: value } : row)));
        // Closes the sheet only if it still shows the saved customer. If another row was opened
        // while the call ran, that editor stays open with its text.
        setChosen((open) => (open?.id === customer.id ? null : open));
      } catch (err) {
        // The sheet stays open after a failure, so the typed balance can be sent again.
        showAlert('Erro', failureMessage(err, 'Não foi possível salvar.'));
      }
    });
  };

  // The lock icon shows what a press will do, not the present state: a banned customer gets the
  // open lock in the success colour. The e-mail stands in for an empty name in the button labels.
  const renderItem: ListRenderItem<CustomerCreditRow> = ({ item }) => (
    <View style={[adminStyles.card, adminStyles.row]}>
      <View style={adminStyles.grow}>
        <Text style={adminStyles.cardTitle}>{`${item.name || '(sem nome)'}${item.banned ? ' — banido' : ''}`}</Text>
        <Text style={adminStyles.muted}>{item.email}</Text>
        <Text style={adminStyles.text}>{`${money(item.creditBalance)} de crédito • código ${item.referralCode || '—'}`}</Text>
      </View>
      <AdminIconButton icon="pencil" color={ADMIN_ACCENT} label={`Ajustar saldo de ${item.name || item.email}`} onPress={() => openDialog(item)} />
      <AdminIconButton
        icon={item.banned ? 'lock-open' : 'lock-closed'}
        color={item.banned ? ADMIN_SUCCESS : ADMIN_DANGER}
        label={`${item.banned ? 'Desbanir' : 'Banir'} ${item.name || item.email}`}
        busy={toggling.has(item.id)}
        onPress={() => void handleToggleBanned(item)}
      />
    </View>
  );

  // The label of each pair is also its React key, so the labels must differ.
  const counts: [number | undefined, string][] = [
    [stats?.total, 'total'],
    [stats?.newToday, 'novos hoje'],
    [stats?.newThisWeek, 'na semana'],
  ];

  return (
    <AdminPage starting={guard.starting}>
      <Header variant="admin" title="Clientes" home={ADMIN_OVERVIEW_ROUTE} />
      {guard.loading ? (
        <StaffContentSpinner color={ADMIN_ACCENT} />
      ) : (
        <FlatList
          data={customers}
          keyExtractor={(c) => c.id}
          renderItem={renderItem}
          contentContainerStyle={adminStyles.body}
          refreshControl={<RefreshControl refreshing={guard.refreshing} onRefresh={guard.refresh} tintColor={ADMIN_ACCENT} />}
          ListHeaderComponent={
            <View style={{ gap: 12 }}>
              <View style={adminStyles.row}>
                {counts.map(([count, label]) => (
                  <View key={label} style={[adminStyles.card, adminStyles.grow, { alignItems: 'center' }]}>
                    <Text style={{ color: ADMIN_ACCENT, fontSize: 22, fontWeight: 'bold' }}>{String(count ?? 0)}</Text>
                    <Text style={adminStyles.muted}>{label}</Text>
                  </View>
                ))}
              </View>
              <Text style={adminStyles.section}>{'Saldo de crédito (indicação)'.toUpperCase()}</Text>
            </View>
          }
          ListEmptyComponent={<Text style={adminStyles.empty}>Nenhum cliente cadastrado ainda.</Text>}
        />
      )}
      <Sheet visible={chosen !== null} animation="fade" onClose={() => setChosen(null)}>
        <View style={adminStyles.backdrop}>
          <View style={adminStyles.modalCard}>
            <Text style={adminStyles.cardTitle}>Ajustar saldo de crédito</Text>
            <Text style={adminStyles.muted}>{chosen?.name ?? ''}</Text>
            <Field
              value={balanceText}
              onChangeText={setBalanceText}
              keyboardType="decimal-pad"
              accessibilityLabel="Novo saldo"
              style={adminStyles.input}
            />
            <View style={adminStyles.row}>
              <View style={adminStyles.grow}>
                <AdminButton label="Cancelar" outlined color={theme.admin.textMuted} onPress={() => setChosen(null)} />
              </View>
              <View style={adminStyles.grow}>
                <AdminButton label="Salvar" busy={saving} onPress={() => void handleSaveBalance()} />
              </View>
            </View>
          </View>
        </View>
      </Sheet>
    </AdminPage>
  );
}
