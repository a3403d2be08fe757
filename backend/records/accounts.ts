// The records of people: accounts, their e-mail links, addresses and wishlists.

export interface User {
  id: number;
  username: string;
  email: string;
  first_name: string;
  last_name: string;
  password_hash: string;
  is_active: boolean;
  date_joined: string;
}

export interface EmailToken {
  token: string;
  user_id: number;
  purpose: "activation" | "password_reset";
  used: boolean;
  expires_at: number;
}

export interface Email {
  to: string;
  subject: string;
  body: string;
  uid: string;
  token: string;
  sent_at: string;
}

export interface Address {
  id: number;
  user_id: number;
  title: string;
  /**
   * The address routes fill this from the first and last name when it is blank.
   */
  full_name: string;
  first_name: string;
  last_name: string;
  phone: string;
  address_line1: string;
  address_line2: string;
  city: string;
  state: string;
  postal_code: string;
  country: string;
  /**
   * The address routes keep one true per user with addresses; code that sets it elsewhere must
   * clear the others.
   */
  is_default: boolean;
  created_at: string;
  updated_at: string;
}

export interface WishlistEntry {
  id: number;
  user_id: number;
  /**
   * The wishlist route refuses a second entry with the same user and product.
   */
  product_id: number;
  created_at: string;
}
