/**
 * A value the server refused, told in the form's own words. The server's answer names the stored
 * key and its rule (`Invalid kuliah day: "subuhLink" must be empty or an http(s) link`); the form
 * knows which of its fields writes that key and what the user calls it.
 */
import { CloudError } from '@platform/cloud';

export interface FieldRefusal {
  /** The refused record key, which the form maps back to its field. */
  key: string;
  /** The sentence for the user: the field's name and what it must be. */
  text: string;
}

/** The server's rules, as a user would say them; a rule not listed is shown as the server words it. */
const rulesInUserWords: ReadonlyArray<[RegExp, (match: RegExpMatchArray) => string]> = [
  [/^must be empty or an http\(s\) link$/, () => 'must be empty or start with https:// or http://'],
  [/^must be a text of at most (\d+) characters$/, (match) => `must be at most ${match[1]} characters long`],
  [/^must be a link to a video of the video service$/, () => 'must be a link to a YouTube video'],
  [/^must be a link$/, () => 'must be a link'],
];

/** The refusal of one of `labels`' keys, or null when the failure names none of them. */
export function fieldRefusal(error: unknown, labels: Readonly<Record<string, string>>): FieldRefusal | null {
  if (!(error instanceof CloudError) || error.code !== 'INVALID_ARGUMENT') return null;
  const named = /"([A-Za-z0-9_]+)" (.+?)\.?$/.exec(error.message);
  if (!named || !Object.prototype.hasOwnProperty.call(labels, named[1])) return null;
  const [, key, rule] = named;
  const sayings = rulesInUserWords.find(([pattern]) => pattern.test(rule));
  const match = sayings ? rule.match(sayings[0]) : null;
  const said = sayings && match ? sayings[1](match) : rule;
  return { key, text: `${labels[key]} ${said}.` };
}
