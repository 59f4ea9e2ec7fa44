// The customer's scratch-card game: recent winners, the chances box and one card per campaign.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CelebrationOverlay } from '@/components/ui/CelebrationOverlay';
import { Screen } from '@/components/ui/Screen';
import { Header } from '@/components/ui/Header';
import { useCurrentStoreName } from '@/hooks/useCurrentStoreName';
import { discreetWinnerName, SCRATCH_CHANCE_EVERY_VALUE } from '@/rules/scratch';
import { timeText } from '@/rules/time';
import type { ScratchWinner } from '@/types/prizes';

import { ScratchCard } from './ScratchCard';
import { campaignRulesLine, cardKey, cardView, chancesTitle, type ListedScratchCampaign, type ScratchCardState } from './scratchCardView';
import { ScratchTicketIcon } from './ScratchTicketIcon';
import { useScratchGame } from './useScratchGame';
import { theme } from '@/constants/theme';

const RED = theme.customer.accent;
/**
 * Both sizes go to the scratch card, which divides them by its grid. With its default 7 columns
 * and 4 rows a cell is 280 / 7 = 40 wide and 130 / 4 = 32.5 high, so changing them also changes
 * how much one touch clears.
 */
const CARD_W = 280;
const CARD_H = 130;

/**
 * Holds no state of its own: the game hook supplies the data and the handlers, and this component
 * picks one of four views in a fixed order, which is loading, failed, signed out and then the
 * game.
 */
export function RaspadinhaScreen() {
  const router = useRouter();
  // The hooks stay above the early returns, because React needs the same hooks to run in the same
  // order on each render, whichever view is chosen.
  const game = useScratchGame();
  const storeName = useCurrentStoreName();

  if (game.load === 'loading') {
    return (
      <Screen style={[styles.page, styles.center]}>
        <ActivityIndicator size="large" color={RED} />
      </Screen>
    );
  }
  // Tested before the sign-in flag, so a failed load offers a retry instead of asking the customer
  // to log in.
  if (game.load === 'failed') {
    return (
      <Screen style={styles.page}>
        <Header variant="light" title="Raspadinha" />
        <View style={styles.center}>
          <Text style={styles.centerText}>Não foi possível carregar as raspadinhas.</Text>
          <Pressable style={styles.button} onPress={game.retry} accessibilityRole="button">
            <Text style={styles.buttonText}>Tentar de novo</Text>
          </Pressable>
        </View>
      </Screen>
    );
  }
  // The login is pushed rather than replacing this screen, which stays beneath it in the
  // navigation stack.
  if (!game.signedIn) {
    return (
      <Screen style={styles.page}>
        <Header variant="light" title="Raspadinha" />
        <View style={styles.center}>
          <Ionicons name="lock-closed" size={40} color={theme.customer.textMuted} />
          <Text style={styles.centerText}>Entre na sua conta para ver e raspar as raspadinhas disponíveis.</Text>
          <Pressable style={styles.button} onPress={() => router.push('/customer/login')} accessibilityRole="button">
            <Text style={styles.buttonText}>Entrar</Text>
          </Pressable>
        </View>
      </Screen>
    );
  }

  // Uses the same limit as the card view and the chances title, so the box turns grey at the same
  // count at which unplayed cards lock and the title says there are none.
  const noChances = game.chances < 1;
  // The campaign key does two jobs, React key and index into the card states, so both must come
  // from the same function. A campaign with no state yet passes undefined, which the card accepts.
  // The overlay is visible while the celebration is not null; the empty fallback keeps the word
  // null out of its message while hidden, and both of its exits clear the same value.
  return (
    <Screen style={styles.page} edges={['top', 'bottom']}>
      <Header variant="light" title="Raspadinha" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.section}>🏆 Ganhadores recentes</Text>
        {game.winners.length === 0 ? (
          <Text style={styles.muted}>Ninguém ganhou nas últimas 24 horas. Seja o próximo!</Text>
        ) : (
          game.winners.map((w) => <WinnerRow key={w.id} winner={w} storeName={storeName} />)
        )}

        <Text style={styles.section}>🎰 Raspe e ganhe</Text>
        <View style={[styles.chancesBox, noChances && styles.chancesBoxGrey]}>
          <ScratchTicketIcon size={40} muted={noChances} />
          <View style={styles.chancesText}>
            <Text style={styles.chancesTitle}>{chancesTitle(game.chances)}</Text>
            <Text style={styles.muted}>
              {`A cada R$ ${SCRATCH_CHANCE_EVERY_VALUE} em pedidos entregues você ganha 1 raspadinha. Elas acumulam e não vencem.`}
            </Text>
          </View>
        </View>
        <Text style={styles.muted}>Cada raspada usa 1 raspadinha. Passe o dedo no cartão pra revelar.</Text>

        {game.campaigns.length === 0 ? (
          <Text style={styles.muted}>Nenhuma raspadinha disponível agora. Volte mais tarde!</Text>
        ) : (
          game.campaigns.map((c) => (
            <CampaignCard
              key={cardKey(c)}
              campaign={c}
              state={game.cards[cardKey(c)]}
              chances={game.chances}
              onStart={game.handleScratchStart}
              onRevealed={game.handleRevealed}
              onAgain={game.handleTryAgain}
            />
          ))
        )}
      </ScrollView>
      <CelebrationOverlay
        visible={game.celebration !== null}
        title="Parabéns! 🎉"
        message={`Você ganhou: ${game.celebration ?? ''}!`}
        actionLabel="Continuar"
        onAction={game.clearCelebration}
        onClose={game.clearCelebration}
      />
    </Screen>
  );
}

/**
 * The customer's name passes through discreetWinnerName before it is drawn, so keep that call if
 * the row changes. The store name is the same for all rows and comes from the screen, not from the
 * winner's record, and the time is formatted as hour and minute without a day.
 */
function WinnerRow({ winner, storeName }: { winner: ScratchWinner; storeName: string }) {
  const time = timeText(winner.wonAt, 'hourMinute');
  return (
    <View style={styles.winner}>
      <Text style={styles.winnerEmoji}>🎉</Text>
      <View style={styles.winnerBody}>
        <Text style={styles.winnerName}>{discreetWinnerName(winner.customerName)}</Text>
        <Text style={styles.muted}>{`ganhou "${winner.prizeName}" na ${storeName}`}</Text>
      </View>
      <Text style={styles.muted}>{time}</Text>
    </View>
  );
}

interface CampaignCardProps {
  campaign: ListedScratchCampaign;
  /**
   * Undefined when the game holds no entry for this campaign; the card is then drawn as unplayed,
   * with attempt 0.
   */
  state: ScratchCardState | undefined;
  /**
   * One count shared by all campaigns, not a count per card. When it falls to 0, the cards with
   * neither a result nor a request in progress lock together.
   */
  chances: number;
  /**
   * Called on the first touch of a coating that is not ready yet, before any cell clears, which
   * gives the game the moment to fetch a result.
   */
  onStart: (c: ListedScratchCampaign) => void;
  /**
   * Called when enough of the coating is gone, not when the result arrives.
   */
  onRevealed: (c: ListedScratchCampaign) => void;
  /**
   * Offered after a revealed result and also after a blocked one, as long as chances remain.
   */
  onAgain: (c: ListedScratchCampaign) => void;
}

/**
 * Joins the flags from cardView with the result drawn under the coating. The scratch card's key
 * ends in the attempt number, so going from "s1_c2:0" to "s1_c2:1" mounts a new one: cleared
 * cells, the revealed flag and the first-touch flag live inside it and start over. Without that
 * change of key a second attempt would open already scratched.
 */
function CampaignCard({ campaign, state, chances, onStart, onRevealed, onAgain }: CampaignCardProps) {
  const view = cardView(state, chances);
  // The result is placed under the coating as soon as it is known, before the customer has
  // scratched it free. A blocked result draws nothing there, because the lock layer shows its
  // reason instead. Prize name and reason are optional lines.
  const result = state?.result ?? null;
  return (
    <View style={styles.campaign} testID={`campaign-${campaign.id}`}>
      <View style={styles.campaignHead}>
        <Text style={styles.storeEmoji}>{campaign.storeEmoji}</Text>
        <View style={styles.campaignHeadText}>
          <Text style={styles.storeName}>{campaign.storeName}</Text>
          <Text style={styles.prize} numberOfLines={2}>{`${campaign.prizeType === 'pix' ? '💸' : '🎁'} Concorra a: ${campaign.prizeName}`}</Text>
        </View>
      </View>
      {campaign.prizeDescription ? (
        <Text style={styles.muted} numberOfLines={3}>
          {campaign.prizeDescription}
        </Text>
      ) : null}
      <Text style={styles.rules}>{campaignRulesLine(campaign)}</Text>
      <ScratchCard
        key={`${cardKey(campaign)}:${state?.attempt ?? 0}`}
        width={CARD_W}
        height={CARD_H}
        ready={view.ready}
        preparing={view.preparing}
        locked={view.locked}
        lockedMessage={view.lockMessage}
        onScratchStart={() => onStart(campaign)}
        onRevealed={() => onRevealed(campaign)}
      >
        {result && !result.blocked ? (
          result.won ? (
            <View style={styles.resultBox}>
              <Text style={styles.resultEmoji}>🎉</Text>
              <Text style={styles.resultTitle}>Você ganhou!</Text>
              {result.prizeName ? <Text style={styles.resultText}>{result.prizeName}</Text> : null}
            </View>
          ) : (
            <View style={styles.resultBox}>
              <Text style={styles.resultEmoji}>😅</Text>
              <Text style={styles.resultTitle}>Não foi dessa vez</Text>
              {result.reason ? <Text style={styles.resultText}>{result.reason}</Text> : null}
            </View>
          )
        ) : null}
      </ScratchCard>
      {view.againLabel ? (
        <Pressable style={styles.again} onPress={() => onAgain(campaign)} accessibilityRole="button">
          <Ionicons name="refresh" size={16} color={RED} />
          <Text style={styles.againText}>{view.againLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The centred style serves both as the whole loading page and as the area below the header in the
 * failed and signed-out views. The zero minWidth on the text columns lets long names shrink or
 * wrap instead of pushing the emoji or time out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.customer.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  centerText: { color: theme.customer.centerText, fontSize: 15, textAlign: 'center', lineHeight: 21 },
  button: { backgroundColor: RED, borderRadius: 14, paddingHorizontal: 28, paddingVertical: 12 },
  buttonText: { color: theme.customer.inverseText, fontWeight: '700', fontSize: 15 },
  content: { padding: 16, paddingBottom: 40, gap: 10 },
  section: { color: theme.customer.text, fontSize: 17, fontWeight: '800', marginTop: 8 },
  muted: { color: theme.customer.mutedColor, fontSize: 13, lineHeight: 18 },
  winner: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: theme.customer.fieldBackground, borderRadius: 12, padding: 10 },
  winnerEmoji: { fontSize: 20 },
  winnerBody: { flex: 1, minWidth: 0 },
  winnerName: { color: theme.customer.text, fontWeight: '700', fontSize: 14 },
  chancesBox: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: theme.customer.chancesBoxBackground, borderRadius: 14, padding: 12 },
  chancesBoxGrey: { backgroundColor: theme.customer.chancesBoxGreyBackground },
  chancesText: { flex: 1, minWidth: 0, gap: 2 },
  chancesTitle: { color: theme.customer.text, fontWeight: '800', fontSize: 15 },
  campaign: { borderWidth: 1, borderColor: theme.customer.border, borderRadius: 16, padding: 12, gap: 8, marginTop: 6 },
  campaignHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  campaignHeadText: { flex: 1, minWidth: 0 },
  storeEmoji: { fontSize: 26 },
  storeName: { color: theme.customer.text, fontWeight: '700', fontSize: 14 },
  prize: { color: theme.customer.text, fontSize: 14 },
  rules: { color: theme.customer.textFaint, fontSize: 12 },
  resultBox: { alignItems: 'center', gap: 2, padding: 8 },
  resultEmoji: { fontSize: 26 },
  resultTitle: { color: theme.customer.text, fontWeight: '800', fontSize: 16 },
  resultText: { color: theme.customer.resultText, fontSize: 13, textAlign: 'center' },
  again: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 8 },
  againText: { color: RED, fontWeight: '700', fontSize: 14 },
});
