// Fixed English texts of the sign-in, registration and checkout forms, in both languages.
export const formFeedback = {
  auth: {
    login: {
      failedFallback: "Login failed. Please check your credentials.",
      smsUnavailable: "SMS login is coming soon. Please use password login for now.",
      // A demonstration text only: nothing sends or checks this code.
      smsDemoSent: "Demo code sent: 570839. SMS login is not active yet.",
    },
    register: {
      passwordMismatch: "Passwords do not match.",
      successToast: "Registration successful! Check your email to activate your account.",
      failedFallback: "Registration failed. Please try again.",
    },
  },
  checkout: {
    requiredEmail: "Email is required",
    requiredFirstName: "First name is required",
    requiredLastName: "Last name is required",
    requiredPhone: "Phone number is required",
    requiredAddress: "Address is required",
    requiredCity: "City/Province is required",
    khqrConfirm: "Please confirm KHQR payment acknowledgement.",
    outOfStock: "Some selected items are out of stock. Remove them or place as pre-order.",
    failedFallback: "Failed to place order. Please try again.",
  },
} as const;

export type FormFeedback = typeof formFeedback;
