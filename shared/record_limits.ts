/**
 * The longest text each kind of record field may hold. The server refuses longer ones; the app's
 * inputs stop at the same lengths, so a user never types what would be refused.
 */
export const limits = {
  id: 64,
  name: 200,
  place: 100,
  phone: 40,
  uid: 128,
  title: 300,
  link: 2048,
  feedback: 5000,
} as const;
