// "Operação Avançada": the acceptance timeout, the new-order tone, the ring volume and the automatic
// pause. The panel owns the four values; every choice is stored the moment it is made.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getSoundProfile, previewSoundProfile, SOUND_PROFILES } from '@/services/notifications/soundProfiles';
import { DEFAULT_TONE_ID, playTone, SOUND_TONES } from '@/services/sound/tones';
import { PANEL_SETTING_DEFAULTS } from '@/services/storage/schema';

import { usePanelDeviceSettings, usePanelOrders } from '../PanelContext';
import { readLeadingWhole } from './amounts';
import { businessStyles, Card, ScreenHeading } from './BusinessParts';
import { Chip } from '@/components/ui/Chip';
import { Field } from '@/components/ui/Field';
import { SectionTitle } from '@/components/ui/SectionTitle';
import { theme } from '@/constants/theme';
import { checkedProps } from '@/components/ui/checkedProps';

/**
 * In seconds, labelled through timeoutMinutes as 1, 1.5, 2, 3 and 5 min. A chip is chosen only on
 * an exact match, so a custom 75 leaves them all unchosen. New entries should stay at or above the
 * minimum below, because a chip stores its number without passing through timeoutFromText.
 */
const TIMEOUT_CHIPS = [60, 90, 120, 180, 300] as const;
/**
 * Read from the storage defaults, so clearing the field and saving gives the same number as the
 * setting's own default.
 */
const DEFAULT_ACCEPT_TIMEOUT_SEC = PANEL_SETTING_DEFAULTS.orderAcceptTimeoutSec;
const MIN_ACCEPT_TIMEOUT_SEC = 10;

/** Minutes to one decimal, halves up, without trailing zeros: 90 s gives "1.5", 120 s gives "2". */
export const timeoutMinutes = (seconds: number): string => String(Math.round((seconds / 60) * 10) / 10);

/** The custom text's seconds: none or 0 gives the default, and never fewer than 10. */
export function timeoutFromText(text: string): number {
  // The truthiness test is what sends both null and 0 to the default. Otherwise the minimum
  // applies: "5" read as 5 becomes 10, and "45" read as 45 stays 45. There is no upper limit here.
  const read = readLeadingWhole(text);
  return Math.max(MIN_ACCEPT_TIMEOUT_SEC, read ? read : DEFAULT_ACCEPT_TIMEOUT_SEC);
}

/** The threshold text's number of orders; none gives 0, which is off. */
export const thresholdFromText = (text: string): number => readLeadingWhole(text) ?? 0;

/**
 * The values and their setters come in pairs from the owner. The screen keeps only the two unsaved
 * texts itself, so what it shows as current is always the prop.
 */
interface OperationsAdvancedScreenProps {
  orderAcceptTimeoutSec: number;
  setOrderAcceptTimeoutSec: (seconds: number) => void;
  notificationToneId: string;
  setNotificationToneId: (id: string) => void;
  soundProfile: string;
  setSoundProfile: (id: string) => void;
  /**
   * Number of active orders at which the store pauses; 0 means off and hides the "Ativo" line.
   */
  autoPauseThreshold: number;
  setAutoPauseThreshold: (threshold: number) => void;
  activeOrdersCount: number;
}

/**
 * Only the drawing of the circle. The role and checked state sit on the Pressable around it, so it
 * must be used inside one to mean anything to a screen reader.
 */
function Radio({ on }: { on: boolean }) {
  return <View style={[styles.radio, on && styles.radioOn]}>{on ? <View style={styles.radioDot} /> : null}</View>;
}

/**
 * Each button shows the same word "Testar", so the label names the tone or profile for screen
 * readers. It is placed beside the choice, not inside it, so testing does not select.
 */
function TestButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.test} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text style={styles.testText}>Testar</Text>
    </Pressable>
  );
}

export function OperationsAdvancedScreen(props: OperationsAdvancedScreenProps) {
  const { orderAcceptTimeoutSec: timeout, notificationToneId, soundProfile, autoPauseThreshold: threshold } = props;
  // Set once on mount and then owned by the field; a timeout changed from outside updates the
  // "Tempo atual" line but not this text. Truncation keeps a stored fraction out of a field that
  // is read as whole seconds: 90.5 starts as "90".
  const [timeoutText, setTimeoutText] = useState(() => String(Math.trunc(timeout)));
  // Off (0) starts as an empty field so the placeholder, which explains the 0, can be seen.
  const [thresholdText, setThresholdText] = useState(() => (threshold ? String(Math.trunc(threshold)) : ''));
  // Used both on leaving the field and by the button. Pressing the button can trigger both, which
  // is harmless because the same text gives the same number each time.
  const saveThreshold = () => props.setAutoPauseThreshold(thresholdFromText(thresholdText));

  // With "handled", a tap on a button or chip works at once while the keyboard is open; by default
  // the first tap would only close the keyboard.
  return (
    <ScrollView style={businessStyles.screen} contentContainerStyle={businessStyles.content} testID="panel-opsadvanced" keyboardShouldPersistTaps="handled">
      <ScreenHeading title="Operação Avançada" />

      <SectionTitle look="panel">Tempo para aceitar o pedido</SectionTitle>
      <Text style={styles.hint}>
        Quando um novo pedido chegar, esse é o tempo que você tem para aceitar ou recusar antes dele ser cancelado automaticamente. O alerta sonoro toca sem parar até você decidir.
      </Text>
      <Card>
        <Text style={styles.strong}>{`Tempo atual: ${timeout} segundos (${timeoutMinutes(timeout)} min)`}</Text>
        <View style={[businessStyles.wrap, styles.gapTop]}>
          {TIMEOUT_CHIPS.map((seconds) => (
            <Chip
              key={seconds}
              label={`${timeoutMinutes(seconds)} min`}
              chosen={seconds === timeout}
              onPress={() => {
                // Stored directly, without a press on Salvar, which serves only the typed value.
                props.setOrderAcceptTimeoutSec(seconds);
                // Keeps the field in step with the chip. Without it, typing 45, choosing the 120
                // chip and then pressing Salvar would bring 45 back.
                setTimeoutText(String(seconds));
              }}
            />
          ))}
        </View>
        <View style={businessStyles.row}>
          <Field look="record"
            style={styles.flex}
            value={timeoutText}
            onChangeText={setTimeoutText}
            placeholder="Tempo personalizado (segundos)"
            keyboardType="numeric"
          />
          <Pressable style={styles.save} accessibilityRole="button" onPress={() => props.setOrderAcceptTimeoutSec(timeoutFromText(timeoutText))}>
            <Text style={styles.saveText}>Salvar</Text>
          </Pressable>
        </View>
      </Card>

      <SectionTitle look="panel">Som de novo pedido</SectionTitle>
      <Text style={styles.hint}>
        Escolha o toque que vai tocar de verdade (com som, não só vibração) sempre que um novo pedido chegar. Ele repete sozinho até você aceitar ou recusar o pedido.
      </Text>
      <Card>
        {SOUND_TONES.map((tone) => {
          // The "(padrão)" suffix goes into the visible text and the row's accessibility label,
          // while the test button uses the plain tone name. That button plays this row's tone at
          // the in-app volume of the currently chosen profile, so it sounds different after the
          // volume section below is changed.
          const label = tone.id === DEFAULT_TONE_ID ? `${tone.label} (padrão)` : tone.label;
          // Compared by id against the prop; a stored id that matches no tone leaves every row
          // unselected.
          const on = tone.id === notificationToneId;
          return (
            <View key={tone.id} style={styles.option}>
              <Pressable
                style={styles.choice}
                {...checkedProps('radio', on)}
                accessibilityLabel={label}
                onPress={() => props.setNotificationToneId(tone.id)}
              >
                <Radio on={on} />
                <Text style={styles.optionLabel}>{label}</Text>
              </Pressable>
              <TestButton label={`Testar ${tone.label}`} onPress={() => void playTone(tone.id, getSoundProfile(soundProfile).inAppVolume)} />
            </View>
          );
        })}
      </Card>

      <SectionTitle look="panel">Volume do toque</SectionTitle>
      <Text style={styles.hint}>
        {
          'Escolha o quão forte o toque "triiim triiim" chega — tanto com o app aberto quanto na notificação com o app fechado. O volume máximo continua sendo o do celular (botões de volume e modo silencioso): o app não consegue passar por cima disso.'
        }
      </Text>
      <Card>
        {SOUND_PROFILES.map((profile) => {
          // The mark follows the prop, so it moves only once the owner has taken the new profile
          // and rendered again.
          const on = profile.id === soundProfile;
          return (
            <View key={profile.id} style={styles.option}>
              <Pressable
                style={styles.choice}
                {...checkedProps('radio', on)}
                accessibilityLabel={profile.label}
                onPress={() => {
                  // Choosing a profile also plays it, whereas choosing a tone above is silent
                  // until its test button is pressed.
                  props.setSoundProfile(profile.id);
                  // Gets the tapped id explicitly, because the soundProfile prop in this closure
                  // is still the previous one at this moment. The result is not awaited, so the
                  // choice does not depend on the sound having played.
                  void previewSoundProfile(profile.id);
                }}
              >
                <Radio on={on} />
                <View style={styles.flex}>
                  <Text style={styles.optionLabel}>{profile.label}</Text>
                  <Text style={businessStyles.small}>{profile.description}</Text>
                </View>
              </Pressable>
              <TestButton label={`Testar ${profile.label}`} onPress={() => void previewSoundProfile(profile.id)} />
            </View>
          );
        })}
      </Card>

      <SectionTitle look="panel">Pausa automática por fila de pedidos</SectionTitle>
      <Text style={styles.hint}>
        Se a fila de pedidos ativos atingir esse número, a loja pausa automaticamente (fecha para novos pedidos) até você reabrir manualmente. Deixe em 0 para desativar.
      </Text>
      <Card>
        <Text style={styles.strong}>{`Pedidos ativos agora: ${props.activeOrdersCount}`}</Text>
        <Field look="record"
          value={thresholdText}
          onChangeText={setThresholdText}
          onBlur={saveThreshold}
          placeholder="Ex: 15 (0 = desativado)"
          keyboardType="numeric"
        />
        <Pressable style={[styles.save, styles.gapTop]} accessibilityRole="button" onPress={saveThreshold}>
          <Text style={styles.saveText}>Salvar limite</Text>
        </Pressable>
        {threshold > 0 ? <Text style={businessStyles.line}>{`Ativo: a loja pausa sozinha ao chegar em ${threshold} pedido(s) ativos.`}</Text> : null}
      </Card>
    </ScrollView>
  );
}

/**
 * Connects the screen to the panel's context; it keeps no state of its own, so the settings
 * outlive the screen.
 */
export function OperationsAdvancedView() {
  // The volume profile comes from ring and its setter is changeSoundProfile, while the other three
  // values and their setters come from settings. Keep each value with the setter from the same
  // source.
  const { settings, ring } = usePanelDeviceSettings();
  // Only the length is passed on, for the "Pedidos ativos agora" line; the screen itself does not
  // compare it with the threshold.
  const { activeOrders } = usePanelOrders();
  return (
    <OperationsAdvancedScreen
      orderAcceptTimeoutSec={settings.orderAcceptTimeoutSec}
      setOrderAcceptTimeoutSec={settings.setOrderAcceptTimeoutSec}
      notificationToneId={settings.notificationToneId}
      setNotificationToneId={settings.setNotificationToneId}
      soundProfile={ring.soundProfile}
      setSoundProfile={ring.changeSoundProfile}
      autoPauseThreshold={settings.autoPauseThreshold}
      setAutoPauseThreshold={settings.setAutoPauseThreshold}
      activeOrdersCount={activeOrders.length}
    />
  );
}

/**
 * The radio is 20 wide with a border of 2, leaving 16 inside; the centred dot of 10 then has 3 on
 * each side, so change these sizes together. Where save and gapTop are combined, the later style
 * wins and the top margin is 10, not 8.
 */
const styles = StyleSheet.create({
  hint: { fontSize: 13, color: theme.panel.textSecondary },
  strong: { fontSize: 14, fontWeight: '800', color: theme.panel.text },
  gapTop: { marginTop: 10 },
  flex: { flex: 1 },
  save: { backgroundColor: theme.panel.barBackground, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 11, alignItems: 'center', marginTop: 8 },
  saveText: { color: theme.panel.inverseText, fontWeight: '800' },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  optionLabel: { fontSize: 14, fontWeight: '700', color: theme.panel.text },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: theme.panel.radioBorder, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: theme.panel.accent },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.panel.accent },
  test: { borderWidth: 1, borderColor: theme.panel.borderStrong, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  testText: { fontSize: 12, fontWeight: '800', color: theme.panel.textSubdued },
});
