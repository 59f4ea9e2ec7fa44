// The store profile's form and the cashback percent of the settings view: loaded when the view opens,
// saved by their buttons, with the load failures that keep a save from writing over the real values.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useOnePress } from '@/hooks/useOnePress';
import { cutToCharacters } from '@/rules/text';
import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import { failureMessage } from '@/components/ui/failureMessage';

import { pickMenuItemImage } from '../menu/pickMenuItemImage';

import { PROFILE_BEFORE_LOAD, STORE_NAME_MAX, percentText, profileTexts, readCashbackPercent, storeConfigChanges, type ProfileTexts } from '../settings/storeProfileForm';

/**
 * The texts are spread flat into the result, so a view reads storeNameInput and its siblings next
 * to the setters and handlers.
 */
export type StoreProfileFormState = ProfileTexts & {
  setStoreNameInput: (text: string) => void;
  setStorePhoneInput: (text: string) => void;
  setStoreDefaultPrepTime: (text: string) => void;
  setStoreDefaultDeliveryFee: (text: string) => void;
  setStoreDeliveryFeePerKm: (text: string) => void;
  setStoreLogoUrl: (url: string) => void;
  storeLogoUploading: boolean;
  storeConfigLoading: boolean;
  storeConfigSaving: boolean;
  /** The profile could not be read: the form is not offered, so nothing is saved over the real values. */
  storeConfigLoadFailed: boolean;
  reloadStoreConfig: () => void;
  handleTogglePickup: (value: boolean) => void;
  handleSaveStoreConfig: () => Promise<void>;
  handlePickStoreLogo: () => Promise<void>;

  cashbackPercent: string;
  setCashbackPercent: (text: string) => void;
  cashbackSaving: boolean;
  /** The percent could not be read: saving stays off until a new read succeeds. */
  cashbackLoadFailed: boolean;
  reloadCashback: () => void;
  handleSaveCashback: () => Promise<void>;
};

export function useStoreProfileForm(): StoreProfileFormState {
  const [texts, setTexts] = useState<ProfileTexts>(PROFILE_BEFORE_LOAD);
  // Holds the newest texts for callbacks that outlive a render. Handlers read it instead of the
  // state, so they see the latest edit without being rebuilt on each keystroke. Change it only
  // through patchTexts, which keeps it and the state equal.
  const textsRef = useRef(texts);
  // What the form was loaded with, or last saved: a save writes only what differs from it.
  const loadedTexts = useRef(texts);
  // Starts as true because the first load is started by the mount effect, which does not set it;
  // only reloadStoreConfig turns it on again.
  const [storeConfigLoading, setStoreConfigLoading] = useState(true);
  const [storeConfigLoadFailed, setStoreConfigLoadFailed] = useState(false);
  const [storeConfigSaving, configSave] = useOnePress();
  const [storeLogoUploading, logoUpload] = useOnePress();
  const [cashbackPercent, setCashbackPercent] = useState('');
  const [cashbackLoadFailed, setCashbackLoadFailed] = useState(false);
  const [cashbackSaving, cashbackSave] = useOnePress();

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The ref is updated before the state, so two patches in one tick build on each other: a name
  // patch followed by a phone patch leaves both in place. Each patch makes a new object, so the
  // one held in loadedTexts is never altered by an edit.
  const patchTexts = useCallback((patch: Partial<ProfileTexts>) => {
    textsRef.current = { ...textsRef.current, ...patch };
    setTexts(textsRef.current);
  }, []);

  // Rejections are handled here, so callers need not wait or catch. A failed read leaves the texts
  // alone and sets the flag that makes handleSaveStoreConfig return at once; the next successful
  // read clears it.
  const loadStoreConfig = useCallback(() => {
    api.getStoreProfile().then(
      (profile) => {
        if (!alive.current) return;
        // The form and the baseline get the same texts, so right after a load no field differs
        // from what was read.
        loadedTexts.current = profileTexts(profile);
        patchTexts(loadedTexts.current);
        setStoreConfigLoadFailed(false);
        setStoreConfigLoading(false);
      },
      (err: unknown) => {
        console.warn('[more] falha ao carregar perfil da loja:', err);
        if (!alive.current) return;
        setStoreConfigLoadFailed(true);
        setStoreConfigLoading(false);
      },
    );
  }, [patchTexts]);

  const reloadStoreConfig = useCallback(() => {
    setStoreConfigLoading(true);
    loadStoreConfig();
  }, [loadStoreConfig]);

  // Also serves as the first load. An answer that is not a number counts as 0. On failure the
  // field shows 0 as well, but that 0 was not read from the backend, so cashbackLoadFailed goes up
  // with it and handleSaveCashback refuses to store it.
  const reloadCashback = useCallback(() => {
    api.adminGetCashbackPercent().then(
      (percent) => {
        if (!alive.current) return;
        setCashbackPercent(percentText(Number(percent) || 0));
        setCashbackLoadFailed(false);
      },
      () => {
        if (!alive.current) return;
        setCashbackPercent('0');
        setCashbackLoadFailed(true);
      },
    );
  }, []);

  useEffect(() => {
    loadStoreConfig();
    reloadCashback();
  }, [loadStoreConfig, reloadCashback]);

  // Saved at the moment of the switch, without the save button. The new value shows at once, and
  // the earlier one, taken from the ref before the patch, is put back if the update fails. Only
  // this member is patched back, so texts typed in the meantime survive.
  const handleTogglePickup = useCallback(
    (value: boolean) => {
      const before = textsRef.current.storePickupEnabled;
      patchTexts({ storePickupEnabled: value });
      api.updateStoreProfile({ pickupEnabled: value }).catch((err: unknown) => {
        console.warn('[more] falha ao salvar retirada na loja:', err);
        if (alive.current) patchTexts({ storePickupEnabled: before });
        showAlert('Não foi possível salvar', 'Confira sua internet e tente de novo.');
      });
    },
    [patchTexts],
  );

  const handleSaveStoreConfig = useCallback(async () => {
    if (storeConfigLoadFailed) return;
    // This snapshot is both what gets sent and what becomes the new baseline. If "Ana" is sent and
    // the user types "Ana B" while the call runs, the baseline becomes "Ana" and the next save
    // still sees a difference.
    const current = textsRef.current;
    // A name of spaces alone is refused too, before any call is made.
    if (current.storeNameInput.trim() === '') {
      showAlert('Nome da loja', 'Digite o nome que os clientes vão ver (ex.: Vorla Delivery).');
      return;
    }
    await configSave.run(async () => {
      try {
        await api.updateStoreProfile(storeConfigChanges(loadedTexts.current, current));
        // Moved only after the update succeeded. A failed save keeps the old baseline, so the next
        // press compares against it and sends the same changes again.
        loadedTexts.current = current;
        showAlert('Salvo!', 'As configurações da loja foram atualizadas.');
      } catch (err) {
        console.warn('[more] falha ao salvar configurações de entrega:', err);
        showAlert('Erro', failureMessage(err, 'Não foi possível salvar agora. Tente novamente.'));
      }
    });
  }, [storeConfigLoadFailed, configSave]);

  const handlePickStoreLogo = useCallback(async () => {
    // Checked before the picker opens, so a press during a running upload does not ask for a
    // picture that could not be used.
    if (logoUpload.held()) return;
    const picked = await pickMenuItemImage();
    if (!picked) return;
    await logoUpload.run(async () => {
      // Read after the picker has closed, so a failure restores the logo that was in the form just
      // before the preview. The picked image is shown while the upload runs.
      const before = textsRef.current.storeLogoUrl;
      if (alive.current) patchTexts({ storeLogoUrl: picked });
      try {
        const url = await api.uploadStoreImage(picked, 'logo');
        // The upload has to come first, since its answer is the address stored in the profile. A
        // failure in either call ends in the same catch and brings the earlier logo back.
        await api.updateStoreProfile({ logoUrl: url });
        if (alive.current) patchTexts({ storeLogoUrl: url });
        showAlert('Logo atualizado!', 'O logo da sua loja foi salvo e já aparece para os clientes.');
      } catch (err) {
        console.warn('[more] falha ao salvar logo da loja:', err);
        if (alive.current) patchTexts({ storeLogoUrl: before });
        showAlert('Erro', failureMessage(err, 'Não foi possível salvar o logo agora. Tente novamente.'));
      }
    });
  }, [patchTexts, logoUpload]);

  const handleSaveCashback = useCallback(async () => {
    if (cashbackLoadFailed) return;
    // null stands for a text that is not an accepted percent. Compare with null, not by
    // truthiness: 0 is a valid entry and turns the cashback off.
    const percent = readCashbackPercent(cashbackPercent);
    if (percent === null) {
      showAlert('Porcentagem inválida', 'Use um número de 0 a 30 (0 desliga o cashback).');
      return;
    }
    await cashbackSave.run(async () => {
      try {
        // What the backend answers is shown, not what was typed. An answer of 2.5 becomes "2,5" in
        // the field and in the message; 0, or an answer that is not a number, gives "0" and the
        // message that the cashback is off.
        const saved = Number(await api.adminSetCashbackPercent(percent)) || 0;
        const shown = String(saved).replace('.', ',');
        if (alive.current) setCashbackPercent(shown);
        showAlert(
          'Cashback salvo!',
          saved > 0
            ? `A partir de agora, ${shown}% do valor dos itens de cada pedido entregue volta pro cliente como crédito Vorla.`
            : 'Cashback desligado.',
        );
      } catch (err) {
        showAlert('Não foi possível salvar', failureMessage(err, 'Tente novamente.', '[more] falha ao salvar o cashback:'));
      }
    });
  }, [cashbackPercent, cashbackLoadFailed, cashbackSave]);

  // Builds one setter for each text member. The pickup switch is left out of the allowed names
  // because it is a boolean with its own handler.
  const textSetter = useCallback(
    (member: keyof Omit<ProfileTexts, 'storePickupEnabled'>) => (text: string) => patchTexts({ [member]: text }),
    [patchTexts],
  );
  // The name is the only text shortened on entry, to STORE_NAME_MAX; the others go into the form
  // as typed.
  const formSetters = useMemo(
    () => ({
      setStoreNameInput: (text: string) => patchTexts({ storeNameInput: cutToCharacters(text, STORE_NAME_MAX) }),
      setStorePhoneInput: textSetter('storePhoneInput'),
      setStoreDefaultPrepTime: textSetter('storeDefaultPrepTime'),
      setStoreDefaultDeliveryFee: textSetter('storeDefaultDeliveryFee'),
      setStoreDeliveryFeePerKm: textSetter('storeDeliveryFeePerKm'),
      setStoreLogoUrl: textSetter('storeLogoUrl'),
    }),
    [textSetter, patchTexts],
  );

  return {
    ...texts,
    ...formSetters,
    storeLogoUploading,
    storeConfigLoading,
    storeConfigSaving,
    storeConfigLoadFailed,
    reloadStoreConfig,
    handleTogglePickup,
    handleSaveStoreConfig,
    handlePickStoreLogo,
    cashbackPercent,
    setCashbackPercent,
    cashbackSaving,
    cashbackLoadFailed,
    reloadCashback,
    handleSaveCashback,
  };
}
