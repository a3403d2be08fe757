/** The cities and provinces a buyer picks for a delivery address, shown and sent as written. */
export const ADDRESS_CITY_OPTIONS = [
  "Phnom Penh",
  "Siem Reap",
  "Battambang",
  "Sihanoukville",
  "Kampong Cham",
  "Kampot",
  "Kandal",
] as const;
