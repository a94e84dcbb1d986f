/** Wi-Fi arcs struck through: the network is the likely cause. */
export function WifiOffIcon({ size = 24 }: { size?: number }) {
  // The viewBox stays 24 units while size sets both sides, so strokes scale with it: at size 48
  // the 2-unit stroke draws 4 pixels wide. Colour follows the surrounding text through
  // currentColor.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
    >
      <path d="M2 8.5a15 15 0 0 1 20 0" />
      <path d="M5.5 12a10 10 0 0 1 13 0" />
      <path d="M9 15.5a5 5 0 0 1 6 0" />
      <circle cx="12" cy="19" r="1" fill="currentColor" />
      <path d="M3 3l18 18" />
    </svg>
  );
}
