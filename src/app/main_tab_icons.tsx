/** A mosque in line style: a dome with a crescent, a minaret and the prayer hall. */
export function MosqueIcon({ size = 24 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d="M12 2.5v2" />
      <path d="M7 12c0-3 2.5-4.6 5-6.2 2.5 1.6 5 3.2 5 6.2" />
      <path d="M5.5 21.5V12h13v9.5" />
      <path d="M3 21.5h18" />
      <path d="M10 21.5v-4a2 2 0 0 1 4 0v4" />
      <path d="M2.5 21.5V9l1-2 1 2v12.5" />
      <path d="M19.5 21.5V9l1-2 1 2v12.5" />
    </svg>
  );
}
