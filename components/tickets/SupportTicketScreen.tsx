// The complaint form for one delivered order: subject, details and photos as evidence.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Field } from '@/components/ui/Field';
import { Chip, type ChipStyles } from '@/components/ui/Chip';
import { KeyboardSafeArea } from '@/components/ui/KeyboardSafeArea';
import { useCurrentStoreName } from '@/hooks/useCurrentStoreName';
import { useOnePress } from '@/hooks/useOnePress';
import { money } from '@/rules/money';
import { MAX_EVIDENCE_PHOTOS, MIN_EVIDENCE_PHOTOS } from '@/rules/tickets';
import { timeText } from '@/rules/time';
import { api } from '@/services/api';
import { pickEvidencePhoto } from '@/services/evidence/pickEvidencePhoto';
import { showAlert } from '@/services/platform/dialog';
import type { CustomerOrder } from '@/types/order';
import type { EvidencePhoto } from '@/types/tickets';
import { Screen } from '@/components/ui/Screen';
import { Header } from '@/components/ui/Header';

import { EvidencePicture } from './EvidencePicture';
import { CUSTOMER_ACCENT, TICKET_SCREEN } from './ticketScreenParts';
import { theme } from '@/constants/theme';
import { failureMessage } from '@/components/ui/failureMessage';

/**
 * The chip's text is itself the value sent as the ticket's subject, and also its React key, so
 * entries must be distinct. The first one is preselected, so a subject is set from the start.
 */
const COMPLAINT_SUBJECTS = [
  'Veio item errado',
  'Faltou item',
  'Produto diferente do anunciado',
  'Pedido não chegou',
  'Outro problema',
] as const;
/**
 * Counted after trimming: '  faltou  ' has 6 characters left and is refused, 'Faltou suco' has 11
 * and passes.
 */
const COMPLAINT_DESCRIPTION_MIN = 10;
/**
 * Applied by the text field as its maxLength; handleSubmit checks only the minimum.
 */
const COMPLAINT_DESCRIPTION_MAX = 2000;

/**
 * Finds the order first, then shows the form. Each photo is uploaded as soon as it is picked, and
 * submitting sends the records those uploads returned along with the subject and the text. Both
 * handlers check both guards, so an upload and a submit started from here don't overlap.
 */
export function SupportTicketScreen({ orderId }: { orderId: string | null }) {
  const router = useRouter();
  const storeName = useCurrentStoreName();
  // Three states: undefined while the lookup runs (spinner), null when there is no order to show
  // (message), and the order itself (form).
  const [order, setOrder] = useState<CustomerOrder | null | undefined>(undefined);
  const [subject, setSubject] = useState<string>(COMPLAINT_SUBJECTS[0]);
  const [description, setDescription] = useState('');
  const [photos, setPhotos] = useState<EvidencePhoto[]>([]);
  // Each pair gives a flag for drawing and a guard for the handlers. Handlers ask the guard
  // through held() at the moment of the tap, whereas the flag is the value from the render that
  // created them.
  const [uploading, upload] = useOnePress();
  const [submitting, submit] = useOnePress();

  // Searches the customer's order list for the id. A missing id, no match and a failed request all
  // end as null, so the customer sees the same not-found message; only the failed request is
  // logged.
  useEffect(() => {
    // Belongs to this run of the effect. When orderId changes or the screen unmounts, the cleanup
    // turns it off and a late answer is dropped instead of replacing the newer order.
    let alive = true;
    void (async () => {
      let found: CustomerOrder | null = null;
      if (orderId) {
        try {
          found = (await api.listCustomerOrders()).find((o) => o.id === orderId) ?? null;
        } catch (err) {
          console.warn('[support-ticket] falha ao carregar pedido:', err);
        }
      }
      // Placed after the catch, so a failed request also ends the spinner.
      if (alive) setOrder(found);
    })();
    return () => {
      alive = false;
    };
  }, [orderId]);

  // The photo limit is checked before the picker opens, so the customer isn't asked to choose a
  // picture that couldn't be attached.
  const handleAddPhoto = async () => {
    if (upload.held() || submit.held()) return;
    if (photos.length >= MAX_EVIDENCE_PHOTOS) {
      showAlert('Limite de fotos', `Você pode anexar até ${MAX_EVIDENCE_PHOTOS} fotos.`);
      return;
    }
    const uri = await pickEvidencePhoto();
    // With no picture to upload, the handler ends quietly, without an alert and without taking the
    // guard.
    if (!uri) return;
    await upload.run(async () => {
      try {
        const photo = await api.uploadTicketEvidencePhoto(uri);
        // The remove buttons stay active during an upload, so the list may have shrunk meanwhile.
        // Appending to the `photos` of this render would bring a removed picture back; the
        // functional form uses the latest list.
        setPhotos((list) => [...list, photo]);
      } catch (err) {
        showAlert('Erro ao enviar foto', failureMessage(err, 'Tente novamente.', '[support-ticket] falha ao enviar foto:'));
      }
    });
  };

  // The checks run from photos to description and stop at the first that fails, so the customer
  // gets one alert at a time.
  const handleSubmit = async () => {
    // A photo still being uploaded isn't in `photos` yet, so submitting now would leave it out of
    // the ticket. The test on `order` also narrows its type for the request below.
    if (!order || upload.held() || submit.held()) return;
    if (photos.length < MIN_EVIDENCE_PHOTOS) {
      showAlert('Falta a foto', 'Anexe pelo menos 1 foto mostrando o problema (por exemplo, o que chegou pra você).');
      return;
    }
    if (description.trim().length < COMPLAINT_DESCRIPTION_MIN) {
      showAlert('Conte mais um pouco', 'Descreva o que aconteceu com pelo menos algumas palavras.');
      return;
    }
    await submit.run(async () => {
      try {
        // Sends the same trimmed text that the length check measured, and takes the id from the
        // order that was found, since the orderId prop may be null.
        const ticket = await api.openFraudTicket({ orderId: order.id, subject, description: description.trim(), evidencePhotos: photos });
        showAlert(
          'Chamado aberto ✅',
          'Recebemos sua reclamação e a loja vai analisar. Você acompanha tudo (e pode conversar com a loja) em "Meus chamados".',
        );
        // replace takes the form out of the navigation history, so going back doesn't return to a
        // complaint already sent. The id is encoded because it becomes a query value.
        router.replace(`/customer/tickets?id=${encodeURIComponent(ticket.id)}`);
      } catch (err) {
        // Subject, text and photos stay in state after a failure, so the customer can press send
        // again without uploading the pictures anew.
        showAlert('Não foi possível abrir o chamado', failureMessage(err, 'Tente novamente.', '[support-ticket] falha ao abrir chamado:'));
      }
    });
  };

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the first render leaves here.
  if (order === undefined) {
    return (
      <Screen style={[TICKET_SCREEN.page, TICKET_SCREEN.center]}>
        <ActivityIndicator size="large" color={CUSTOMER_ACCENT} />
      </Screen>
    );
  }

  // Only the look. The button is disabled just while something is uploading or submitting, so with
  // too few photos it is faded but still answers a tap, and handleSubmit explains what is missing.
  const dimmed = photos.length < MIN_EVIDENCE_PHOTOS || uploading || submitting;
  // The order line filters out empty parts before joining, so a missing date leaves no stray
  // separator; order 'ab12cd34ef56' reads '#34ef56'. Photos are keyed by id and not by position:
  // removing the first of three keeps the other two mounted, while their labels are renumbered
  // from 1. The add tile disappears once the photo limit is reached.
  return (
    <Screen style={TICKET_SCREEN.page} edges={['top', 'bottom']}>
      <Header variant="light" title="Problema com o pedido" />
      {order === null ? (
        <View style={TICKET_SCREEN.center}>
          <Ionicons name="alert-circle-outline" size={44} color={theme.customer.textMuted} />
          <Text style={TICKET_SCREEN.emptyText}>Não encontramos esse pedido na sua conta.</Text>
        </View>
      ) : (
        <KeyboardSafeArea>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.orderBox}>
              <Text style={styles.orderStore}>{storeName}</Text>
              <Text style={styles.orderLine}>
                {[`Pedido #${order.id.slice(-6)}`, timeText(order.createdAt, 'date'), money(order.total)].filter(Boolean).join(' · ')}
              </Text>
            </View>
            <View style={styles.notice}>
              <Ionicons name="shield-checkmark" size={18} color={theme.customer.shieldCheckmarkIcon} />
              <Text style={styles.noticeText}>
                A loja vai analisar sua reclamação com as fotos. Se o problema for confirmado, você recebe o valor de volta como crédito no app.
              </Text>
            </View>

            <Text style={styles.label}>O que aconteceu?</Text>
            <View style={styles.chips}>
              {COMPLAINT_SUBJECTS.map((s) => (
                <Chip key={s} look={CHIP} role="radio" label={s} chosen={s === subject} onPress={() => setSubject(s)} />
              ))}
            </View>

            <Text style={styles.label}>Conte os detalhes</Text>
            <Field
              style={styles.details}
              value={description}
              onChangeText={setDescription}
              multiline
              maxLength={COMPLAINT_DESCRIPTION_MAX}
              placeholder="Ex.: pedi um X-Tudo e veio um X-Salada, sem o refrigerante..."
              placeholderTextColor={theme.customer.textFaint}
            />

            <Text style={styles.label}>
              {'Fotos de prova '}
              <Text style={styles.required}>(obrigatório — pelo menos 1)</Text>
            </Text>
            <Text style={styles.hint}>Tire uma foto do que chegou (embalagem, itens, nota) e anexe aqui.</Text>
            <View style={styles.photos}>
              {photos.map((p, i) => (
                <View key={p.id} style={styles.photo}>
                  <EvidencePicture url={p.url} style={styles.photoImage} />
                  <Pressable
                    style={styles.remove}
                    onPress={() => setPhotos((list) => list.filter((x) => x.id !== p.id))}
                    accessibilityRole="button"
                    accessibilityLabel={`Remover foto ${i + 1}`}
                  >
                    <Ionicons name="close" size={14} color={theme.customer.inverseText} />
                  </Pressable>
                </View>
              ))}
              {photos.length < MAX_EVIDENCE_PHOTOS ? (
                <Pressable
                  style={styles.addTile}
                  onPress={() => void handleAddPhoto()}
                  disabled={uploading}
                  accessibilityRole="button"
                  accessibilityLabel="Adicionar"
                  accessibilityState={{ disabled: uploading, busy: uploading }}
                >
                  {uploading ? (
                    <ActivityIndicator color={CUSTOMER_ACCENT} />
                  ) : (
                    <>
                      <Ionicons name="camera" size={22} color={CUSTOMER_ACCENT} />
                      <Text style={styles.addText}>Adicionar</Text>
                    </>
                  )}
                </Pressable>
              ) : null}
            </View>

            <Pressable
              style={[styles.submit, dimmed && styles.dimmed]}
              onPress={() => void handleSubmit()}
              disabled={uploading || submitting}
              accessibilityRole="button"
              accessibilityState={{ disabled: uploading || submitting, busy: submitting }}
            >
              {submitting ? <ActivityIndicator color={theme.customer.inverseText} /> : <Text style={styles.submitText}>Enviar chamado</Text>}
            </Pressable>
            {photos.length < MIN_EVIDENCE_PHOTOS ? <Text style={styles.submitHint}>Anexe pelo menos 1 foto para enviar.</Text> : null}
          </ScrollView>
        </KeyboardSafeArea>
      )}
    </Screen>
  );
}

/**
 * photo, photoImage and addTile share the 76 by 76 size, so pictures and the add tile line up in
 * the wrapping row; change them together. `remove` is a 22-wide disc (radius 11) set 6 outside the
 * photo's top right corner. textAlignVertical makes Android start the multiline text at the top
 * instead of the middle.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  orderBox: { backgroundColor: theme.customer.fieldBackground, borderWidth: 1, borderColor: theme.customer.border, borderRadius: 14, padding: 14, gap: 4 },
  orderStore: { color: theme.customer.text, fontSize: 16, fontWeight: '700' },
  orderLine: { color: theme.customer.textMuted, fontSize: 13 },
  notice: { flexDirection: 'row', gap: 8, backgroundColor: theme.customer.noticeBackground, borderRadius: 12, padding: 12, marginTop: 12 },
  noticeText: { flex: 1, minWidth: 0, color: theme.customer.noticeText, fontSize: 13, lineHeight: 18 },
  label: { color: theme.customer.text, fontSize: 15, fontWeight: '700', marginTop: 18, marginBottom: 8 },
  required: { color: theme.customer.accent, fontSize: 12, fontWeight: '600' },
  hint: { color: theme.customer.textMuted, fontSize: 13, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 16, borderWidth: 1, borderColor: theme.customer.borderStrong, paddingHorizontal: 12, paddingVertical: 7, backgroundColor: theme.customer.background },
  chipOn: { backgroundColor: CUSTOMER_ACCENT, borderColor: CUSTOMER_ACCENT },
  chipText: { color: theme.customer.chipText, fontSize: 13 },
  chipTextOn: { color: theme.customer.inverseText, fontWeight: '700' },
  details: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: theme.customer.borderStrong,
    borderRadius: 12,
    padding: 12,
    color: theme.customer.text,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  photo: { width: 76, height: 76 },
  photoImage: { width: 76, height: 76, borderRadius: 10, backgroundColor: theme.customer.photoImageBackground },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: theme.customer.removeBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTile: {
    width: 76,
    height: 76,
    borderRadius: 10,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: CUSTOMER_ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  addText: { color: CUSTOMER_ACCENT, fontSize: 12, fontWeight: '600' },
  submit: { marginTop: 24, height: 50, borderRadius: 14, backgroundColor: CUSTOMER_ACCENT, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
  submitText: { color: theme.customer.inverseText, fontSize: 16, fontWeight: '700' },
  submitHint: { color: theme.customer.textMuted, fontSize: 12, textAlign: 'center', marginTop: 8 },
});

/**
 * Has to stand below `styles`, which is read as the module loads and would throw if used before
 * its declaration. The component above can still use CHIP, because it reads it only when it
 * renders, after the module has loaded.
 */
const CHIP: ChipStyles = { chip: styles.chip, chipOn: styles.chipOn, chipText: styles.chipText, chipTextOn: styles.chipTextOn };
