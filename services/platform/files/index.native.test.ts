/*
 * Checks writing and sharing export files. Writing runs against the mocked file system that comes
 * with the library, so content can be read back, while sharing is mocked here to choose whether
 * the device offers it.
 */
import { File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { shareFile, writeDocumentFile } from './index.native';

jest.unmock('./index');
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn(async () => {}) }));

const sharing = jest.mocked(Sharing);

test("the export file is written into the document folder, replacing an older one (on the library's own file system mock)", async () => {
  const first = await writeDocumentFile('pedidos.csv', 'ID;Cliente\n1;Ana\n');
  const second = await writeDocumentFile('pedidos.csv', 'ID;Cliente\n2;Bia\n');
  // An equal URI shows that the second export took the first one's place instead of getting a new
  // name.
  expect(second).toBe(first);
  expect(first).toMatch(/^file:\/\/.*\/pedidos\.csv$/);
  expect(new File(second).textSync()).toBe('ID;Cliente\n2;Bia\n');
});

test.each([
  ['offers sharing', true, true],
  ['offers no sharing', false, false],
])('a device that %s', async (_name, available, shared) => {
  sharing.isAvailableAsync.mockResolvedValueOnce(available);
  expect(await shareFile('file:///doc/pedidos.csv', 'text/csv', 'Exportar pedidos')).toBe(shared);
  // Without sharing the list of calls must be empty: the share sheet may not be opened at all.
  expect(sharing.shareAsync.mock.calls).toEqual(
    shared ? [['file:///doc/pedidos.csv', { mimeType: 'text/csv', dialogTitle: 'Exportar pedidos' }]] : [],
  );
  // The recorded call is dropped so that the next row, which expects none, doesn't see it.
  sharing.shareAsync.mockClear();
});
