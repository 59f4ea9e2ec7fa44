/*
 * Carries out the four things a customer can do to a group: share its invite, name the payer,
 * close it into orders and cancel it. The handlers work on the group and items passed in and keep
 * no copy of them. Each does nothing while the group is null. Closing is the long path: it checks
 * the items, finds an address, asks for confirmation, calls the service and then picks a screen or
 * a message from the answer. Service failures end in an alert, and each of the three service
 * actions has its own busy flag.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { shareOrCopy } from '@/components/ui/shareOrCopy';
import { failureMessage } from '@/components/ui/failureMessage';
import { goBackOrHome } from '@/components/ui/goBackOrHome';
import { useOnePress } from '@/hooks/useOnePress';
import { orderAddressLabel } from '@/rules/orderCodes';
import { api } from '@/services/api';
import { buildGroupInviteLink } from '@/services/groupInvite';
import { confirmDialog, showAlert } from '@/services/platform/dialog';
import type { CustomerAddress } from '@/types/customer';
import type { GroupItem, GroupOrder } from '@/types/social';

import { isSingleMode, payerName } from './groupOrderView';

/**
 * The address marked as default wins wherever it stands; without one the first in the list is
 * taken, and an empty list gives null. So [A, B default] gives B, and [A, B] with no default gives
 * A.
 */
function deliveryAddress(addresses: readonly CustomerAddress[]): CustomerAddress | null {
  return addresses.find((a) => a.isDefault) ?? addresses[0] ?? null;
}

/**
 * The pathname is the route pattern, brackets included, and the router fills it from params: id
 * "abc" opens /customer/order/abc.
 */
export function openOrder(router: ReturnType<typeof useRouter>, id: string): void {
  router.push({ pathname: '/customer/order/[id]', params: { id } });
}

/** The group screen's share, payer, close and cancel. */
export function useGroupActions(group: GroupOrder | null, items: readonly GroupItem[]) {
  const router = useRouter();
  // One press per action: each blocks a second start of itself alone.
  const [closing, closePress] = useOnePress();
  const [cancelling, cancelPress] = useOnePress();
  const [settingPayer, payerPress] = useOnePress();

  const handleShareInvite = useCallback(async () => {
    if (!group) return;
    const link = buildGroupInviteLink(group.inviteCode);
    // The code is written out beside the link, so a friend can also join by typing it in the app.
    const message = `Bora pedir junto na ${group.storeName}? Entra no meu grupo pelo Vorla Delivery: ${link}\n\nOu digite o código ${group.inviteCode} no app.`;
    try {
      await shareOrCopy(message);
    } catch {
      // A share sheet that fails is not reported.
    }
  }, [group]);

  const handleSetPayer = useCallback(
    async (uid: string) => {
      await payerPress.run(async () => {
        // Choosing the person who already pays ends here, without a service call.
        if (!group || uid === group.payerUid) return;
        try {
          await api.setGroupOrderPayer(group.id, uid);
        } catch (error) {
          showAlert('Não foi possível trocar', failureMessage(error, 'Tente de novo.', '[grupo] falha ao trocar o pagador:'));
        }
      });
    },
    [group, payerPress],
  );

  const handleCloseGroup = useCallback(async () => {
    if (!group) return;
    // This looks at the list as last received. Items can still be gone by the time the service
    // closes the group, which is why a cancelled result is handled further down as well.
    if (items.length === 0) {
      showAlert('Carrinho vazio', 'Adicione pelo menos um item antes de fechar o pedido do grupo.');
      return;
    }
    // The press covers the address read, the dialog and the closing call together, so a second tap
    // cannot open a second dialog while the first one waits.
    await closePress.run(async () => {
      let addresses: CustomerAddress[] = [];
      try {
        addresses = await api.listCustomerAddresses();
      } catch {
        // A failed read continues as an empty list: the customer is asked to register an address
        // and the group stays open.
        addresses = [];
      }
      const address = deliveryAddress(addresses);
      if (!address) {
        showAlert(
          'Cadastre um endereço',
          'Antes de fechar o pedido do grupo, cadastre um endereço de entrega (o mesmo que você usa no carrinho normal).',
          [{ text: 'Cancelar', style: 'cancel' }, { text: 'Cadastrar endereço', onPress: () => router.push('/customer/addresses') }],
        );
        return;
      }
      const label = orderAddressLabel(address);
      // Read once, before closing, because the same mode picks both the confirmation text and the
      // message shown afterwards.
      const single = isSingleMode(group);
      const message = single
        ? `${payerName(group, 'A pessoa escolhida')} vai pagar um Pix só com o pedido inteiro (itens de todo mundo + frete), entregues em: ${label}. Depois de fechado, ninguém mais adiciona item.`
        : `Cada participante com item vai pagar o Pix da própria parte, entregues em: ${label}. Depois de fechado, ninguém mais adiciona item.`;
      // Nothing has been changed up to here. Closing stops further items and starts the payments,
      // so a refusal has to return before the call.
      const confirmed = await confirmDialog({ title: 'Fechar pedido do grupo?', message, confirmText: 'Fechar e gerar Pix' });
      if (!confirmed) return;
      try {
        const result = await api.closeGroupOrder(group.id, { addressLabel: label, fulfillment: 'delivery' });
        // The order of these cases matters. A cancelled group is ruled out first, then the
        // customer's own order is opened if there is one. Without an order, the mode decides the
        // text: in single mode it names the payer, in split mode it says that this customer has
        // nothing to pay.
        if (result.group.status === 'cancelled') {
          showAlert('Grupo cancelado', 'Ninguém tinha item no carrinho — o grupo foi cancelado.');
        } else if (result.myOrderId) {
          openOrder(router, result.myOrderId);
        } else if (single) {
          showAlert('Pedido fechado!', `${payerName(result.group, 'A pessoa escolhida')} vai receber o Pix do pedido inteiro. Acompanhe o grupo aqui.`);
        } else {
          showAlert('Pedido fechado!', 'Você não tinha itens, então não vai pagar nada — acompanhe o grupo aqui.');
        }
      } catch (error) {
        showAlert('Não foi possível fechar', failureMessage(error, 'Tente de novo.', '[grupo] falha ao fechar o grupo:'));
      }
    });
  }, [group, items.length, closePress, router]);

  const handleCancelGroup = useCallback(async () => {
    if (!group) return;
    // The question comes before the press is taken, so declining it never marks the group as being
    // cancelled.
    const confirmed = await confirmDialog({
      title: 'Cancelar este grupo?',
      message:
        'Ninguém vai poder mais pedir junto por aqui. Pra pedir em grupo de novo nessa loja, você cria outro (com a escolha de pagamento de novo).',
      cancelText: 'Não',
      confirmText: 'Cancelar grupo',
      destructive: true,
    });
    if (!confirmed) return;
    await cancelPress.run(async () => {
      try {
        await api.cancelGroupOrder(group.id);
        // The screen is left only once the service has accepted; after a failure the customer
        // stays on the group and sees the alert.
        goBackOrHome(router);
      } catch (error) {
        showAlert('Não foi possível cancelar', failureMessage(error, 'Tente de novo.', '[grupo] falha ao cancelar o grupo:'));
      }
    });
  }, [group, cancelPress, router]);

  return { closing, cancelling, settingPayer, handleShareInvite, handleSetPayer, handleCloseGroup, handleCancelGroup };
}
