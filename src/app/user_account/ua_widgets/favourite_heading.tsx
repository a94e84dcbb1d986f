/** A heading of the favourite pages, in a rounded box with a green or red gradient. */
export function FavouriteHeading({ text, tone }: { text: string; tone: 'green' | 'red' }) {
  return <h2 className={`favourite-heading favourite-heading--${tone}`}>{text}</h2>;
}
