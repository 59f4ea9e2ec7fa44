// The access log: what staff members did, as the backend lists it.
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, Text, View, type ListRenderItem } from 'react-native';

import { StaffContentSpinner } from '@/components/administration/staffFrame/GuardSpinners';
import { useStaffSessionGuard } from '@/components/staffSignIn/useStaffSessionGuard';
import { timeText } from '@/rules/time';

import { ADMIN_ACCENT, AdminPage, adminStyles, ADMIN_OVERVIEW_ROUTE } from './adminParts';
import { Header } from '@/components/ui/Header';
import { auditActionLabel } from './auditActions';
import { staffCall } from './staffCall';

/**
 * Fetches the audit entries through staffCall and shows them as a read-only list, in the order the
 * backend sends them. load goes to the session guard, whose flags choose between spinner and list
 * and drive pull-to-refresh; a successful load replaces the whole list. Each row turns its action
 * code into a label and puts the e-mail and time beneath it.
 */
interface AuditEntry {
  id: string;
  action: string;
  email: string;
  at?: string;
}

export function AdminAuditLogScreen() {
  const [entries, setEntries] = useState<AuditEntry[]>([]);

  const load = useCallback(async () => {
    const result = await staffCall<{ entries?: AuditEntry[] } | null>('adminGetAuditLog');
    // A null reply or a non-array entries field counts as no records, so the empty text shows
    // instead of the list failing.
    setEntries(Array.isArray(result?.entries) ? result.entries : []);
  }, []);

  const guard = useStaffSessionGuard({ load, fallbackErrorText: 'Não foi possível carregar.' });

  // at is optional and is passed on unchecked, so timeText has to accept undefined.
  const renderItem: ListRenderItem<AuditEntry> = ({ item }) => (
    <View style={adminStyles.card}>
      <Text style={adminStyles.cardTitle}>{auditActionLabel(item.action)}</Text>
      <Text style={adminStyles.muted}>{`${item.email} • ${timeText(item.at)}`}</Text>
    </View>
  );

  // The entry id is the list key, so ids must be unique within one reply.
  return (
    <AdminPage starting={guard.starting}>
      <Header variant="admin" title="Log de acesso" home={ADMIN_OVERVIEW_ROUTE} />
      {guard.loading ? (
        <StaffContentSpinner color={ADMIN_ACCENT} />
      ) : (
        <FlatList
          data={entries}
          keyExtractor={(e) => e.id}
          renderItem={renderItem}
          contentContainerStyle={adminStyles.body}
          refreshControl={<RefreshControl refreshing={guard.refreshing} onRefresh={guard.refresh} tintColor={ADMIN_ACCENT} />}
          ListEmptyComponent={<Text style={adminStyles.empty}>Nenhum registro ainda.</Text>}
        />
      )}
    </AdminPage>
  );
}
