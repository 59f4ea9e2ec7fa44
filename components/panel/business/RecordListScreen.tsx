// The frame of a business screen that lists records and adds them: heading, the virtualised list with its
// placeholder, the floating add button and the screen's editor dialog.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, View } from 'react-native';

import { AddButton, businessStyles, ListPlaceholder, type IconName } from './BusinessParts';

interface RecordListScreenProps<T> {
  testID: string;
  list: { data: T[]; loading: boolean; failed: boolean; reload: () => Promise<void> };
  heading: ReactElement;
  empty: { icon: IconName; lines: string[] };
  renderRecord: (record: T) => ReactElement;
  addLabel: string;
  onAdd: () => void;
  /** The editor dialog. */
  children: ReactNode;
}

export function RecordListScreen<T extends { id: string }>({
  testID,
  list,
  heading,
  empty,
  renderRecord,
  addLabel,
  onAdd,
  children,
}: RecordListScreenProps<T>) {
  return (
    <View style={businessStyles.screen} testID={testID}>
      <FlatList
        contentContainerStyle={businessStyles.content}
        data={list.loading ? [] : list.data}
        keyExtractor={(record) => record.id}
        ListHeaderComponent={heading}
        ListEmptyComponent={<ListPlaceholder list={list} icon={empty.icon} lines={empty.lines} />}
        renderItem={({ item }) => renderRecord(item)}
      />
      <AddButton label={addLabel} onPress={onAdd} />
      {children}
    </View>
  );
}
