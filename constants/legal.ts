/**
 * Holds the wording of the terms of use and the privacy policy as numbered sections and turns each
 * list into one plain text. The sections are written as unbroken prose; composition wraps that
 * prose, puts each heading above it and opens the text with an upper-case title and a date. Both
 * exported texts are built while the module loads, so importing it is enough and a change of
 * wording needs no other step here.
 */
export const APP_NAME = 'Vorla Delivery';

/**
 * The default width for section prose. Titles and headings are joined in as they are, so they have
 * to fit by themselves.
 */
const MAX_LINE = 76;

/**
 * The heading carries its number as typed text, so inserting or moving a section means renumbering
 * those after it. Line breaks inside a body do not survive, because wrapping treats them as
 * blanks.
 */
type Section = readonly [heading: string, body: string];

/**
 * The array order is the order in the text. Section 6 quotes a button label word for word, so the
 * two have to change together.
 */
const TERMS_SECTIONS: readonly Section[] = [
  [
    '1. SOBRE O APP',
    `O ${APP_NAME} é o aplicativo próprio da loja para pedidos e entregas. ` +
      'Ao criar uma conta ou usar o app, você concorda com estes termos.',
  ],
  [
    '2. CONTAS',
    'Você deve manter sua senha em segredo e responde pelo que acontece na sua conta. ' +
      'Se perceber qualquer uso indevido, avise a loja imediatamente pelo app.',
  ],
  [
    '3. PEDIDOS E PAGAMENTOS',
    'Valem os preços, as taxas de entrega e as formas de pagamento mostrados no momento do pedido. ' +
      'Os pagamentos por Pix são processados pelo provedor de pagamentos Mercado Pago. ' +
      'Cancelamentos seguem a política da loja.',
  ],
  [
    '4. RASPADINHA E PROMOÇÕES',
    'A raspadinha e as demais promoções têm regras próprias; por exemplo, só participam ' +
      'clientes com um pedido elegível. Os prêmios dependem de disponibilidade e podem ' +
      'ser encerrados a qualquer momento, sem aviso prévio.',
  ],
  [
    '5. CONDUTA',
    'É proibido usar o app para fraudar pedidos, ofender a equipe da loja ou outros ' +
      'usuários, ou tentar acessar dados de outras pessoas.',
  ],
  [
    '6. RESPONSABILIDADE',
    'A loja responde pela qualidade, pelo preparo e pela entrega do que vende. ' +
      'Problemas com um pedido devem ser informados no próprio app, na tela do pedido, ' +
      'pelo botão "Tive um problema com este pedido".',
  ],
  [
    '7. ALTERAÇÕES',
    'Estes termos podem mudar. Mudanças relevantes serão avisadas dentro do app.',
  ],
  ['8. CONTATO', 'Dúvidas podem ser enviadas pelo canal de suporte dentro do app.'],
];

const PRIVACY_SECTIONS: readonly Section[] = [
  [
    '1. QUE DADOS COLETAMOS',
    'Coletamos seu nome, e-mail, telefone, endereços de entrega e histórico de pedidos. ' +
      'Com a sua permissão, guardamos também o token de notificações do aparelho, usado ' +
      'para avisos de pedidos e de sorteios.',
  ],
  [
    '2. PARA QUE USAMOS',
    'Usamos seus dados para processar os pedidos, informar o andamento deles, sortear e ' +
      'avisar os ganhadores das promoções e manter sua conta funcionando.',
  ],
  [
    '3. COM QUEM COMPARTILHAMOS',
    'Os dados do pedido (nome, telefone e endereço de entrega) vão para a equipe da loja ' +
      'e para o entregador, apenas o necessário para a entrega. Os pagamentos por Pix ' +
      'passam pelo Mercado Pago. Não vendemos seus dados.',
  ],
  [
    '4. ARMAZENAMENTO',
    'Os dados ficam guardados com segurança na infraestrutura de servidores do app ' +
      '(Firebase, no Google Cloud) enquanto a sua conta existir.',
  ],
  [
    '5. SEUS DIREITOS',
    'Você pode editar seus dados, exportar uma cópia deles ou excluir sua conta, tudo ' +
      'pela tela de configurações do app.',
  ],
  [
    '6. NOTIFICAÇÕES',
    'Você escolhe quais avisos quer receber (promoções, status do pedido e ganhadores ' +
      'de sorteios) na tela de configurações.',
  ],
  ['7. CONTATO', 'Dúvidas podem ser enviadas pelo canal de suporte dentro do app.'],
];

/** Breaks prose at blanks so that no line is longer than `width`. */
export function wrapText(text: string, width = MAX_LINE): string {
  const lines: string[] = [];
  let line = '';
  // Any run of blanks or line breaks counts as one separator, and the filter drops the empty
  // pieces that blanks at either end would leave.
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // The first word of a line is taken without a width check, so a word longer than the width
    // stays whole on a line of its own. With width 5, "aa bb cc" gives "aa bb" (2 + 1 + 2 = 5
    // fits), then "cc", since 5 + 1 + 2 = 8 does not.
    if (!line) line = word;
    else if (line.length + 1 + word.length <= width) line += ` ${word}`;
    else {
      lines.push(line);
      line = word;
    }
  }
  // The last line is still pending when the words run out. Text with no words leaves nothing here
  // and yields an empty string.
  if (line) lines.push(line);
  return lines.join('\n');
}

/** Day/month/year with two-digit day and month, in the device's local time. */
export function formatBrazilianDate(date: Date): string {
  const dd = String(date.getDate()).padStart(2, '0');
  // getMonth counts from 0, so July comes back as 6 and becomes "07".
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${date.getFullYear()}`;
}

/**
 * Takes the date as an argument instead of reading the clock, so the same input gives the same
 * text.
 */
export function composeLegalText(title: string, sections: readonly Section[], composedAt: Date): string {
  const header = `${title.toUpperCase()} — ${APP_NAME}\n\nÚltima atualização: ${formatBrazilianDate(composedAt)}`;
  // One line break ties a heading to its prose and a blank line parts the sections; splitting the
  // text at blank lines therefore gives back whole sections.
  const body = sections.map(([heading, prose]) => `${heading}\n${wrapText(prose)}`).join('\n\n');
  return `${header}\n\n${body}`;
}

// Composed once, when this module is first loaded: the update date stays the same for the whole run.
const composedAt = new Date();

export const TERMS_OF_USE = composeLegalText('Termos de uso', TERMS_SECTIONS, composedAt);
export const PRIVACY_POLICY = composeLegalText('Política de privacidade', PRIVACY_SECTIONS, composedAt);
