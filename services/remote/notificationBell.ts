// The notification bell: the customer's own notices and those to everyone, the unseen count and the seen mark.
import { collection, doc, limit, onSnapshot, orderBy, query } from 'firebase/firestore';

import type { NotificationBellApi } from '@/services/api/domains/notificationBell';
import { customerDb } from '@/services/backend/instances';
import type { NotificationItem } from '@/types/social';

import type { RemoteContext } from './internal/context';
import { textOr } from './internal/docFields';
import { subscribePendingGroupInvitesCount } from './groupOrders';
import { warnListener } from './internal/live';
import { startAfterCustomerAuth, type Stop } from './internal/signedInCustomer';
import { byNewestText, docToNotificationItem } from './internal/socialMappers';

/** Each feed shows at most its newest this many notices. */
const NOTICE_FEED_LIMIT = 50;

/**
 * The tuple type demands at least one path segment, which collection() needs. Firestore leaves
 * documents without a createdAt field out of an ordered query, so such a notice reaches neither
 * the list nor the count.
 */
function newestNotices(path: [string, ...string[]]) {
  return query(collection(customerDb, ...path), orderBy('createdAt', 'desc'), limit(NOTICE_FEED_LIMIT));
}

/** Listens to both feeds of a signed-in customer and tells their notices joined, newest first. */
function listenNoticeFeeds(uid: string, onItems: (items: NotificationItem[]) => void): Stop {
  // Both lists start empty and live as long as the listener. The feed that answers first is
  // therefore told alone, and the second answer brings the joined list.
  let personal: NotificationItem[] = [];
  let general: NotificationItem[] = [];
  // The spread builds a new array, so sort() never reorders the two stored lists. The join isn't
  // cut again: two full feeds of 50 give 100 items.
  const tell = () => onItems([...personal, ...general].sort(byNewestText((item) => item.createdAt)));
  const stopPersonal = onSnapshot(
    newestNotices(['customerNotifications', uid, 'items']),
    (snap) => {
      personal = snap.docs.map((d) => docToNotificationItem(d.id, d.data()));
      tell();
    },
    warnListener('[sininho] falha ao acompanhar notificações pessoais:'),
  );
  // The feeds fail independently. An error here leaves the personal listener running and the last
  // general list in place.
  const stopGeneral = onSnapshot(
    newestNotices(['appNotifications']),
    (snap) => {
      general = snap.docs.map((d) => docToNotificationItem(d.id, d.data()));
      tell();
    },
    warnListener('[sininho] falha ao acompanhar notificações gerais:'),
  );
  return () => {
    stopPersonal();
    stopGeneral();
  };
}

/** The notices newer than the last look; without a last look, all of them. */
function unseenNoticeCount(items: readonly NotificationItem[], lastSeen: string): number {
  // The times are compared as text, which follows time order for ISO strings of one form. A notice
  // stamped exactly at lastSeen counts as seen; one stamped a millisecond later is unseen.
  return lastSeen ? items.filter((item) => item.createdAt > lastSeen).length : items.length;
}

export function notificationBellOperations(ctx: RemoteContext): NotificationBellApi {
  return {
    subscribeMyNotifications(onItems) {
      return startAfterCustomerAuth(ctx, (uid) => {
        // Signed out, an empty list is told so that the subscriber isn't left waiting, and the
        // returned stop has nothing to end.
        if (!uid) {
          onItems([]);
          return () => undefined;
        }
        return listenNoticeFeeds(uid, onItems);
      });
    },

    subscribeNotificationsUnseenCount(onCount) {
      let invites = 0;
      let notices: NotificationItem[] = [];
      // Unknown until the last-seen document has answered once: nothing is told before.
      let lastSeen: string | null = null;
      const tell = () => {
        if (lastSeen !== null) onCount(unseenNoticeCount(notices, lastSeen) + invites);
      };
      // Invites are followed apart from the bell's sign-in step, so their count can arrive first.
      // It is kept and added later: 2 invites and 3 unseen notices tell 5.
      const stopInvites = subscribePendingGroupInvitesCount((count) => {
        invites = count;
        tell();
      });
      const stopBell = startAfterCustomerAuth(ctx, (uid) => {
        if (!uid) {
          // Told directly, because tell() stays silent while lastSeen is null, and signed out no
          // document will fill it.
          onCount(0);
          return () => undefined;
        }
        const stopSeen = onSnapshot(
          doc(customerDb, 'notificationsLastSeen', uid),
          (snap) => {
            // A missing document still yields a text, not null. That opens the gate in tell(), so
            // a customer who never looked gets a count too.
            lastSeen = textOr(snap.exists() ? snap.data().at : null, '');
            tell();
          },
          warnListener('[sininho] falha ao acompanhar "visto por último":'),
        );
        const stopFeeds = listenNoticeFeeds(uid, (items) => {
          notices = items;
          tell();
        });
        return () => {
          stopSeen();
          stopFeeds();
        };
      });
      return () => {
        stopInvites();
        stopBell();
      };
    },

    async markNotificationsSeen() {
      try {
        // A failure is only logged, so the promise resolves either way and a caller can't tell
        // from it whether the mark was stored.
        await ctx.callCustomerFn('markNotificationsSeen', {});
      } catch (err) {
        console.warn('[sininho] falha ao marcar notificações como vistas:', err);
      }
    },
  };
}
