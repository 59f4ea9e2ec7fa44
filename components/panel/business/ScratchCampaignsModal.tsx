// "Raspadinha": the store's scratch-card campaigns, kept mounted by the panel and loaded each time shown.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLatestRef } from '../hooks/useForeground';
import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import type { ScratchCampaign } from '@/types/appConfig';
import { Sheet } from '@/components/ui/Sheet';

import type { ScratchCampaignsModalProps } from '../panelRegistryTypes';
import { BUSINESS_COLORS, businessStyles, EditorDialog, LoadingText, pauseToggle, RecordCard } from './BusinessParts';
import { Chip } from '@/components/ui/Chip';
import { EmptyState } from '@/components/ui/EmptyState';
import { Field } from '@/components/ui/Field';
import {
  campaignCountLine,
  campaignDraftOf,
  campaignDraftProblem,
  campaignRecord,
  campaignReleaseLine,
  NEW_CAMPAIGN_DRAFT,
  type CampaignDraft,
} from './campaignDraft';
import { changeThenReload, confirmRemove, saveFromEditor, useRecordEditor, type RecordHandlers } from '../hooks/useRecordEditor';
import { theme } from '@/constants/theme';
import { failureMessage } from '@/components/ui/failureMessage';

/**
 * The prize name serves as the title, and the description line is left out altogether when empty,
 * so no blank row appears. The count and release lines are worded by helpers from `campaignDraft`,
 * which keeps that wording out of the layout.
 */
const CampaignCard = memo(function CampaignCard({
  campaign,
  onToggle,
  onEdit,
  onRemove,
}: RecordHandlers<ScratchCampaign> & { campaign: ScratchCampaign }) {
  return (
    <RecordCard
      testID={`campaign-${campaign.id}`}
      title={campaign.prizeName}
      pill={campaign.active ? { label: 'Ativa', color: BUSINESS_COLORS.green } : { label: 'Pausada', color: BUSINESS_COLORS.grey }}
      toggle={pauseToggle(campaign.active, 'Pausar', () => onToggle(campaign))}
      onEdit={() => onEdit(campaign)}
      onRemove={() => onRemove(campaign)}
    >
      {campaign.prizeDescription ? <Text style={businessStyles.line}>{campaign.prizeDescription}</Text> : null}
      <Text style={businessStyles.line}>{campaignCountLine(campaign)}</Text>
      <Text style={businessStyles.small}>{campaignReleaseLine(campaign)}</Text>
    </RecordCard>
  );
});

/**
 * The campaigns live in this component's own state, and `load` is the one way they change: showing
 * the sheet, saving, toggling and removing all end in it. The editor holds a separate draft, so
 * what is being typed does not touch the listed records until it is saved.
 */
export function ScratchCampaignsModal({ visible, onClose }: ScratchCampaignsModalProps) {
  // Survives hiding the sheet, since the component stays mounted. A later load that fails
  // therefore still has the previous campaigns to fall back on.
  const [campaigns, setCampaigns] = useState<ScratchCampaign[]>([]);
  // Begins as true because effects run after the first render; with false, a sheet shown at once
  // would briefly claim that there are no campaigns.
  const [loading, setLoading] = useState(true);
  const editor = useRecordEditor<CampaignDraft, ScratchCampaign>(NEW_CAMPAIGN_DRAFT, campaignDraftOf);
  const { draft, change } = editor;
  // Tells a late answer whether the component is still mounted, so that it does not set state
  // after unmounting. A ref is used because changing it must not cause a render.
  const alive = useRef(true);

  // While it runs, the loading text takes the place of the cards, also when it is called after a
  // save or a toggle.
  const load = async () => {
    setLoading(true);
    try {
      const list = await api.listScratchCampaigns();
      // The list is replaced only by a successful answer, never cleared beforehand; this is what
      // keeps the old cards after a failure.
      if (alive.current) setCampaigns(list);
    } catch (error) {
      // The alert text is chosen by `failureMessage`, with the sentence given here as the
      // fallback. The raw error goes to the log.
      console.warn('[raspadinha] falha ao carregar campanhas:', error);
      showAlert('Erro', failureMessage(error, 'Não foi possível carregar as campanhas agora. Verifique sua internet.'));
    } finally {
      // Placed in `finally` so that a failure also ends the loading state; otherwise the sheet
      // would stay on the loading text.
      if (alive.current) setLoading(false);
    }
  };
  // `load` is a new function on every render. Listing it as an effect dependency would run the
  // effect again after each state change it makes, and so fetch without end; the ref keeps one
  // identity and still leads to the newest version.
  const loadRef = useLatestRef(load);

  // Set to true inside the effect and not just at creation, because React can clean up and run
  // effects again on the same component, as Strict Mode does in development. Without this line the
  // ref would stay false and every answer would be dropped.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Runs when `visible` changes: each step from hidden to shown fetches anew, and hiding the sheet
  // sends nothing.
  useEffect(() => {
    if (visible) void loadRef.current();
  }, [visible, loadRef]);

  const handleSave = () =>
    editor.whileSaving(async () => {
      // A returned text is both the sign that the draft is not acceptable and the message to show.
      // A Pix value of "0", for instance, stops here: nothing is sent, and the editor stays open
      // with the draft.
      const problem = campaignDraftProblem(draft);
      if (problem) {
        showAlert('Atenção', problem);
        return;
      }
      // The campaign being edited supplies the fields that the form does not show, such as prizes
      // already claimed and sales progress. Without it, an edit would lose those counters.
      const base = editor.editedIn(campaigns);
      const record = campaignRecord(draft, editor.editingId, base, new Date());
      // The request is wrapped in a function so that `saveFromEditor` decides when it starts and
      // can handle its failure; `load` is passed along to refresh the cards.
      await saveFromEditor(editor, () => api.saveScratchCampaign(record), 'Não foi possível salvar a campanha.', load);
    });

  // Sends the complete campaign with only `active` reversed, so its prize, limits and counters go
  // back unchanged.
  const toggle = (campaign: ScratchCampaign) =>
    changeThenReload(() => api.saveScratchCampaign({ ...campaign, active: !campaign.active }), 'Não foi possível atualizar a campanha.', load);

  // The question names the prize because that is the card's title, while the id decides what is
  // deleted.
  const remove = (campaign: ScratchCampaign) =>
    confirmRemove({
      title: 'Remover campanha',
      message: `Remover a campanha "${campaign.prizeName}"?`,
      remove: () => api.deleteScratchCampaign(campaign.id),
      fallback: 'Não foi possível remover a campanha.',
      reload: load,
    });

  // One flag selects the chip and the matching field, so the Pix value and the prize name are
  // never asked for together. Each chip changes only the type.
  const pix = draft.type === 'pix';
  // Loading is tested before the empty list, because [] is also the state before the first answer.
  // The editor dialog sits inside the sheet but beside the backdrop, so it is not confined by the
  // padding and height limit of the campaign panel.
  return (
    <Sheet visible={visible} animation="fade" onClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="scratch-campaigns">
          <View style={styles.head}>
            <Ionicons name="gift-outline" size={26} color={theme.panel.accent} />
            <Text style={styles.title}>Raspadinha</Text>
          </View>
          <Text style={businessStyles.line}>
            Crie campanhas de raspadinha para premiar clientes e incentivar novos pedidos. Você pode ter várias ao mesmo tempo, cada uma com seu prêmio.
          </Text>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {loading ? (
              <LoadingText />
            ) : campaigns.length === 0 ? (
              <EmptyState icon="gift-outline" lines={['Nenhuma campanha criada ainda.']} />
            ) : (
              campaigns.map((campaign) => (
                <CampaignCard
                  key={campaign.id}
                  campaign={campaign}
                  onToggle={(c) => void toggle(c)}
                  onEdit={editor.openEdit}
                  onRemove={(c) => void remove(c)}
                />
              ))
            )}
          </ScrollView>
          <Pressable style={styles.create} accessibilityRole="button" onPress={editor.openNew}>
            <Ionicons name="add-circle-outline" size={20} color={theme.panel.accent} />
            <Text style={styles.createText}>Criar campanha</Text>
          </Pressable>
          <Pressable style={styles.close} accessibilityRole="button" onPress={onClose}>
            <Text style={styles.closeText}>Fechar</Text>
          </Pressable>
        </View>
      </View>
      <EditorDialog
        visible={editor.open}
        title={editor.editingId === null ? 'Nova campanha de raspadinha' : 'Editar campanha'}
        onCancel={editor.close}
        onSave={() => void handleSave()}
        busyLabel="Salvando…"
        saving={editor.saving}
      >
        <Text style={businessStyles.label}>Tipo de prêmio</Text>
        <View style={businessStyles.wrap}>
          <Chip label="Produto / desconto" chosen={!pix} onPress={() => change({ type: 'item' })} />
          <Chip label="Dinheiro no Pix" chosen={pix} onPress={() => change({ type: 'pix' })} />
        </View>
        {pix ? (
          <Field look="record"
            value={draft.pixValue}
            onChangeText={(pixValue) => change({ pixValue })}
            placeholder="Valor do prêmio no Pix, em R$ (ex: 50)"
            keyboardType="decimal-pad"
          />
        ) : (
          <Field look="record" value={draft.name} onChangeText={(name) => change({ name })} placeholder="Nome do prêmio (ex: Batata frita grátis)" />
        )}
        <Field look="record" value={draft.description} onChangeText={(description) => change({ description })} placeholder="Descrição (opcional)" />
        <Field look="record" value={draft.quantity} onChangeText={(quantity) => change({ quantity })} placeholder="Quantidade de prêmios (ex: 10)" keyboardType="numeric" />
        <Field look="record"
          value={draft.minimum}
          onChangeText={(minimum) => change({ minimum })}
          placeholder="Pedido mínimo do cliente para raspar (opcional)"
          keyboardType="decimal-pad"
        />
        <Field look="record" value={draft.validity} onChangeText={(validity) => change({ validity })} placeholder="Validade em dias (ex: 30)" keyboardType="numeric" />
        <Text style={businessStyles.label}>Liberar prêmios pelas vendas (opcional)</Text>
        <Field look="record"
          value={draft.interval}
          onChangeText={(interval) => change({ interval })}
          placeholder="A cada quantos R$ vendidos libera 1 prêmio (ex: 300)"
          keyboardType="decimal-pad"
        />
        <Text style={businessStyles.small}>
          Ex.: 300 = a cada R$ 300 vendidos pela sua loja (pedidos entregues), 1 prêmio fica disponível pros clientes. Deixe vazio para liberar todos de uma vez.
          Só você vê essa regra — o cliente nunca vê o valor.
        </Text>
      </EditorDialog>
    </Sheet>
  );
}

/**
 * `flexGrow: 0` lets the list take only the height of its cards, so a few campaigns give a small
 * sheet. With many, `maxHeight` stops the sheet at 92% and the list scrolls, leaving the two
 * buttons below it in view.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: theme.panel.scrimLight, justifyContent: 'center', padding: 16 },
  sheet: { backgroundColor: theme.panel.background, borderRadius: 16, padding: 16, maxHeight: '92%' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 20, fontWeight: '900', color: theme.panel.text },
  list: { flexGrow: 0, marginTop: 12 },
  listContent: { gap: 10 },
  create: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  createText: { fontSize: 15, fontWeight: '800', color: theme.panel.accent },
  close: { alignItems: 'center', paddingVertical: 12, backgroundColor: theme.panel.barBackground, borderRadius: 10 },
  closeText: { color: theme.panel.inverseText, fontWeight: '800' },
});
