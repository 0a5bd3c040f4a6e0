// Support tickets, the FAQ and the policy pages. Filled in with their screens.

export interface SupportState {
  pageSize: number;
}

export function seedSupport(): SupportState {
  return { pageSize: 10 };
}
