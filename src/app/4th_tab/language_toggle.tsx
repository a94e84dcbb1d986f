import './language_toggle.css';

/** 0 for Malay, 1 for English: the index the bilingual pages keep. */
export type LanguageIndex = 0 | 1;

const labels = ['MY', 'EN'] as const;

/** The two-segment "MY" / "EN" switch of the bilingual pages, at the right of its row. */
export function LanguageToggle({
  index,
  onChange,
}: {
  index: LanguageIndex;
  onChange: (index: LanguageIndex) => void;
}) {
  return (
    <div className="language-toggle" role="group" aria-label="Language">
      {labels.map((label, position) => (
        <button
          key={label}
          type="button"
          className={`language-toggle__segment${position === index ? ' language-toggle__segment--on' : ''}`}
          aria-pressed={position === index}
          onClick={() => onChange(position as LanguageIndex)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
