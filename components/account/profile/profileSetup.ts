// The profile setup's checks and the first address it saves.
import type { CustomerAddress } from '@/types/customer';

import { addressFromForm, type AddressFormValues } from '@/rules/addressForm';

export const SETUP_TEXTS = {
  failed: 'Não foi possível continuar',
  retry: 'Tente novamente.',
  nameMissing: 'Digite o nome que você quer mostrar no perfil.',
  addressIncomplete: 'Para salvar o endereço, preencha rua, número, bairro e cidade.',
} as const;

const DEFAULT_ADDRESS_LABEL = 'Casa';
export const INITIAL_SETUP_ADDRESS: AddressFormValues = Object.freeze({
  label: DEFAULT_ADDRESS_LABEL,
  street: '',
  number: '',
  complement: '',
  neighborhood: '',
  city: '',
});

const ADDRESS_CORE = ['street', 'number', 'neighborhood', 'city'] as const;

/** The trimmed name; throws the customer's message when it is blank. */
export function setupName(name: string): string {
  const trimmed = name.trim();
  if (!trimmed) throw new Error(SETUP_TEXTS.nameMissing);
  return trimmed;
}

/**
 * The new default address the form describes, or null when none was started: the label and the
 * complement alone start nothing. Throws the customer's message for a half-filled one.
 */
export function setupAddress(form: AddressFormValues): CustomerAddress | null {
  const values = Object.fromEntries(Object.entries(form).map(([k, v]) => [k, v.trim()])) as unknown as AddressFormValues;
  const filled = ADDRESS_CORE.filter((field) => values[field] !== '');
  if (filled.length === 0) return null;
  if (filled.length < ADDRESS_CORE.length) throw new Error(SETUP_TEXTS.addressIncomplete);
  return addressFromForm({ ...values, label: values.label || DEFAULT_ADDRESS_LABEL }, '', true);
}

/** Whether two addresses hold the same fields, ids aside. */
export function sameAddress(a: CustomerAddress, b: CustomerAddress): boolean {
  const fields = ['label', 'street', 'number', 'complement', 'neighborhood', 'city', 'isDefault'] as const;
  return fields.every((f) => (a[f] ?? '') === (b[f] ?? ''));
}
