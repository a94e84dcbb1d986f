/*
 * Wraps a text input with a label, an optional suffix and an error line. The wrapper's own props
 * are split off and the rest go to the input element, as does the ref, so a parent can move the
 * focus there.
 */
import { forwardRef, useId, type InputHTMLAttributes, type ReactNode } from 'react';
import './outlined_text_field.css';

interface OutlinedTextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'children'> {
  label: string;
  hint: string;
  errorText?: string;
  /** Drawn at the field's end, inside the outline (the password's eye). */
  suffix?: ReactNode;
}

/** The sign-in screens' one-line field: red outline, green accent while focused. */
export const OutlinedTextField = forwardRef<HTMLInputElement, OutlinedTextFieldProps>(function OutlinedTextField(
  { label, hint, errorText, suffix, className, ...input },
  ref,
) {
  // Ties the label and the error line to the input, and stays unique with several fields on a
  // page. Callers should not pass an id of their own: the remaining props are spread after this
  // one and would replace it, leaving the label without its input.
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div
      className={`outlined-text-field${input.disabled ? ' outlined-text-field--disabled' : ''}${className ? ` ${className}` : ''}`}
    >
      <div className="outlined-text-field__outline">
        <label className="outlined-text-field__label" htmlFor={id}>
          {label}
        </label>
        <input
          ref={ref}
          id={id}
          className="outlined-text-field__input"
          placeholder={hint}
          aria-invalid={errorText ? true : undefined}
          aria-describedby={errorText ? errorId : undefined}
          {...input}
        />
        {suffix}
      </div>
      {errorText ? (
        <p id={errorId} className="outlined-text-field__error">
          {errorText}
        </p>
      ) : null}
    </div>
  );
});
