// "Quem vai entregar?": the store's drivers for one order, or the way to register the first one.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Driver } from '@/types/store';
import { Sheet } from '@/components/ui/Sheet';
import { theme } from '@/constants/theme';

/**
 * Joins vehicle and status with a bullet and adds the phone only when there is one, so a driver
 * without a phone doesn't end in a dangling "•".
 */
function driverLine(driver: Pick<Driver, 'vehicle' | 'status' | 'phone'>): string {
  const line = `${driver.vehicle} • ${driver.status}`;
  return driver.phone ? `${line} • ${driver.phone}` : line;
}

interface DriverChooserProps {
  /**
   * The order being assigned; null keeps the sheet hidden.
   */
  orderId: string | null;
  drivers: readonly Driver[];
  /**
   * A null driver is a real choice, "Sem entregador definido", and differs from cancelling, which
   * doesn't call this at all.
   */
  onChoose: (orderId: string, driver: Driver | null) => void;
  /**
   * Offered only while drivers is empty.
   */
  onRegister: () => void;
  /**
   * Called by "Cancelar" and by the Sheet's own close request.
   */
  onCancel: () => void;
}

/**
 * Holds no state, so visibility follows orderId alone. Choosing a driver or cancelling only
 * reports to the parent, and the sheet stays open until the parent passes a null orderId.
 */
export function DriverChooser({ orderId, drivers, onChoose, onRegister, onCancel }: DriverChooserProps) {
  // The orderId check before onChoose narrows the type to string and ignores a tap that arrives
  // when no order is set. The choice of no driver sits at the end of the scrolled list, so it
  // appears only when there are drivers to choose from; an empty list shows the register button
  // instead. "Cancelar" is outside the ScrollView and stays in view however long the list is.
  return (
    <Sheet visible={orderId !== null} animation="fade" onClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="driver-chooser">
          <Text style={styles.title}>Quem vai entregar?</Text>
          {drivers.length === 0 ? (
            <>
              <Text style={styles.empty}>Você ainda não cadastrou entregadores.</Text>
              <Pressable style={styles.row} accessibilityRole="button" accessibilityLabel="Cadastrar entregador" onPress={onRegister}>
                <Ionicons name="person-add-outline" size={18} color={theme.panel.accent} />
                <Text style={styles.register}>Cadastrar entregador</Text>
              </Pressable>
            </>
          ) : (
            <ScrollView style={styles.list}>
              {drivers.map((driver) => (
                <Pressable
                  key={driver.id}
                  style={styles.row}
                  accessibilityRole="button"
                  accessibilityLabel={driver.name}
                  onPress={() => orderId && onChoose(orderId, driver)}
                >
                  <Ionicons name="bicycle-outline" size={18} color={theme.panel.text} />
                  <View style={styles.rowText}>
                    <Text style={styles.name}>{driver.name}</Text>
                    <Text style={styles.line}>{driverLine(driver)}</Text>
                  </View>
                </Pressable>
              ))}
              <Pressable
                style={styles.row}
                accessibilityRole="button"
                accessibilityLabel="Sem entregador definido"
                onPress={() => orderId && onChoose(orderId, null)}
              >
                <Ionicons name="close-circle-outline" size={18} color={theme.panel.textTertiary} />
                <Text style={styles.none}>Sem entregador definido</Text>
              </Pressable>
            </ScrollView>
          )}
          <Pressable style={styles.cancel} accessibilityRole="button" onPress={onCancel}>
            <Text style={styles.cancelText}>Cancelar</Text>
          </Pressable>
        </View>
      </View>
    </Sheet>
  );
}

/**
 * flexGrow 0 on list stops the ScrollView from stretching, so a short list gives a small dialog. A
 * long one is held by the sheet's maxHeight and scrolls. row is shared by the drivers, the
 * no-driver choice and the register button, which keeps their spacing equal.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: theme.panel.scrimLight, justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: theme.panel.surface, borderRadius: 16, padding: 18, maxHeight: '80%' },
  title: { fontSize: 18, fontWeight: '900', color: theme.panel.text, marginBottom: 8 },
  list: { flexGrow: 0 },
  empty: { fontSize: 14, color: theme.panel.textSecondary, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: theme.panel.rowBorder },
  rowText: { flex: 1 },
  name: { fontSize: 15, fontWeight: '800', color: theme.panel.text },
  line: { fontSize: 12, color: theme.panel.textTertiary, marginTop: 2 },
  none: { fontSize: 15, color: theme.panel.textSecondary, fontWeight: '700' },
  register: { fontSize: 15, color: theme.panel.accent, fontWeight: '800' },
  cancel: { alignItems: 'center', paddingVertical: 12, marginTop: 6 },
  cancelText: { fontSize: 15, fontWeight: '800', color: theme.panel.danger },
});
