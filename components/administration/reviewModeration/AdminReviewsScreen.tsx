// The customers' store reviews as the server lists them; a staff member can remove one for good.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { StaffContentSpinner, StaffStartSpinner } from '@/components/administration/staffFrame/GuardSpinners';
import { ADMIN_THEME } from '@/components/staffSignIn/adminTheme';
import { failureMessage } from '@/components/ui/failureMessage';
import { useStaffSessionGuard } from '@/components/staffSignIn/useStaffSessionGuard';
import { deleteReview, listReviewsForModeration, type AdminReviewRow } from '@/services/administration/staffScreenCalls';
import { confirmDialog, showAlert } from '@/services/platform/dialog';

import { Screen } from '@/components/ui/Screen';
import { Header } from '@/components/ui/Header';
import { ADMIN_OVERVIEW_ROUTE } from '../adminParts';
import { staffScreenStyles } from '../staffFrame/staffScreenStyles';
import { theme } from '@/constants/theme';

const DANGER = theme.admin.adminReviewsDanger;

/** One "⭐" per whole star; nothing for a missing, negative or non-finite rating. */
export function starLine(rating: number): string {
  // A negative or infinite count would make repeat throw, hence the test first. The floor drops
  // fractions: 4.7 gives four stars, and 0.5 passes the test but gives none.
  return Number.isFinite(rating) && rating > 0 ? '⭐'.repeat(Math.floor(rating)) : '';
}

/**
 * The guard decides when load runs and supplies the spinner states; load replaces the whole list
 * with the server's. A removal asks first, deletes on the server and then drops the row locally,
 * so the list is not fetched again.
 */
export function AdminReviewsScreen() {
  const [reviews, setReviews] = useState<AdminReviewRow[]>([]);
  // Id of the review whose deletion is under way, or null. Each row compares it with its own id to
  // show a spinner in place of the bin and to disable its button.
  const [removingId, setRemovingId] = useState<string | null>(null);

  // Sets the list only once the call has succeeded, so a failed refresh keeps the rows already
  // shown.
  const load = useCallback(async () => setReviews(await listReviewsForModeration()), []);
  const { starting, loading, refreshing, refresh } = useStaffSessionGuard({ load, fallbackErrorText: 'Não foi possível carregar.' });

  const remove = async (review: AdminReviewRow) => {
    const confirmed = await confirmDialog({
      title: 'Remover avaliação',
      message: 'Essa avaliação some pra sempre. Confirma?',
      confirmText: 'Remover',
      destructive: true,
    });
    if (!confirmed) return;
    // Set after the confirmation, so a cancelled dialog leaves the row as it was.
    setRemovingId(review.id);
    try {
      await deleteReview(review.storeId, review.id);
      // Filters the list as it stands when the deletion ends, not as it was at the press, so a
      // refresh that finished in between is kept.
      setReviews((list) => list.filter((row) => row.id !== review.id));
    } catch (err) {
      showAlert('Erro', failureMessage(err, 'Não foi possível remover.'));
    } finally {
      // Runs after a failure too; otherwise the row would keep its spinner and could not be tried
      // again.
      setRemovingId(null);
    }
  };

  // Must stay below the hooks, because React needs the same hooks to run in each render.
  if (starting) return <StaffStartSpinner />;

  // The key falls back to the index for a review with an empty id. An empty comment gets a
  // placeholder text, while an empty reply leaves its line out.
  return (
    <Screen style={staffScreenStyles.page} edges={['top', 'bottom']}>
      <Header variant="admin" title="Avaliações" home={ADMIN_OVERVIEW_ROUTE} />
      {loading ? (
        <StaffContentSpinner />
      ) : (
        <FlatList
          data={reviews}
          keyExtractor={(review, index) => review.id || String(index)}
          contentContainerStyle={staffScreenStyles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={ADMIN_THEME.accent} />}
          ListEmptyComponent={<Text style={staffScreenStyles.empty}>Nenhuma avaliação registrada ainda.</Text>}
          renderItem={({ item }) => (
            <View style={[staffScreenStyles.card, styles.row]} testID={`review-${item.id}`}>
              <View style={styles.texts}>
                <Text style={styles.stars}>{starLine(item.rating)}</Text>
                <Text style={styles.comment}>{item.comment || '(sem comentário)'}</Text>
                {item.reply ? <Text style={styles.reply}>{`Resposta da loja: ${item.reply}`}</Text> : null}
              </View>
              <Pressable
                onPress={() => void remove(item)}
                disabled={removingId === item.id}
                accessibilityRole="button"
                accessibilityLabel="Remover avaliação"
                accessibilityState={{ disabled: removingId === item.id }}
                hitSlop={8}
              >
                {removingId === item.id ? <ActivityIndicator size="small" color={DANGER} /> : <Ionicons name="trash" size={22} color={DANGER} />}
              </Pressable>
            </View>
          )}
        />
      )}
    </Screen>
  );
}

/**
 * The minimum height of stars keeps that line's space when starLine returns an empty string, so
 * comments start at the same height in each card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1, gap: 4 },
  stars: { fontSize: 16, minHeight: 20 },
  comment: { color: ADMIN_THEME.text, fontSize: 15 },
  reply: { color: ADMIN_THEME.muted, fontSize: 13, fontStyle: 'italic' },
});
