// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { CustomTextFormField } from './custom_text_form_field';
import { Form, FormKey, validateAndSaveForm } from './form';

// Both tests render a field labelled Link; unmounting after each keeps the label lookup from
// finding two.
afterEach(() => cleanup());

it('validates every field, shows the messages, and saves only when all pass', () => {
  const key = new FormKey();
  const saved: Record<string, string> = {};
  const required = (label: string) => (value: string) => (value.trim() === '' ? `${label} can't be empty` : null);
  render(
    <Form formKey={key}>
      <CustomTextFormField
        labelText="Title"
        hintText="Kuliah title"
        validator={required('Title')}
        onSaved={(v) => (saved.title = v)}
      />
      <CustomTextFormField
        labelText="Link"
        initialValue="https://example.com"
        validator={required('Link')}
        onSaved={(v) => (saved.link = v)}
      />
    </Form>,
  );
  // Starts as the opposite of the first expected answer, so the false below has to come from
  // validateAndSaveForm.
  let ok = true;
  // Validation sets state in the fields outside a React event; act flushes that, so the message is
  // in the document when it is looked up.
  act(() => {
    ok = validateAndSaveForm(key);
  });
  expect(ok).toBe(false);
  expect(screen.getByText("Title can't be empty")).toBeInTheDocument();
  // Link passes its own check, yet it is not saved either: one failing field stops the save for
  // the whole form.
  expect(saved).toEqual({});

  fireEvent.change(screen.getByLabelText('Title'), { target: { value: 'Tafsir al-Fatihah' } });
  // Typing does not clear a failed check's message; it goes only when this second run sets the
  // field's error to null.
  act(() => {
    ok = validateAndSaveForm(key);
  });
  expect(ok).toBe(true);
  expect(screen.queryByText("Title can't be empty")).not.toBeInTheDocument();
  expect(saved).toEqual({ title: 'Tafsir al-Fatihah', link: 'https://example.com' });
});

it("marks a value the server refused until the user changes it, and stops at the server's length", () => {
  const key = new FormKey();
  const { rerender } = render(
    <Form formKey={key}>
      <CustomTextFormField labelText="Link" initialValue="javascript:x" maxLength={2048} refusal={null} />
    </Form>,
  );
  const field = screen.getByLabelText('Link');
  expect(field).toHaveAttribute('maxlength', '2048');
  expect(field).not.toHaveAttribute('aria-invalid');

  const refusal = 'Subuh link must be empty or start with https:// or http://.';
  // Rerendering keeps the same field mounted, so the refusal is stored together with the text the
  // field holds at that moment.
  rerender(
    <Form formKey={key}>
      <CustomTextFormField labelText="Link" initialValue="javascript:x" maxLength={2048} refusal={refusal} />
    </Form>,
  );
  expect(screen.getByText(refusal)).toBeInTheDocument();
  expect(field).toHaveAttribute('aria-invalid', 'true');
  expect(field).toHaveValue('javascript:x');

  // The refusal prop is still passed, but the text no longer equals the one stored with it, so the
  // error disappears.
  fireEvent.change(field, { target: { value: 'https://example.com' } });
  expect(screen.queryByText(refusal)).not.toBeInTheDocument();
  expect(field).not.toHaveAttribute('aria-invalid');
});
