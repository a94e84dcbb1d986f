/**
 * A real number's shortest decimal text, the way the samples print amounts: whole numbers keep
 * one decimal ("0.0", "12.0"), others their shortest exact form ("29.99").
 */
export function shortestDecimal(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return String(value);
}

/** "$" followed by the amount's shortest decimal text. */
export function moneyText(amount: number): string {
  return `$${shortestDecimal(amount)}`;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "dd/MM/yyyy hh:mm": the 12-hour clock (01 to 12) without an AM or PM mark. */
export function orderDateText(date: Date): string {
  const hour12 = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} ${pad(hour12)}:${pad(date.getMinutes())}`;
}
