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
}

/** A one-line outlined field of a form: red outline, green accent 400 while focused. */
export function CustomTextFormField({
  onSaved,
  labelText,
  hintText,
  validator,
  initialValue = '',
}: CustomTextFormFieldProps) {
  const [value, setValue] = useState(initialValue);
  const [error, setError] = useState<string | null>(null);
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
