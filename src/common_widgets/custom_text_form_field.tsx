import { useId, useRef, useState, useLayoutEffect } from 'react';
import { useFormField } from './form';
import './custom_text_form_field.css';

export interface CustomTextFormFieldProps {
  onSaved?: (value: string) => void;
  labelText?: string;
  hintText?: string;
  /** Answers the error text, or nothing when the value is fine. */
  validator?: (value: string) => string | null | undefined;
  initialValue?: string;
  /** The longest text the field takes: the server's limit for what it writes. */
  maxLength?: number;
  /** The server's refusal of this field's value, shown like a failed check until the text changes. */
  refusal?: string | null;
}

/** A one-line outlined field of a form: red outline, green accent 400 while focused. */
export function CustomTextFormField({
  onSaved,
  labelText,
  hintText,
  validator,
  initialValue = '',
  maxLength,
  refusal = null,
}: CustomTextFormFieldProps) {
  const [value, setValue] = useState(initialValue);
  const [checked, setError] = useState<string | null>(null);
  // A refusal holds for the text it was given for; the user's next change answers it.
  const [refused, setRefused] = useState<{ refusal: string; value: string } | null>(null);
  if (refusal !== null && refused?.refusal !== refusal) setRefused({ refusal, value });
  if (refusal === null && refused !== null) setRefused(null);
  const error = checked ?? (refused && refused.value === value ? refused.refusal : null);
  const valueRef = useRef(value);
  useLayoutEffect(() => {
    valueRef.current = value;
  });
  const id = useId();
  useFormField({
    validate: () => {
      const message = validator?.(valueRef.current) ?? null;
      setError(message);
      return message === null;
    },
    save: () => onSaved?.(valueRef.current),
  });
  return (
    <div className={`custom-text-form-field ${error ? 'custom-text-form-field--error' : ''}`}>
      <div className="custom-text-form-field__box">
        <input
          id={id}
          className="custom-text-form-field__input"
          value={value}
          maxLength={maxLength}
          placeholder={hintText ?? ' '}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(event) => setValue(event.target.value)}
        />
        {labelText ? (
          <label htmlFor={id} className="custom-text-form-field__label">
            {labelText}
          </label>
        ) : null}
      </div>
      {error ? (
        <p id={`${id}-error`} className="custom-text-form-field__error">
          {error}
        </p>
      ) : null}
    </div>
  );
}
