/*
 * Joins a text area to the surrounding form through a validate and a save callback. Typing updates
 * both a state, which draws the text, and a ref, which the callbacks read. A message set by
 * validation stays until the next validation.
 */
import { useId, useRef, useState } from 'react';
import { useFormField } from '@common_widgets/form';
import './feedback_field.css';

/** The feedback form's multi-line field, growing up to five lines, outlined like the app's other fields. */
export function FeedbackField({
  onSaved,
  validator,
}: {
  onSaved: (value: string) => void;
  /**
   * Null means valid; an empty string would fail the validation yet show no message.
   */
  validator: (value: string) => string | null;
}) {
  const [value, setValue] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Lets validate and save read the newest text even if the form calls a callback made in an
  // earlier render.
  const current = useRef(value);
  const id = useId();
  useFormField({
    validate: () => {
      const message = validator(current.current);
      setError(message);
      return message === null;
    },
    save: () => onSaved(current.current),
  });
  // Counts line breaks, not wrapped lines: an empty text gives 1 row, "a\nb\nc" gives 3, and eight
  // lines are capped at 5.
  const rows = Math.min(5, Math.max(1, value.split('\n').length));
  return (
    <div className={`feedback-field${error ? ' feedback-field--error' : ''}`}>
      <label htmlFor={id} className="feedback-field__label">
        Feedback
      </label>
      <textarea
        id={id}
        className="feedback-field__input"
        rows={rows}
        value={value}
        placeholder="Please give your feedback"
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        onChange={(event) => {
          current.current = event.target.value;
          setValue(event.target.value);
        }}
      />
      {error ? (
        <p id={`${id}-error`} className="feedback-field__error">
          {error}
        </p>
      ) : null}
    </div>
  );
}
