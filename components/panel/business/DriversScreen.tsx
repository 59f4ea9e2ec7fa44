// "Entregadores": the store's own delivery team, with its editor, availability switch and removal.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLoad } from '@/hooks/useLoad';
import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import type { Driver, DriverChanges } from '@/types/store';

import { BUSINESS_COLORS, businessStyles, EditorDialog, RecordCard, ScreenHeading } from './BusinessParts';
import { Chip } from '@/components/ui/Chip';
import { Field } from '@/components/ui/Field';
import { RecordListScreen } from './RecordListScreen';
import { changeThenReload, confirmRemove, saveFromEditor, useRecordEditor, type RecordHandlers } from '../hooks/useRecordEditor';

/**
 * Chips are matched to the draft by exact text. A driver stored with another vehicle shows no
 * chosen chip, and that value is kept until a chip is tapped.
 */
const DRIVER_VEHICLES = ['Moto', 'Bicicleta', 'Carro', 'A pé'] as const;

/**
 * The keys are the status texts themselves, accents and capitals included, because the same text
 * is stored on the driver and shown in the pill. A renamed status has to be changed here and in
 * the toggle below.
 */
const STATUS_COLORS: Record<string, string> = {
  Disponível: BUSINESS_COLORS.green,
  'Em entrega': BUSINESS_COLORS.purple,
  Offline: BUSINESS_COLORS.grey,
};

/**
 * A status without an entry falls back to grey, so it looks the same as Offline and only the
 * pill's label tells them apart.
 */
const driverStatusColor = (status: string): string => STATUS_COLORS[status] ?? BUSINESS_COLORS.grey;

/** The availability switch: an available driver goes offline, any other status becomes available. */
const toggledDriverStatus = (status: string): Driver['status'] => (status === 'Disponível' ? 'Offline' : 'Disponível');

/**
 * Holds the raw text as typed, spaces included; trimming waits until saving so that a space
 * between two names can be typed normally.
 */
interface DriverDraft {
  name: string;
  phone: string;
  vehicle: string;
}

/** A new driver's whole record: available, unused, dated now. */
function newDriverRecord(draft: DriverDraft, now: Date): Driver {
  // The time is passed in, which keeps this function free of the clock, and is stored as UTC ISO
  // text.
  return { id: '', ...typedFields(draft), status: 'Disponível', createdAt: now.toISOString(), ordersDelivered: 0 };
}

/**
 * Shared by the new and the edit path so both store the same trimmed text. The vehicle is not
 * trimmed because it comes from a chip or from the stored record, not from typing.
 */
const typedFields = (draft: DriverDraft) => ({ name: draft.name.trim(), phone: draft.phone.trim(), vehicle: draft.vehicle });

/**
 * Only what the editor changed of a listed driver: the order flow may have moved its status since the
 * list loaded, and writing back the loaded copy would undo that.
 */
function editedFields(draft: DriverDraft, existing: Driver): DriverChanges {
  // The trimmed values are what gets compared: "Ana " typed over a stored "Ana" is no change, and
  // if nothing else differs the result is an empty object.
  const typed = typedFields(draft);
  const changes: DriverChanges = {};
  for (const field of ['name', 'phone', 'vehicle'] as const) if (typed[field] !== existing[field]) changes[field] = typed[field];
  return changes;
}

/**
 * The starting vehicle must be one of DRIVER_VEHICLES, otherwise a new driver's editor would open
 * with no chip chosen. The save check relies on this too, as it looks only at name and phone.
 */
const EMPTY_DRAFT: DriverDraft = { name: '', phone: '', vehicle: 'Moto' };

const DriverCard = memo(function DriverCard({
  driver,
  onToggle,
  onEdit,
  onRemove,
}: RecordHandlers<Driver> & { driver: Driver }) {
  return (
    <RecordCard
      testID={`driver-${driver.id}`}
      title={driver.name}
      pill={{ label: driver.status, color: driverStatusColor(driver.status) }}
      toggle={{ label: 'Alternar status', icon: 'swap-horizontal-outline', onPress: () => onToggle(driver) }}
      onEdit={() => onEdit(driver)}
      onRemove={() => onRemove(driver)}
    >
      <Text style={businessStyles.line}>{`${driver.vehicle} • ${driver.phone}`}</Text>
      <Text style={businessStyles.small}>{`${driver.ordersDelivered} entrega(s) concluída(s)`}</Text>
    </RecordCard>
  );
});

/**
 * Copies only the three editable fields. Status and delivery count stay out of the draft, so the
 * editor cannot write them back.
 */
const draftOfDriver = (driver: Driver): DriverDraft => ({ name: driver.name, phone: driver.phone, vehicle: driver.vehicle });

/**
 * Defined outside the component so that the loader is the same function on each render.
 */
const listDrivers = () => api.listDrivers();

export function DriversScreen() {
  const list = useLoad(listDrivers, { initial: [], on: 'mount', each: 'full', failure: { kind: 'flag' } });
  // The same reload is handed to saving, toggling and removing, so the cards show what the service
  // returns and are not patched locally.
  const loadDrivers = list.reload;
  const editor = useRecordEditor<DriverDraft, Driver>(EMPTY_DRAFT, draftOfDriver);
  const { draft, change } = editor;

  // The whole routine, checks included, runs inside whileSaving, and editor.saving is what the
  // dialog receives as its saving state.
  const handleSaveDriver = () =>
    editor.whileSaving(async () => {
      // Text made only of spaces counts as empty. The return comes before any request, and nothing
      // here closes the editor, so the user can correct the fields.
      if (!draft.name.trim() || !draft.phone.trim()) {
        showAlert('Atenção', 'Preencha nome e telefone do entregador.');
        return;
      }
      // Decides between update and create, and later between the two success words, so both uses
      // must read this one result.
      const existing = editor.editedIn(list.data);
      // Only a function is built here; the request starts when saveFromEditor calls it, which puts
      // its failure under that helper's error text.
      const save = existing
        ? async () => {
            const changes = editedFields(draft, existing);
            // Saving without a change sends no request but still counts as a success, so the usual
            // confirmation follows.
            if (Object.keys(changes).length > 0) await api.updateDriver(existing.id, changes);
          }
        : () => api.saveDriver(newDriverRecord(draft, new Date()));
      // A falsy result ends the routine here, so the confirmation is not shown for a save that did
      // not go through.
      if (!(await saveFromEditor(editor, save, 'Não foi possível salvar o entregador.', loadDrivers))) return;
      // draft is the value captured when this handler was created, so the name is still available
      // here even if the editor's state has since been reset.
      showAlert('Pronto!', `${draft.name.trim()} foi ${existing ? 'atualizado' : 'cadastrado'}.`);
    });

  // Sends the status alone, leaving the other fields untouched. The new value is worked out from
  // the card's copy: "Em entrega" becomes "Disponível", and a second tap after the reload makes it
  // "Offline".
  const toggleDriverStatus = (driver: Driver) =>
    changeThenReload(() => api.updateDriver(driver.id, { status: toggledDriverStatus(driver.status) }), 'Não foi possível alterar o status.', loadDrivers);

  const confirmRemoveDriver = (driver: Driver) =>
    confirmRemove({
      title: 'Remover entregador',
      message: `Remover "${driver.name}" da equipe?`,
      // Passed as a function so that nothing is deleted while the question is merely being built.
      remove: () => api.deleteDriver(driver.id),
      fallback: 'Não foi possível remover o entregador.',
      reload: loadDrivers,
    });

  return (
    <RecordListScreen
      testID="panel-drivers"
      list={list}
      heading={<ScreenHeading title="Entregadores" hint="Cadastre sua equipe de entrega própria e associe a pedidos na aba Pedidos." />}
      empty={{ icon: 'bicycle-outline', lines: ['Nenhum entregador cadastrado ainda.', 'Toque no botão + para adicionar o primeiro.'] }}
      renderRecord={(driver) => (
        <DriverCard
          driver={driver}
          onToggle={(d) => void toggleDriverStatus(d)}
          onEdit={editor.openEdit}
          onRemove={(d) => void confirmRemoveDriver(d)}
        />
      )}
      addLabel="Adicionar entregador"
      onAdd={editor.openNew}
    >
      <EditorDialog
        visible={editor.open}
        title={editor.editingId === null ? 'Novo entregador' : 'Editar entregador'}
        onCancel={editor.close}
        onSave={() => void handleSaveDriver()}
        saving={editor.saving}
      >
        <Field look="record" value={draft.name} onChangeText={(name) => change({ name })} placeholder="Nome" />
        <Field look="record" value={draft.phone} onChangeText={(phone) => change({ phone })} placeholder="Telefone" keyboardType="phone-pad" />
        <View style={[businessStyles.wrap, styles.vehicles]}>
          {DRIVER_VEHICLES.map((vehicle) => (
            <Chip key={vehicle} label={vehicle} chosen={draft.vehicle === vehicle} onPress={() => change({ vehicle })} />
          ))}
        </View>
      </EditorDialog>
    </RecordListScreen>
  );
}

const styles = StyleSheet.create({
  vehicles: { marginTop: 12 },
});
