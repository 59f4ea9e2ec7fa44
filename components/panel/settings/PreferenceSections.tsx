// The panel device's own preferences: notifications, device status, printer, privacy and advanced options.
// They are stored and shown only; the sound test, the legal links and the data export act.
import { useRouter } from 'expo-router';
import { Text } from 'react-native';

import { showAlert } from '@/services/platform/dialog';
import { vibrate } from '@/services/platform/vibration';
import { exportAllAccountData, shareExportedFile, writeExportFile } from '@/services/storage';

import { CollapsibleCard, FolderGroup, GroupHeading, LinkRow, settingsStyles, ToggleRow } from './SettingsRows';
import { Field } from '@/components/ui/Field';
import type { StateSectionProps } from './StoreSections';
import { theme } from '@/constants/theme';

/** Writes the store's device settings to a new JSON file and offers it; failures end in one alert. */
async function handleExportMyData(): Promise<void> {
  // One block covers all three awaited steps, so the first failure skips the rest and lands in the
  // same catch. Since errors are handled here, the link row that starts the export can drop the
  // promise with `void`.
  try {
    // The whole text is gathered before any file is created, so a failure while reading the data
    // never reaches the write.
    const text = await exportAllAccountData();
    // The clock's milliseconds go into the name, so a later export gets a different one: a run at
    // 5000 would write `meus-dados-5000.json`.
    const uri = await writeExportFile(`meus-dados-${Date.now()}.json`, text);
    // Sharing needs the address returned by the write, so it has to come last. The file is not
    // removed here afterwards, whether the sharing succeeds or fails.
    await shareExportedFile(uri, 'application/json', 'Exportar meus dados');
  } catch (err) {
    // The cause goes to the console only; the alert below keeps a fixed text whichever step
    // failed.
    console.warn('[privacy] falha ao exportar dados:', err);
    // Trying again means pressing the link again, which repeats all three steps from the start
    // under a new file name.
    showAlert('Não foi possível exportar', 'Tente novamente em instantes.');
  }
}

/**
 * Each switch is controlled: it shows a flag from `state` and hands the new boolean to the
 * matching setter, so this section keeps no copy that could drift. To add a switch, the flag and
 * its setter must first exist in the notifications slice.
 */
export function NotificationsSection({ visible, state }: StateSectionProps<'notifications'>) {
  // A hidden section is unmounted, not just undrawn, so its folder and card forget whether they
  // were open. The flags survive because they live in `state`.
  if (!visible) return null;
  // The card starts open, so one tap on the folder already shows the switches; the cards in the
  // device and advanced sections need a second tap. The closed label is therefore first seen after
  // the user folds the card.
  return (
    <FolderGroup icon="notifications-outline" iconColor={theme.panel.notificationsOutlineIcon} iconBg={theme.panel.notificationsOutlineIconBg} title="Notificações" subtitle="Alertas de pedidos, chat e som">
      <CollapsibleCard closedLabel="▼ Gerenciar Notificações e Sons" openLabel="Notificações e Sons" defaultOpen>
        <ToggleRow
          title="Som de notificação ativo"
          description="Toca um sinal sonoro sempre que houver um alerta importante."
          value={state.notifSoundEnabled}
          onValueChange={state.setNotifSoundEnabled}
        />
        <LinkRow
          icon="volume-high-outline"
          label="Testar Som de Notificação"
          onPress={() => {
            // Reads the sound switch as it stands at the last render. With it off the press does
            // nothing, and the other switches in the card are not consulted.
            if (state.notifSoundEnabled) vibrate(200);
          }}
        />
        <ToggleRow
          title="Novos pedidos"
          description="Você não receberá notificações de novos pedidos ao desativar."
          value={state.notifNewOrders}
          onValueChange={state.setNotifNewOrders}
        />
        <ToggleRow
          title="Campainha tocar no silencioso"
          description="A campainha irá tocar mesmo com o celular no silencioso."
          value={state.notifSilentBell}
          onValueChange={state.setNotifSilentBell}
        />
        <ToggleRow
          title="Pedidos cancelados"
          description="Alertas sonoros de solicitações de cancelamento."
          value={state.notifCanceledOrders}
          onValueChange={state.setNotifCanceledOrders}
        />
        <ToggleRow
          title="Chat"
          description="Notificações e alertas sonoros de mensagens do chat."
          value={state.notifChat}
          onValueChange={state.setNotifChat}
        />
        <ToggleRow
          title="Alerta do horário de abertura"
          description="Notificar quando sua loja estiver próxima ao horário."
          value={state.notifOpenTime}
          onValueChange={state.setNotifOpenTime}
        />
      </CollapsibleCard>
    </FolderGroup>
  );
}

/**
 * The switches show and set flags in `state`; nothing in this section asks the phone for its real
 * status. Watch the direction of names such as `batterySaverOff`, `batteryOptOff` and
 * `silentModeOff`: true means the phone's feature is off, and the switch is then drawn on,
 * matching titles that end in "desligada" or "desligado".
 */
export function DeviceSection({ visible, state }: StateSectionProps<'device'>) {
  // The section calls no hooks of its own, so leaving early here cannot change the hook order
  // between renders.
  if (!visible) return null;
  // Folder and card both start closed, so the switches are mounted after two taps. The last
  // description is written as a braced string because its text holds double quotes, which would
  // end a plain JSX attribute.
  return (
    <FolderGroup icon="phone-portrait-outline" iconColor={theme.panel.phonePortraitOutlineIcon} iconBg={theme.panel.phonePortraitOutlineIconBg} title="Ajustes do Dispositivo" subtitle="Status e permissões do aparelho">
      <CollapsibleCard closedLabel="▼ Status e Permissões do Aparelho" openLabel="Status do Aparelho">
        <ToggleRow
          title="Notificações ligadas"
          description="Suas notificações estão ativadas para receber alertas"
          value={state.deviceNotifOn}
          onValueChange={state.setDeviceNotifOn}
        />
        <ToggleRow
          title="Economia de bateria desligada"
          description="Com a economia desligada, sua loja permanece aberta"
          value={state.batterySaverOff}
          onValueChange={state.setBatterySaverOff}
        />
        <ToggleRow
          title="Otimização de bateria desligada"
          description="Sua loja permanece aberta dentro do horário"
          value={state.batteryOptOff}
          onValueChange={state.setBatteryOptOff}
        />
        <ToggleRow
          title="Volume ativado"
          description="Com o volume alto você não perde alertas sonoros"
          value={state.volumeOff}
          onValueChange={state.setVolumeOff}
        />
        <ToggleRow
          title="Modo silencioso desligado"
          description="Com o som regular é possível receber alertas sonoros"
          value={state.silentModeOff}
          onValueChange={state.setSilentModeOff}
        />
        <ToggleRow
          title="Tela sempre ativa ligada"
          description={'Com o modo "tela sempre ativa", você não perde chamados'}
          value={state.alwaysOnScreen}
          onValueChange={state.setAlwaysOnScreen}
        />
      </CollapsibleCard>
    </FolderGroup>
  );
}

/**
 * With a single switch there is no inner card, so opening the folder shows it at once. The switch
 * changes only when `setPrinterConnected` leads to a new `printerConnected`.
 */
export function EquipmentSection({ visible, state }: StateSectionProps<'equipment'>) {
  if (!visible) return null;
  return (
    <FolderGroup icon="print-outline" iconColor={theme.panel.printOutlineIcon} iconBg={theme.panel.printOutlineIconBg} title="Equipamento e Periféricos" subtitle="Impressora térmica">
      <ToggleRow
        title="Conexão com Impressora Térmica"
        description="Ligar ou desligar conexão automática de impressão"
        value={state.printerConnected}
        onValueChange={state.setPrinterConnected}
      />
    </FolderGroup>
  );
}

/**
 * Mixes three kinds of row: switches and a key field bound to `state`, links that open the legal
 * screen, and a link that runs the data export. The switches and the field do no more here than
 * pass values to their setters; any effect has to come from whoever reads the slice.
 */
export function PrivacySecuritySection({ visible, state }: StateSectionProps<'privacy'>) {
  // Has to stay above the early return. React matches hooks by call order, so if it ran only while
  // `visible` is true, a search that hides or shows the section would change the number of hooks
  // and raise an error.
  const router = useRouter();
  // Comes after the hook for that reason; hidden, the section still calls `useRouter` but draws
  // nothing.
  if (!visible) return null;
  // Both legal links use the same route and differ in the `type` parameter, `privacy` or `terms`,
  // so those words must match what that screen expects. The key field masks its text and turns off
  // capitalising and correcting, because a change made by the keyboard would go unnoticed behind
  // the mask and alter the key.
  return (
    <FolderGroup
      icon="shield-checkmark-outline"
      iconColor={theme.panel.info}
      iconBg={theme.panel.shieldCheckmarkOutlineIconBg}
      title="Privacidade e Segurança"
      subtitle="Proteção de dados e da sua conta"
    >
      <Text style={settingsStyles.notice}>
        Seus dados são protegidos com criptografia. Você pode gerenciar as permissões e revisar as políticas abaixo.
      </Text>
      <ToggleRow
        title="Fixação de Certificado SSL (Pinning)"
        description="Maior proteção contra interceptação de rede"
        value={state.advSslPinning}
        onValueChange={state.setAdvSslPinning}
      />
      <ToggleRow
        title="Gerenciar Sessões Ativas"
        description="Controlar outros dispositivos conectados à conta"
        value={state.advActiveSessions}
        onValueChange={state.setAdvActiveSessions}
      />
      <ToggleRow
        title="Criptografia de Ponta a Ponta"
        description="Criptografar mensagens do chat e dados sensíveis"
        value={state.advEndToEndEncryption}
        onValueChange={state.setAdvEndToEndEncryption}
      />
      <Field look="settings"
        label="Chave de API da Loja (Token)"
        value={state.advApiKey}
        onChangeText={state.setAdvApiKey}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
      />
      <LinkRow icon="document-text-outline" label="Política de Privacidade" onPress={() => router.push('/legal?type=privacy')} />
      <LinkRow icon="reader-outline" label="Termos de Uso" onPress={() => router.push('/legal?type=terms')} />
      <LinkRow icon="download-outline" label="Exportar Meus Dados" onPress={() => void handleExportMyData()} />
    </FolderGroup>
  );
}

/**
 * Groups its rows under headings inside one card, all bound to the advanced slice. The cache
 * switch is the exception to the plain setters: it calls `handleClearCache`, which receives the
 * switch's new boolean, so its behaviour is decided there and not here.
 */
export function AdvancedSection({ visible, state }: StateSectionProps<'advanced'>) {
  // Being hidden by the search closes both the folder and the card within it, so a later match
  // shows the folder header first and not the rows.
  if (!visible) return null;
  // Every field here edits text, including the timeout: the numeric keyboard changes which keys
  // are offered, not the type, so `advNetworkTimeout` travels as a string such as "30". The
  // environment, time zone and currency format are free text in the same way, with no list to
  // choose from and no save button; each edit goes directly to its setter.
  return (
    <FolderGroup
      icon="settings-outline"
      iconColor={theme.panel.settingsOutlineIcon}
      iconBg={theme.panel.settingsOutlineIconBg}
      title="Configurações Avançadas"
      subtitle="Desempenho, integração e personalização"
    >
      <CollapsibleCard closedLabel="▼ Acessar Painel de Configurações Avançadas" openLabel="Configurações Avançadas">
        <GroupHeading>Desempenho, Armazenamento e Rede</GroupHeading>
        <ToggleRow
          title="Limpeza de Cache e Dados"
          description="Apagar arquivos temporários acumulados no app"
          value={state.advCacheCleared}
          onValueChange={state.handleClearCache}
        />
        <ToggleRow
          title="Modo Economia de Dados (Rede)"
          description="Reduzir uso de dados móveis em segundo plano"
          value={state.advNetworkDataSaver}
          onValueChange={state.setAdvNetworkDataSaver}
        />
        <ToggleRow
          title="Aceleração de Hardware (GPU)"
          description="Forçar renderização acelerada por hardware"
          value={state.advGpuAcceleration}
          onValueChange={state.setAdvGpuAcceleration}
        />
        <Field look="settings"
          label="Timeout de Conexão de Rede (s)"
          value={state.advNetworkTimeout}
          onChangeText={state.setAdvNetworkTimeout}
          keyboardType="numeric"
        />
        <GroupHeading>Integração e Ecossistema</GroupHeading>
        <ToggleRow
          title="Modo Desenvolvedor"
          description="Habilitar ferramentas avançadas de diagnóstico"
          value={state.advDevMode}
          onValueChange={state.setAdvDevMode}
        />
        <ToggleRow
          title="Logs de Depuração (Debug)"
          description="Gravar histórico de erros internos do sistema"
          value={state.advDebugLogs}
          onValueChange={state.setAdvDebugLogs}
        />
        <Field look="settings" label="Ambiente de API / Servidor" value={state.advApiEnvironment} onChangeText={state.setAdvApiEnvironment} />
        <GroupHeading>Personalização e Comportamento</GroupHeading>
        <ToggleRow
          title="Recursos Experimentais (Beta Flags)"
          description="Testar funcionalidades novas antes do lançamento"
          value={state.advBetaFeatures}
          onValueChange={state.setAdvBetaFeatures}
        />
        <ToggleRow
          title="Tema Dinâmico do Sistema"
          description="Adaptar cores automaticamente ao padrão do OS"
          value={state.advDynamicTheme}
          onValueChange={state.setAdvDynamicTheme}
        />
        <GroupHeading>Processos em Segundo Plano</GroupHeading>
        <ToggleRow
          title="Sincronização em Background"
          description="Atualizar pedidos e status com o app minimizado"
          value={state.advBackgroundSync}
          onValueChange={state.setAdvBackgroundSync}
        />
        <ToggleRow
          title="Manter Serviço Ativo (Keep-Alive)"
          description="Evitar que o sistema feche conexões de pedidos"
          value={state.advKeepAliveWorker}
          onValueChange={state.setAdvKeepAliveWorker}
        />
        <GroupHeading>Localização e Formatos Regionais</GroupHeading>
        <Field look="settings" label="Fuso Horário (Timezone)" value={state.advTimezone} onChangeText={state.setAdvTimezone} />
        <Field look="settings" label="Formato de Moeda e Números" value={state.advCurrencyFormat} onChangeText={state.setAdvCurrencyFormat} />
      </CollapsibleCard>
    </FolderGroup>
  );
}
