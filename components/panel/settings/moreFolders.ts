// The settings view's folders by name, in the screen's order: each one's title, its search words and the
// fields of the view's state that it draws, so each section is handed its own slice and no more.
import type { MoreState } from '../hooks/useMoreState';

/**
 * Checks each entry without becoming the table's own type. Because `fields` takes keys of
 * MoreState, renaming a member there stops this table from compiling until it follows.
 */
interface MoreFolderSpec {
  title: string;
  /**
   * Words in the form matchesSearch takes: it looks for the query as one piece of this string.
   * With the delivery words, "preparo km" is found but "preparo tempo" is not, and accents count.
   * The title is not searched unless its words are repeated here.
   */
  keywords: string;
  /**
   * Must be readonly, since `as const` below turns each list into a readonly tuple that a mutable
   * array type would refuse.
   */
  fields: readonly (keyof MoreState)[];
}

/**
 * `as const` keeps the field names as literals, which MoreSlice needs to pick exact members, and
 * `satisfies` checks the entries without widening them. Annotating the constant as a Record
 * instead would turn MoreFolder into plain string. An empty list is valid and gives the section an
 * empty slice. To let a section change a value, list its setter or handler beside it.
 */
export const MORE_FOLDERS = {
  status: { title: 'Status da Loja', keywords: 'loja status', fields: [] },
  support: { title: 'Administração', keywords: 'administração admin chamado reclamação cliente relatório suporte', fields: [] },
  account: { title: 'Minha Conta e Acesso', keywords: 'senha conta sair', fields: ['setPasswordModal'] },
  payments: {
    title: 'Dados Bancários e Pix',
    keywords: 'banco pix repasse conta cashback fidelidade',
    fields: [
      // The bank notes as the view keeps them, where the panel hands over none of its own.
      'bankName',
      'setBankName',
      'bankAgency',
      'setBankAgency',
      'bankAccount',
      'setBankAccount',
      'cashbackLoadFailed',
      'cashbackPercent',
      'cashbackSaving',
      'handleSaveCashback',
      'reloadCashback',
      'setCashbackPercent',
    ],
  },
  equipment: {
    title: 'Equipamento e Periféricos',
    keywords: 'impressora térmica equipamento',
    fields: ['printerConnected', 'setPrinterConnected'],
  },
  delivery: {
    title: 'Entrega e Identidade da Loja',
    keywords: 'entrega tempo preparo km logo frete taxa',
    fields: [
      'storeConfigLoading',
      'storeConfigLoadFailed',
      'reloadStoreConfig',
      'storeConfigSaving',
      'handleSaveStoreConfig',
      'storeLogoUrl',
      'storeLogoUploading',
      'handlePickStoreLogo',
      'storeNameInput',
      'setStoreNameInput',
      'storePickupEnabled',
      'handleTogglePickup',
      'storePhoneInput',
      'setStorePhoneInput',
      'storeDefaultPrepTime',
      'setStoreDefaultPrepTime',
      'storeDefaultDeliveryFee',
      'setStoreDefaultDeliveryFee',
      'storeDeliveryFeePerKm',
      'setStoreDeliveryFeePerKm',
    ],
  },
  notifications: {
    title: 'Notificações',
    keywords: 'notificação som campainha',
    fields: [
      'notifSoundEnabled',
      'setNotifSoundEnabled',
      'notifNewOrders',
      'setNotifNewOrders',
      'notifSilentBell',
      'setNotifSilentBell',
      'notifCanceledOrders',
      'setNotifCanceledOrders',
      'notifChat',
      'setNotifChat',
      'notifOpenTime',
      'setNotifOpenTime',
    ],
  },
  device: {
    title: 'Ajustes do Dispositivo',
    keywords: 'dispositivo bateria tela volume',
    fields: [
      'deviceNotifOn',
      'setDeviceNotifOn',
      'batterySaverOff',
      'setBatterySaverOff',
      'batteryOptOff',
      'setBatteryOptOff',
      'volumeOff',
      'setVolumeOff',
      'silentModeOff',
      'setSilentModeOff',
      'alwaysOnScreen',
      'setAlwaysOnScreen',
    ],
  },
  privacy: {
    title: 'Privacidade e Segurança',
    keywords: 'privacidade segurança dados conta sessões criptografia',
    fields: [
      'advSslPinning',
      'setAdvSslPinning',
      'advActiveSessions',
      'setAdvActiveSessions',
      'advEndToEndEncryption',
      'setAdvEndToEndEncryption',
      'advApiKey',
      'setAdvApiKey',
    ],
  },
  advanced: {
    title: 'Configurações Avançadas',
    keywords: 'avançada desempenho armazenamento rede integração ecossistema personalização sistema segundo plano localização regional',
    fields: [
      'advCacheCleared',
      'handleClearCache',
      'advNetworkDataSaver',
      'setAdvNetworkDataSaver',
      'advGpuAcceleration',
      'setAdvGpuAcceleration',
      'advNetworkTimeout',
      'setAdvNetworkTimeout',
      'advDevMode',
      'setAdvDevMode',
      'advDebugLogs',
      'setAdvDebugLogs',
      'advApiEnvironment',
      'setAdvApiEnvironment',
      'advBetaFeatures',
      'setAdvBetaFeatures',
      'advDynamicTheme',
      'setAdvDynamicTheme',
      'advBackgroundSync',
      'setAdvBackgroundSync',
      'advKeepAliveWorker',
      'setAdvKeepAliveWorker',
      'advTimezone',
      'setAdvTimezone',
      'advCurrencyFormat',
      'setAdvCurrencyFormat',
    ],
  },
  operation: {
    title: 'Configuração da Operação',
    keywords: 'cardápio horário aceite automático operação',
    fields: ['schedule', 'openScheduleModalFor', 'autoAccept', 'setAutoAccept'],
  },
  business: {
    title: 'Ferramentas do Negócio',
    keywords:
      'painel desempenho entregadores entrega cupom promoção notificação central relatório exportar dashboard analytics som toque pausa automática fila operação avançada',
    fields: [],
  },
} as const satisfies Record<string, MoreFolderSpec>;

/**
 * Follows the table's keys, so a new entry is accepted by sliceOf with no second list to update.
 */
export type MoreFolder = keyof typeof MORE_FOLDERS;

/** What the folder's section reads and sets of the view's state. */
export type MoreSlice<F extends MoreFolder> = Pick<MoreState, (typeof MORE_FOLDERS)[F]['fields'][number]>;

/**
 * Builds a new object on each call: for 'equipment' it holds printerConnected and
 * setPrinterConnected, for 'status' nothing. The values are the same references as in the state,
 * but the object itself differs each time, so comparing two slices by identity finds a change even
 * when no field changed.
 */
export function sliceOf<F extends MoreFolder>(state: MoreState, folder: F): MoreSlice<F> {
  // Widened from the folder's own tuple to a plain list of keys, so one map call fits whichever
  // folder F stands for.
  const fields: readonly (keyof MoreState)[] = MORE_FOLDERS[folder].fields;
  // Object.fromEntries loses track of which keys it was given, hence the cast. It holds because
  // the keys come from the same `fields` list that MoreSlice picks by.
  return Object.fromEntries(fields.map((field) => [field, state[field]])) as MoreSlice<F>;
}
