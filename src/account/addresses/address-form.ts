import type { Address, AddressInput } from "@/core/api";

export interface AddressForm extends AddressInput {
  title: string;
  first_name: string;
  last_name: string;
  phone: string;
  address_line1: string;
  city: string;
  is_default: boolean;
}

export const EMPTY_ADDRESS_FORM: Readonly<AddressForm> = Object.freeze({
  title: "Home",
  first_name: "",
  last_name: "",
  phone: "",
  address_line1: "",
  city: "Phnom Penh",
  is_default: false,
});

/** The request body: exactly the form's seven fields, as typed. */
export function addressBody(form: AddressForm): AddressForm {
  const { title, first_name, last_name, phone, address_line1, city, is_default } = form;
  return { title, first_name, last_name, phone, address_line1, city, is_default };
}

export function addressCardTitle(address: Pick<Address, "title">): string {
  return address.title || "Address";
}

/** A title that names a home gets the house; every other place the briefcase. */
export function isHomeAddress(address: Pick<Address, "title">): boolean {
  return addressCardTitle(address).toLowerCase().includes("home");
}
