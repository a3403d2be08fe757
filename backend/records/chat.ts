// The records of conversations between buyers and stores.

export interface Conversation {
  id: number;
  buyer_id: number;
  vendor_id: number;
  product_id: number | null;
  created_at: string;
  updated_at: string;
}

export interface Message {
  id: number;
  conversation_id: number;
  sender_id: number;
  content: string;
  is_read: boolean;
  created_at: string;
}
