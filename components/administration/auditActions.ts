// Portuguese labels of the access log's action keys; entries of older actions keep their labels.
const AUDIT_ACTION_LABELS: Readonly<Record<string, string>> = {
  login: 'Entrou no painel',
  grantStoreAdmin: 'Recebeu acesso ao painel da loja',
  setMainStore: 'Escolheu a loja oficial',
  setStoreOpen: 'Abriu/fechou a loja (pelo chat)',
  resolveTicket: 'Decidiu um chamado',
  sendTicketMessage: 'Respondeu um chamado',
  analyzeTicketWithAI: 'Pediu análise de chamado à IA',
  setStoreFeeExempt: 'Mudou isenção de comissão (antigo)',
  approveStore: 'Aprovou loja (antigo)',
  setStoreBanned: 'Mudou banimento de loja (antigo)',
  setStoreFeatured: 'Mudou destaque de loja (antigo)',
  updateStore: 'Editou dados de loja (antigo)',
  cancelOrder: 'Cancelou pedido',
  setCustomerBanned: 'Mudou banimento de cliente',
  adjustCustomerCredit: 'Ajustou crédito de cliente',
  createCoupon: 'Criou cupom',
  setScratchCampaignActive: 'Mudou campanha de raspadinha',
  createScratchCampaign: 'Criou campanha de raspadinha',
  updateScratchCampaign: 'Editou campanha de raspadinha',
  deleteScratchCampaign: 'Removeu campanha de raspadinha',
  setAppConfig: 'Mudou link do app/crédito de indicação',
  deleteReview: 'Removeu avaliação',
  sendChatMessage: 'Respondeu chat de cliente',
  emailReport: 'Pediu relatório por e-mail',
  setBillingConfig: 'Mudou comissão/mensalidade (antigo)',
  addAdminEmail: 'Adicionou administrador',
  removeAdminEmail: 'Removeu administrador',
};

/** The action's label, or the key itself for an action the table lacks. */
export function auditActionLabel(action: string): string {
  // Only the table's own keys count as known. A plain lookup would also find names inherited from
  // Object.prototype, so an action called 'constructor' would return a function although the
  // signature promises a string. With the check, 'login' gives 'Entrou no painel', while
  // 'constructor', an empty string or an action without a row comes back unchanged. The
  // Record<string, string> type does not warn about a missing key, so a direct index elsewhere
  // could yield undefined; going through this function avoids that.
  return Object.prototype.hasOwnProperty.call(AUDIT_ACTION_LABELS, action) ? AUDIT_ACTION_LABELS[action] : action;
}
