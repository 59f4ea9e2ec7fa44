// The address sheet's values, its required-field check, and the texts the address cards and the
// delivery card show.
import type { StoreListing } from '@/types/catalog';
import type { CustomerAddress } from '@/types/customer';

export interface AddressFormValues {
  label: string;
  street: string;
  number: string;
  complement: string;
  neighborhood: string;
  city: string;
}

export type AddressField = keyof AddressFormValues;

export const EMPTY_ADDRESS_FORM: AddressFormValues = Object.freeze({
  label: '',
  street: '',
  number: '',
  complement: '',
  neighborhood: '',
  city: '',
});

const REQUIRED_FIELDS: readonly AddressField[] = ['label', 'street', 'number', 'neighborhood', 'city'];

export function formFromAddress(address: CustomerAddress): AddressFormValues {
  return {
    label: address.label,
    street: address.street,
    number: address.number,
    complement: address.complement ?? '',
    neighborhood: address.neighborhood,
    city: address.city,
  };
}

/** Values are taken as typed: only a field with no characters at all counts as missing. */
export function hasMissingRequired(values: AddressFormValues): boolean {
  return REQUIRED_FIELDS.some((field) => values[field] === '');
}

export function addressFromForm(values: AddressFormValues, id: string, isDefault: boolean): CustomerAddress {
  const { complement, ...rest } = values;
  return { id, ...rest, ...(complement !== '' && { complement }), isDefault };
}

/** The first address carrying the default flag; two may carry it after a failed clearing. */
export function currentAddress(addresses: readonly CustomerAddress[]): CustomerAddress | null {
  return addresses.find((a) => a.isDefault) ?? null;
}

export function otherAddresses(addresses: readonly CustomerAddress[]): CustomerAddress[] {
  const current = currentAddress(addresses);
  return current ? addresses.filter((a) => a.id !== current.id) : [...addresses];
}

export function streetLine(address: CustomerAddress): string {
  const base = `${address.street}, ${address.number}`;
  return address.complement ? `${base} — ${address.complement}` : base;
}

export function placeLine(address: CustomerAddress): string {
  return `${address.neighborhood}, ${address.city}`;
}

export function deliveryTimeText(store: Pick<StoreListing, 'deliveryTimeMin' | 'deliveryTimeMax'>): string {
  return `${store.deliveryTimeMin}-${store.deliveryTimeMax} min`;
}

export function distanceText(km: number): string {
  return `${km.toFixed(1).replace('.', ',')} km`;
}
