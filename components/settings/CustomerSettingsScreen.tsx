/*
 * Shows the settings of the signed-in customer as cards of rows, with a spinner while the account
 * is unknown and a sign-in prompt when there is none. One hook supplies the account, the
 * preferences and their handlers; a second, built on the first, runs the account sheets, so a
 * saved profile shows up in the rows behind them. Account rows and the delete button merely open a
 * sheet, whereas switches, the ring tone choice and the push test act at once. Section, Row and
 * RedSwitch give the parts their common look and accessibility roles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Fragment, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { Screen } from '@/components/ui/Screen';
import { Header } from '@/components/ui/Header';
import { useStatusBarOnFocus } from '@/hooks/useLightStatusBar';
import { previewSoundProfile, SOUND_PROFILES } from '@/services/notifications/soundProfiles';

import { SignedOutPrompt } from '@/components/ui/SignedOutPrompt';

import { AccountSheetsView } from './AccountSheetsView';
import { pushStatusLine } from './pushStatusText';
import { SETTINGS_COLORS as C } from './settingsPalette';
import { useAccountSheets } from './useAccountSheets';
import { switchValue, useCustomerSettings, type CustomerSettings, type PreferenceSwitch } from './useCustomerSettings';
import { theme } from '@/constants/theme';
import { checkedProps } from '@/components/ui/checkedProps';

/**
 * Taken from the icon component's own props, so a misspelled icon name fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Written by hand: the about section shows exactly this text, so it changes when it is edited
 * here.
 */
const APP_VERSION = '1.0.0';
const RING_HINT =
  'O toque "triiim triiim" é usado nos avisos importantes: status do pedido, raspadinhas ganhas e respostas de chamado. O volume em si é o do seu celular (botões de volume / modo silencioso) — o app escolhe um toque mais fraco ou mais forte, mas não consegue passar por cima do volume do aparelho.';

/**
 * Drawn in this order. The field is both the preference to toggle and the React key, so it must be
 * unique. The e-mail marketing switch is not in the list because two other rows stand between it
 * and these.
 */
const PREFERENCE_ROWS: readonly { field: PreferenceSwitch; label: string; subtitle?: string; icon: IconName }[] = [
  { field: 'pushNewPromos', label: 'Novidades e promoções', icon: 'notifications-outline' },
  { field: 'pushOrderUpdates', label: 'Status do pedido', icon: 'receipt-outline' },
  { field: 'pushScratchWinners', label: 'Sorteios da raspadinha', icon: 'trophy-outline' },
  {
    field: 'pushSocial',
    label: 'Amigos e Pedido em Grupo',
    subtitle: 'Pedido de amizade, mensagem de amigo e convite pra pedir junto',
    icon: 'people-outline',
  },
];

/** The signed-in customer's settings: account changes, lock, notifications, ring tone, about, deletion. */
export function CustomerSettingsScreen() {
  // Every hook is called before the early returns below, since React needs the same hooks in the
  // same order on each render.
  useStatusBarOnFocus('dark');
  const router = useRouter();
  const settings = useCustomerSettings();
  // Takes the profile fields, the account setter and the reload from settings, so both hooks work
  // on the same account.
  const sheets = useAccountSheets(settings);
  const { account, prefs } = settings;

  // Undefined means the account is not known yet, null that there is none. The strict comparisons
  // keep the two apart; a plain falsy test would show the sign-in prompt during loading.
  if (account === undefined) {
    return (
      <View style={[styles.screen, styles.center]}>
        <ActivityIndicator size="large" color={C.red} testID="settings-loading" />
      </View>
    );
  }
  if (account === null) {
    return (
      <Screen style={styles.screen}>
        <SignedOutPrompt icon="person-circle-outline" text="Você ainda não entrou na sua conta." accent={C.red} />
      </Screen>
    );
  }

  // Shows off until the preferences are there. The new value reported by the switch is dropped:
  // togglePref gets the field alone and works out the change itself.
  const prefSwitch = (field: PreferenceSwitch, label: string) => (
    <RedSwitch label={label} value={prefs ? switchValue(prefs, field) : false} onChange={() => void settings.togglePref(field)} />
  );

  // The account sheets sit beside the scroll view, not inside it, so they are not part of the
  // scrolled content. The security section appears only where biometrics are available.
  return (
    <Screen style={styles.screen} edges={['top', 'bottom']}>
      <Header variant="light" title="Configurações" tone={{ text: C.text, background: C.card }} />
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="Conta">
          <Row icon="person-outline" label="Editar perfil" subtitle={`${account.name} • ${account.phone}`} onPress={() => sheets.openSheet('profile')} />
          <Row icon="mail-outline" label="Trocar e-mail" subtitle={account.email} onPress={() => sheets.openSheet('email')} />
          <Row icon="lock-closed-outline" label="Trocar senha" onPress={() => sheets.openSheet('password')} />
        </Section>

        {settings.biometricAvailable ? (
          <Section title="Segurança">
            <Row
              icon="finger-print"
              label="Entrar com digital"
              subtitle="Trava o acesso à conta neste aparelho com digital ou Face ID"
              trailing={<RedSwitch label="Entrar com digital" value={settings.biometricEnabled} onChange={settings.handleToggleBiometric} />}
            />
          </Section>
        ) : null}

        <Section title="Notificações">
          {PREFERENCE_ROWS.map((row) => (
            <Row key={row.field} icon={row.icon} label={row.label} subtitle={row.subtitle} trailing={prefSwitch(row.field, row.label)} />
          ))}
          <Row icon="ban-outline" label="Amigos bloqueados" onPress={() => router.push('/customer/friends/blocked')} chevron />
          <PushDeviceRow settings={settings} />
          <Row icon="at-outline" label="E-mails de marketing" trailing={prefSwitch('emailMarketing', 'E-mails de marketing')} />
        </Section>

        <Section title="Toque das notificações">
          {SOUND_PROFILES.map((profile) => {
            // Drives the icon, its colour and the radio state of the row, so the three cannot
            // disagree.
            const selected = settings.soundProfileId === profile.id;
            // The test button lies inside a pressable row. The innermost pressable takes the
            // touch, so trying a tone plays it without selecting it.
            return (
              <Row
                key={profile.id}
                icon={selected ? 'radio-button-on' : 'radio-button-off'}
                iconColor={selected ? C.red : C.muted}
                label={profile.label}
                subtitle={profile.description}
                selected={selected}
                onPress={() => void settings.handleSelectSoundProfile(profile.id)}
                trailing={
                  <Pressable
                    style={styles.testButton}
                    onPress={() => void previewSoundProfile(profile.id)}
                    accessibilityRole="button"
                    accessibilityLabel={`Testar ${profile.label}`}
                  >
                    <Ionicons name="play" size={14} color={C.red} />
                    <Text style={styles.testText}>Testar</Text>
                  </Pressable>
                }
              />
            );
          })}
        </Section>
        <Text style={styles.hint}>{RING_HINT}</Text>

        <Section title="Sobre">
          <Row icon="information-circle-outline" label="Versão do app" greyed trailing={<Text style={styles.version}>{APP_VERSION}</Text>} />
          <Row icon="document-text-outline" label="Termos de uso" onPress={() => router.push('/legal?type=terms')} chevron />
          <Row icon="shield-checkmark-outline" label="Política de privacidade" onPress={() => router.push('/legal?type=privacy')} chevron />
        </Section>

        <Pressable style={styles.deleteButton} onPress={() => sheets.openSheet('delete')} accessibilityRole="button" accessibilityLabel="Apagar minha conta">
          <Ionicons name="trash-outline" size={18} color={theme.customer.inverseText} />
          <Text style={styles.deleteText}>Apagar minha conta</Text>
        </Pressable>
      </ScrollView>
      <AccountSheetsView sheets={sheets} settings={settings} />
    </Screen>
  );
}

/**
 * Tells whether this device gets push messages and offers a test. While one is running the spinner
 * replaces the button, so a second cannot be started from here.
 */
function PushDeviceRow({ settings }: { settings: CustomerSettings }) {
  const line = pushStatusLine(settings.pushStatus);
  return (
    <Row
      icon={line.ok ? 'checkmark-circle' : 'alert-circle'}
      iconColor={line.ok ? C.green : C.red}
      label="Notificações neste aparelho"
      subtitle={line.text}
      trailing={
        settings.testingPush ? (
          <ActivityIndicator size="small" color={C.red} testID="push-testing" />
        ) : (
          <Pressable onPress={() => void settings.handleTestPush()} accessibilityRole="button" accessibilityLabel="Testar notificações" hitSlop={8}>
            <Text style={styles.link}>Testar</Text>
          </Pressable>
        )
      }
    />
  );
}

/**
 * Draws a titled card and puts a divider between neighbouring rows, so callers never place
 * dividers themselves.
 */
function Section({ title, children }: { title: string; children: ReactNode[] | ReactNode }) {
  // Mapped rows arrive as an array within the children, and flat puts them on one level with the
  // single rows: in the notifications section 4 mapped rows and 3 single ones make 7 rows and 6
  // dividers. Null and false children are dropped so they leave no stray divider. An element whose
  // component renders nothing would still count as a row.
  const rows = (Array.isArray(children) ? children.flat() : [children]).filter(Boolean);
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.card}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 ? <View style={styles.divider} /> : null}
            {row}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * Describes a row that is either plain or pressable, with optional content at its right edge.
 */
interface RowProps {
  icon: IconName;
  iconColor?: string;
  label: string;
  subtitle?: string;
  /**
   * Placed after the texts and before the chevron; a switch, a button, a spinner or a short text.
   */
  trailing?: ReactNode;
  /**
   * Without it the row is a plain view and has no role of its own, which suits rows whose switch
   * or button does the work.
   */
  onPress?: () => void;
  chevron?: boolean;
  greyed?: boolean;
  /**
   * Leaving this out makes a pressable row a button; true or false makes it a radio option. False
   * is therefore not the same as undefined.
   */
  selected?: boolean;
}

/**
 * Builds the content once and wraps it in a plain view or a pressable. Greyed wins over a given
 * icon colour, and the settings red is used when neither is set.
 */
function Row({ icon, iconColor, label, subtitle, trailing, onPress, chevron, greyed, selected }: RowProps) {
  const body = (
    <>
      <Ionicons name={icon} size={22} color={greyed ? C.greyed : (iconColor ?? C.red)} />
      <View style={styles.rowTexts}>
        <Text style={[styles.rowLabel, greyed && styles.greyed]}>{label}</Text>
        {subtitle ? <Text style={styles.rowSubtitle}>{subtitle}</Text> : null}
      </View>
      {trailing}
      {chevron ? <Ionicons name="chevron-forward" size={18} color={C.muted} /> : null}
    </>
  );
  if (!onPress) return <View style={styles.row}>{body}</View>;
  // The accessibility label is the row's label alone, so the subtitle is not part of it.
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      {...(selected === undefined ? { accessibilityRole: 'button' } : checkedProps('radio', selected))}
      accessibilityLabel={label}
    >
      {body}
    </Pressable>
  );
}

/**
 * A controlled switch: it shows the value passed in, so after a touch it stays in its new position
 * only if the owner changes that value.
 */
function RedSwitch({ label, value, onChange }: { label: string; value: boolean; onChange: (on: boolean) => void }) {
  return (
    <Switch
      value={value}
      onValueChange={onChange}
      trackColor={{ true: C.red, false: C.border }}
      thumbColor={theme.customer.inverseText}
      accessibilityLabel={label}
    />
  );
}

/**
 * Some numbers depend on each other. The divider's left margin of 50 is the row's padding of 14,
 * the icon's 22 and the gap of 14, so the line starts where the text does. The hint's top margin
 * of -8 cuts the 18 below a section to 10, which ties it to the card above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  center: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 40 },
  section: { marginBottom: 18 },
  sectionTitle: { fontSize: 12, fontWeight: '700', color: C.muted, textTransform: 'uppercase', marginBottom: 8, marginLeft: 4 },
  card: { backgroundColor: C.card, borderRadius: 14, borderWidth: 1, borderColor: C.border, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: C.border, marginLeft: 50 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 14, paddingVertical: 12 },
  rowTexts: { flex: 1, gap: 2 },
  rowLabel: { fontSize: 15, fontWeight: '600', color: C.text },
  rowSubtitle: { fontSize: 13, color: C.muted, lineHeight: 18 },
  greyed: { color: C.greyed },
  version: { fontSize: 14, color: C.muted },
  link: { fontSize: 14, fontWeight: '700', color: C.red },
  testButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.red,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  testText: { fontSize: 13, fontWeight: '700', color: C.red },
  hint: { fontSize: 12, color: C.muted, lineHeight: 17, marginTop: -8, marginBottom: 18, marginHorizontal: 4 },
  deleteButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: C.red,
    borderRadius: 14,
    paddingVertical: 15,
  },
  deleteText: { color: theme.customer.inverseText, fontSize: 16, fontWeight: 'bold' },
});
