/*
 * Draws the customer's profile hub from the state and handlers that useCustomerProfile returns.
 * The account value picks one of three views: a spinner while it is undefined, a sign-in prompt
 * when it is null, and the full hub otherwise. In the full hub, profileRows turns the account,
 * order count, main store and unread count into rows, and a press either pushes the row's route or
 * opens the referral alert. The photo, referral and sign-out actions run in the hook, which
 * reports back through new state, so this code keeps no account data of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/components/ui/Screen';
import { Header } from '@/components/ui/Header';
import { VORLA } from '@/constants/colors';
import { useStoredPicture } from '@/hooks/useFailedPicture';
import { useLightStatusBar } from '@/hooks/useLightStatusBar';
import { nameInitial } from '@/rules/text';
import type { CustomerAccount } from '@/types/customer';


import { badgeText, profileRows, type ProfileRow } from './profileMenu';
import { useCustomerProfile } from './useCustomerProfile';
import { theme } from '@/constants/theme';

/**
 * Shared by the spinner, the avatar's background, the count badge and the sign-out button, so a
 * change here recolours them together.
 */
const BRAND_RED = theme.customer.accent;
/**
 * Side of the square avatar. The styles halve it for the corner radius (72 / 2 = 36), which makes
 * a circle, so the container, the image and the upload overlay keep fitting each other when this
 * number changes.
 */
const AVATAR = 72;

/** The customer's account hub: avatar and photo change, contact lines, the menu, referral sharing and sign-out. */
export function CustomerProfileScreen() {
  useLightStatusBar();
  const router = useRouter();
  // The hook reads the account again at each focus, so coming back from a pushed route such as the
  // settings refreshes the name, contact lines and rows without any work here.
  const hub = useCustomerProfile();
  // Taken out into its own constant so that the checks below narrow its type: after undefined and
  // null are ruled out, ProfileBox and profileRows receive a plain CustomerAccount.
  const { account } = hub;

  // The strict comparisons matter: undefined means no answer yet and null means nobody is signed
  // in, so a loose null check would show the spinner to a signed-out customer for good. Rows are
  // keyed by label, so two rows must not share one. A row whose route is null goes to
  // handleOpenReferral instead of the router; with the rows profileRows builds, that is the
  // referral row, present when the account has a code.
  return (
    <Screen style={styles.screen} edges={['top', 'bottom']}>
      <Header title="Meu perfil" />

      {account === undefined ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={BRAND_RED} testID="profile-loading" />
        </View>
      ) : account === null ? (
        <View style={styles.center}>
          <Ionicons name="person-circle-outline" size={96} color={VORLA.dim} />
          <Text style={styles.signedOut}>Você ainda não entrou na sua conta.</Text>
          <Pressable onPress={() => router.push('/customer/login')} accessibilityRole="button" style={styles.enter}>
            <Text style={styles.enterText}>Entrar / Cadastrar</Text>
          </Pressable>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <ProfileBox account={account} uploading={hub.uploading} onChangePhoto={() => void hub.handleChangePhoto()} />
          <View style={styles.menu}>
            {profileRows({ account, orderCount: hub.orderCount, mainStore: hub.mainStore, storeChatUnread: hub.storeChatUnread }).map((row) => (
              <MenuRow
                key={row.label}
                row={row}
                onPress={() => (row.route ? router.push(row.route) : hub.handleOpenReferral())}
              />
            ))}
          </View>
          <Pressable onPress={() => void hub.handleLogout()} accessibilityRole="button" style={styles.logout}>
            <Ionicons name="log-out-outline" size={20} color={BRAND_RED} />
            <Text style={styles.logoutText}>Sair da conta</Text>
          </Pressable>
        </ScrollView>
      )}
    </Screen>
  );
}

/**
 * The card at the top of the hub. Its layers depend on child order: the upload overlay comes after
 * the photo or initial and so covers it, and the camera badge comes last and so stays visible
 * above the overlay. The avatar stays pressable during an upload, since the hook's handler itself
 * returns early while the press is held. The phone line is left out when the account has no phone,
 * so no blank line remains.
 */
function ProfileBox({ account, uploading, onChangePhoto }: { account: CustomerAccount; uploading: boolean; onChangePhoto: () => void }) {
  const router = useRouter();
  // The picture and its error handler belong together: the handler goes to the Image's onError,
  // which is how the hook learns that loading failed. Whenever the hook gives no picture, the
  // initial taken from the account's name is drawn instead.
  const [photo, onPhotoError] = useStoredPicture(account.profilePhotoUrl);
  return (
    <View style={styles.box}>
      <Pressable onPress={onChangePhoto} accessibilityRole="button" accessibilityLabel="Trocar foto de perfil" style={styles.avatar}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.avatarImage} onError={onPhotoError} testID="profile-photo" />
        ) : (
          <Text style={styles.initial}>{nameInitial(account.name)}</Text>
        )}
        {uploading ? (
          <View style={styles.uploading}>
            <ActivityIndicator color={theme.customer.inverseText} testID="profile-photo-uploading" />
          </View>
        ) : null}
        <View style={styles.cameraBadge}>
          <Ionicons name="camera" size={13} color={theme.customer.inverseText} />
        </View>
      </Pressable>
      <Text style={styles.name}>{account.name}</Text>
      <Text style={styles.contact}>{account.email}</Text>
      {account.phone ? <Text style={styles.contact}>{account.phone}</Text> : null}
      <Pressable onPress={() => router.push('/customer/settings')} accessibilityRole="link" style={styles.edit}>
        <Ionicons name="pencil" size={14} color={VORLA.orange} />
        <Text style={styles.editText}>Editar nome e telefone</Text>
      </Pressable>
    </View>
  );
}

/**
 * One menu line, with an optional subtitle and count. The conditions use a ternary ending in null
 * rather than &&, because an unread count of 0 or an empty subtitle would otherwise become a child
 * of a View, and React Native raises an error for text outside a Text. A badge of 0 therefore
 * draws nothing, 7 draws "7" and 120 draws "99+".
 */
function MenuRow({ row, onPress }: { row: ProfileRow; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.row}>
      <View style={styles.rowIcon}>
        <Ionicons name={row.icon} size={20} color={VORLA.orange} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowLabel}>{row.label}</Text>
        {row.subtitle ? <Text style={styles.rowSubtitle}>{row.subtitle}</Text> : null}
      </View>
      {row.badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badgeText(row.badge)}</Text>
        </View>
      ) : null}
      <Ionicons name="chevron-forward" size={18} color={VORLA.dim} />
    </Pressable>
  );
}

/**
 * The avatar does not clip its children, because the camera badge sits 2 points outside its right
 * and bottom edges; the photo and the overlay therefore carry the round corners themselves. The
 * menu does clip, so its first and last rows follow the 18 point corners. The count badge has a
 * minimum width instead of a fixed one: one digit stays a 22 point circle, while "99+" can widen
 * it into a pill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VORLA.bg },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  signedOut: { color: VORLA.muted, fontSize: 16, textAlign: 'center', marginTop: 12 },
  enter: { backgroundColor: VORLA.orange, borderRadius: 14, paddingHorizontal: 28, paddingVertical: 14, marginTop: 20 },
  enterText: { color: theme.customer.inverseText, fontSize: 16, fontWeight: '700' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  box: { alignItems: 'center', backgroundColor: VORLA.surface, borderRadius: 18, padding: 20, marginTop: 4 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: BRAND_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initial: { color: theme.customer.inverseText, fontSize: 30, fontWeight: '800' },
  uploading: {
    ...StyleSheet.absoluteFill,
    borderRadius: AVATAR / 2,
    backgroundColor: theme.customer.uploadingBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraBadge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: theme.customer.cameraBadgeBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: VORLA.text, fontSize: 18, fontWeight: '800', marginTop: 12 },
  contact: { color: VORLA.muted, fontSize: 14, marginTop: 2 },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10, padding: 4 },
  editText: { color: VORLA.orange, fontSize: 14, fontWeight: '700' },
  menu: { backgroundColor: VORLA.surface, borderRadius: 18, marginTop: 16, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: VORLA.border,
  },
  rowIcon: { width: 36, height: 36, borderRadius: 18, backgroundColor: VORLA.orangeSoft, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1 },
  rowLabel: { color: VORLA.text, fontSize: 15, fontWeight: '700' },
  rowSubtitle: { color: VORLA.muted, fontSize: 13, marginTop: 2 },
  badge: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 6, backgroundColor: BRAND_RED, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: theme.customer.inverseText, fontSize: 12, fontWeight: '800' },
  logout: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 20, marginTop: 8 },
  logoutText: { color: BRAND_RED, fontSize: 16, fontWeight: '700' },
});
