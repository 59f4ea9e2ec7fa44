/*
 * Turns the push registration status into the text and the good-or-bad flag that the settings
 * screen shows for this device.
 */
import type { PushRegistrationStatus } from '@/services/notifications/notificationService';

/**
 * The flag picks the row's icon and colour, and the text becomes its subtitle.
 */
interface PushStatusLine {
  ok: boolean;
  text: string;
}

/** The subtitle of this device's push row, by the last registration status of this app run. */
export function pushStatusLine(status: PushRegistrationStatus): PushStatusLine {
  switch (status) {
    case 'ok':
      return { ok: true, text: 'Ativado — este aparelho recebe avisos mesmo com o app fechado.' };
    case 'denied':
      return {
        ok: false,
        text: 'Sem permissão — você negou a notificação. Ative em: Configurações do celular > Apps > Vorla Delivery > Notificações.',
      };
    case 'unsupported':
      return { ok: false, text: 'Não disponível neste app de teste (Expo Go). Só funciona no app instalado de verdade (o .apk).' };
    case 'error':
      return { ok: false, text: 'Não foi possível ativar. Toque em "Testar" ou reinstale o app mais recente.' };
    // Any status not named above lands here, so the row has a text before registration has been
    // tried.
    default:
      return { ok: false, text: 'Ainda não verificado neste aparelho.' };
  }
}
