// "Cupons e Promoções": the store's discount coupons, switched on and off, edited, removed and created.
import { memo, useCallback, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useLoad } from '@/hooks/useLoad';
import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import type { Coupon } from '@/types/catalog';

import { BUSINESS_COLORS, businessStyles, EditorDialog, pauseToggle, RecordCard, ScreenHeading } from './BusinessParts';
import { Chip } from '@/components/ui/Chip';
import { Field } from '@/components/ui/Field';
import { categoryChips, couponDiscountLine, couponDraftOf, couponRecord, EMPTY_COUPON_DRAFT, menuCategories, type CouponDraft } from './couponDraft';
import { RecordListScreen } from './RecordListScreen';
import { changeThenReload, confirmRemove, saveFromEditor, useRecordEditor, type RecordHandlers } from '../hooks/useRecordEditor';

/**
 * Each handler gets the whole coupon back, so the screen can save, edit or delete it without
 * looking it up in the list again. The pill and the pause toggle both read `coupon.active`, which
 * keeps the label and the action on offer in step.
 */
const CouponCard = memo(function CouponCard({
  coupon,
  onToggle,
  onEdit,
  onRemove,
}: RecordHandlers<Coupon> & { coupon: Coupon }) {
  // A missing category and one made only of spaces both end up as '', which the card words as
  // "todas as categorias".
  const category = (coupon.category ?? '').trim();
  return (
    <RecordCard
      testID={`coupon-${coupon.code}`}
      title={coupon.code}
      pill={coupon.active ? { label: 'Ativo', color: BUSINESS_COLORS.green } : { label: 'Inativo', color: BUSINESS_COLORS.grey }}
      toggle={pauseToggle(coupon.active, 'Desativar', () => onToggle(coupon))}
      onEdit={() => onEdit(coupon)}
      onRemove={() => onRemove(coupon)}
    >
      <Text style={businessStyles.line}>{couponDiscountLine(coupon)}</Text>
      <Text style={businessStyles.line}>{`Vale em: ${category || 'todas as categorias'}`}</Text>
      <Text style={businessStyles.small}>{`${coupon.uses} uso(s) registrado(s)`}</Text>
    </RecordCard>
  );
});

/**
 * One `useLoad` result serves both the visible list and the editor's lookup of the coupon being
 * edited. Nothing here patches that list by hand: saving, toggling and removing all pass
 * `list.reload`, so a card changes only after the coupons are fetched again.
 */
export function PromotionsScreen() {
  const [categories, setCategories] = useState<string[]>([]);
  // The empty dependency list keeps one function identity for the life of the screen, so `useLoad`
  // gets the same loader on every render.
  const listCoupons = useCallback(async () => {
    // Awaited before the products are requested: when this call rejects, the rejection goes
    // straight to `useLoad` and no product request is made.
    const coupons = await api.listCoupons();
    // Started but not awaited, so the coupons appear without waiting for the menu. A rejected
    // request is swallowed and leaves `categories` as it was, because the names only feed the
    // editor's chips and must not turn a good coupon list into a failed one.
    api.listProducts().then(
      (products) => setCategories(menuCategories(products)),
      () => {},
    );
    return coupons;
  }, []);
  // Starting from [] means `editedIn` and the list have an array before the first answer. A
  // failure is kept as a flag, which lets the placeholder tell a failed load from a store without
  // coupons.
  const list = useLoad(listCoupons, { initial: [], on: 'mount', each: 'full', failure: { kind: 'flag' } });
  const editor = useRecordEditor<CouponDraft, Coupon>(EMPTY_COUPON_DRAFT, couponDraftOf);
  const { draft, change } = editor;

  // The check and the request both run inside `whileSaving`, whose `saving` state is handed to the
  // dialog to hold back a second tap.
  const handleSave = () =>
    editor.whileSaving(async () => {
      // Spaces alone count as blank. Returning here leaves the editor open with its draft, since
      // nothing has been sent or closed yet.
      if (!draft.code.trim() || !draft.value.trim()) {
        showAlert('Atenção', 'Preencha o código do cupom e o valor do desconto.');
        return;
      }
      // The listed coupon supplies what the form has no field for, such as its use count and
      // creation time, so these survive an edit.
      const base = editor.editedIn(list.data);
      const record = couponRecord(draft, editor.editingId, base, new Date());
      await saveFromEditor(editor, () => api.saveCoupon(record), 'Não foi possível salvar o cupom.', list.reload);
    });

  // The full coupon is sent with only `active` flipped, because the save call takes a whole record
  // and not a partial change.
  const toggle = (coupon: Coupon) =>
    changeThenReload(() => api.saveCoupon({ ...coupon, active: !coupon.active }), 'Não foi possível atualizar o cupom.', list.reload);

  const remove = (coupon: Coupon) =>
    confirmRemove({
      title: 'Remover cupom',
      message: `Remover o cupom "${coupon.code}"?`,
      // Deletion goes by id; the code appears only in the question put to the user.
      remove: () => api.deleteCoupon(coupon.id),
      fallback: 'Não foi possível remover o cupom.',
      reload: list.reload,
    });

  // Drives both the selected chip and the explanation below it. Chips are compared without regard
  // to case, so a stored "LANCHES" selects the menu's "Lanches"; '' matches the chip for all
  // categories, whose empty name is also why its key falls back to '*'.
  const chosenCategory = draft.category.trim();
  return (
    <RecordListScreen
      testID="panel-promotions"
      list={list}
      heading={
        <ScreenHeading
          title="Cupons e Promoções"
          hint="Crie cupons de desconto para o cliente aplicar no carrinho (além da promoção por item, já disponível no Cardápio)."
        />
      }
      empty={{ icon: 'pricetag-outline', lines: ['Nenhum cupom criado ainda.', 'Toque no botão + para criar o primeiro.'] }}
      renderRecord={(coupon) => (
        <CouponCard coupon={coupon} onToggle={(c) => void toggle(c)} onEdit={editor.openEdit} onRemove={(c) => void remove(c)} />
      )}
      addLabel="Novo cupom"
      onAdd={editor.openNew}
    >
      <EditorDialog
        visible={editor.open}
        title={editor.editingId === null ? 'Novo cupom' : 'Editar cupom'}
        onCancel={editor.close}
        onSave={() => void handleSave()}
        saving={editor.saving}
      >
        <Field look="record" value={draft.code} onChangeText={(code) => change({ code: code.toUpperCase() })} placeholder="Código (ex: BEMVINDO10)" autoCapitalize="characters" />
        <View style={[businessStyles.wrap, { marginTop: 10 }]}>
          <Chip label="Percentual (%)" chosen={draft.type === 'percent'} onPress={() => change({ type: 'percent' })} />
          <Chip label="Valor fixo (R$)" chosen={draft.type === 'fixed'} onPress={() => change({ type: 'fixed' })} />
        </View>
        <Field look="record"
          value={draft.value}
          onChangeText={(value) => change({ value })}
          placeholder={draft.type === 'percent' ? 'Ex: 10' : 'Ex: 5,00'}
          keyboardType="numeric"
        />
        <Field look="record" value={draft.minimum} onChangeText={(minimum) => change({ minimum })} placeholder="Pedido mínimo (opcional)" keyboardType="numeric" />
        <Text style={businessStyles.label}>Vale em qual categoria?</Text>
        <ScrollView horizontal keyboardShouldPersistTaps="handled" contentContainerStyle={businessStyles.row}>
          {categoryChips(categories, draft.category).map((name) => (
            <Chip
              key={name || '*'}
              label={name || 'Todas as categorias'}
              chosen={name.toLowerCase() === chosenCategory.toLowerCase()}
              onPress={() => change({ category: name })}
            />
          ))}
        </ScrollView>
        <Text style={businessStyles.small}>
          {chosenCategory
            ? `O desconto vale só sobre os itens de "${chosenCategory}" (o cliente precisa ter pelo menos 1 no carrinho). O pedido mínimo continua sendo do pedido todo.`
            : 'O desconto vale sobre o pedido inteiro.'}
        </Text>
      </EditorDialog>
    </RecordListScreen>
  );
}
