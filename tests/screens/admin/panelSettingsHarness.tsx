// Shared set-up of the panel settings screen's tests: a programmable api and the mounted settings.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MoreScreen } from '@/components/panel/settings/MoreScreen';
import { MORE_FOLDERS } from '@/components/panel/settings/moreFolders';
import { api } from '@/services/api';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeFiles } from '@/services/platform/files/fake';
import { fakeImagePicker } from '@/services/platform/imagePicker/fake';
import { fakeSecureStore } from '@/services/platform/secureStore/fake';
import { fakeVibration } from '@/services/platform/vibration/fake';
import { setExportAccountScopeSource } from '@/services/storage';
import type { StoreProfile } from '@/types/store';

import { resetMockRouter } from '@/tests/support/mockRouter';

import { PROFILE } from './panelFixtures';

/**
 * Titles in the order MORE_FOLDERS declares them. shownFolders filters this list, so its result
 * follows this order and not the layout on screen.
 */
export const FOLDERS = Object.values(MORE_FOLDERS).map((folder) => folder.title);

/**
 * The two plain fields are the state behind the mocks: a test changes storeId or profile, and the
 * mocks read the new value at their next call.
 */
export interface SettingsApi {
  storeId: string;
  profile: StoreProfile;
  getCurrentStoreManager: jest.Mock;
  getStoreProfile: jest.Mock;
  updateStoreProfile: jest.Mock;
  uploadStoreImage: jest.Mock;
  adminGetCashbackPercent: jest.Mock;
  adminSetCashbackPercent: jest.Mock;
  changeStoreManagerPassword: jest.Mock;
  logoutStoreManager: jest.Mock;
}

/** Storage, fakes and router back to their start, warnings muted, and a fresh settings api in place. */
export async function resetSettingsWorld(): Promise<SettingsApi> {
  await AsyncStorage.clear();
  fakeDialog.reset();
  fakeFiles.reset();
  fakeImagePicker.reset();
  fakeSecureStore.reset();
  fakeVibration.reset();
  resetMockRouter();
  // The spy outlives this function, so the test file has to restore mocks after each test to get
  // real warnings back.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const fake: SettingsApi = {
    storeId: 'storeA',
    profile: { ...PROFILE, storeName: 'Vorla Centro', phone: '(31) 3333-0000', logoUrl: 'https://files.example/old.jpg' },
    getCurrentStoreManager: jest.fn(async () => ({ id: 'm1', storeId: fake.storeId })),
    getStoreProfile: jest.fn(async () => fake.profile),
    // Merged into the stored profile, as both backends do.
    updateStoreProfile: jest.fn(async (patch: Partial<StoreProfile>) => (fake.profile = { ...fake.profile, ...patch })),
    uploadStoreImage: jest.fn(async (uri: string) => `https://files.example/${encodeURIComponent(uri)}`),
    adminGetCashbackPercent: jest.fn(async () => 2.5),
    adminSetCashbackPercent: jest.fn(async (percent: number) => percent),
    changeStoreManagerPassword: jest.fn(async () => ({ success: true, message: '' })),
    logoutStoreManager: jest.fn(async () => undefined),
  };
  // Copies the mock functions onto the shared api object, but they still close over fake. A test
  // therefore replaces fake.profile, not api.profile, and can program fake.updateStoreProfile
  // directly because api holds the same jest.fn.
  Object.assign(api, fake);
  // Asked through api at call time, so the account scope follows whatever store the manager mock
  // currently answers with.
  setExportAccountScopeSource(async () => (await api.getCurrentStoreManager())?.storeId);
  return fake;
}

/**
 * One mock shared by all mounts. It stores nothing, so typing a key does not change the pixKey
 * prop.
 */
export const setPixKey = jest.fn();

/**
 * Caller props are spread last and win over the defaults, for example a filled pixKey or a bank
 * object.
 */
export async function showSettings(props: Partial<Parameters<typeof MoreScreen>[0]> = {}) {
  const view = await render(
    <MoreScreen storeOpen setStoreOpen={jest.fn()} pixKey="" setPixKey={setPixKey} onNavigateToMenu={jest.fn()} {...props} />,
  );
  // The wait proves loading has begun; the empty act then lets answers already under way reach the
  // screen before a test reads it.
  await waitFor(() => expect(api.getCurrentStoreManager).toHaveBeenCalled());
  await act(async () => {});
  return view;
}

export const shownFolders = () => FOLDERS.filter((title) => screen.queryByLabelText(title) !== null);
export const titles = () => fakeDialog.shown.map((d) => d.title);
export const messages = () => fakeDialog.shown.map((d) => d.message);

export async function openFolder(title: string) {
  await fireEvent.press(screen.getByLabelText(title));
}

export async function search(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Pesquisar tudo no app (ex: pix, senha, suporte)...'), text);
}

/**
 * The trailing act lets the write started by the switch settle, so a failed one has already been
 * rolled back when the caller looks.
 */
export async function flip(label: string, value: boolean) {
  await fireEvent(screen.getByLabelText(label), 'valueChange', value);
  await act(async () => {});
}
