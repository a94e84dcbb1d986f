/*
 * Edits one product in a form and writes the result to the products holder. The screen first
 * settles which product is meant, then the form component keeps a draft of it in a ref. Typed text
 * stays in the fields until Save: validation runs first, then each field's save callback copies
 * its value into the draft, and only then is the draft added or put in place of the old product.
 * Leaving the page without saving therefore changes nothing in the list.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { save } from 'ionicons/icons';
import { useId, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { Form, FormKey, useFormField } from '@common_widgets/form';
import { useNavigator, useRouteArguments } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { useRead } from '@common_widgets/provider';
import { SampleEmptyState } from '@app/0_tutorial/sample_widgets/sample_empty_state';
import { SampleImage } from '@app/0_tutorial/sample_widgets/sample_image';
import { shortestDecimal } from '@app/0_tutorial/sample_widgets/sample_text';
import { Product } from '../sa_providers/sa_product';
import { Products } from '../sa_providers/sa_products_provider';
import {
  parsePrice,
  validateDescription,
  validateImageUrl,
  validatePrice,
  validateTitle,
} from './sa_edit_product_fields';
import './sa_screens.css';

/**
 * Both element kinds are covered because a field is drawn as a textarea when multiline and as an
 * input otherwise.
 */
type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * The validator answers an error message, or null when the text passes. onSaved receives the raw
 * text, so turning it into a number is the caller's task.
 */
interface EditFieldProps {
  label: string;
  hint?: string;
  initialValue: string;
  validator: (value: string) => string | null;
  onSaved: (value: string) => void;
  inputRef?: RefObject<FieldElement | null>;
  inputMode?: 'text' | 'decimal' | 'url';
  multiline?: boolean;
  enterKeyHint: 'next' | 'done';
  onSubmitted?: () => void;
  onBlur?: () => void;
  /** A field whose text the screen holds itself (the image address, for its preview). */
  controlled?: { value: string; onChange: (value: string) => void };
}

/** One field of the editor: checked only when the form is asked to, saved in field order. */
function EditField({ inputRef, ...props }: EditFieldProps) {
  // The generated id ties the label to its input and, with "-error" added, the input to its error
  // message.
  const id = useId();
  const [ownValue, setOwnValue] = useState(props.initialValue);
  // A controlled field takes its text from the parent. Its own state still exists, because hooks
  // must run in the same order at each draw, but is then neither read nor written.
  const value = props.controlled ? props.controlled.value : ownValue;
  const setValue = props.controlled ? props.controlled.onChange : setOwnValue;
  const [error, setError] = useState<string | null>(null);
  // The form keeps the newest of these callbacks, so they see the text as it stands.
  useFormField({
    // Does two jobs: it shows or clears the message under the field and tells the form whether the
    // field passed. A message stays while the user types, until the next validation.
    validate: () => {
      const message = props.validator(value);
      setError(message);
      return message === null;
    },
    save: () => props.onSaved(value),
  });

  const onKeyDown = (event: KeyboardEvent<FieldElement>) => {
    // Plain Enter moves on to whatever onSubmitted does, while Shift+Enter in a multiline field
    // still makes a line break.
    if (event.key !== 'Enter' || (props.multiline && event.shiftKey)) return;
    // Stops the browser's own Enter action, a line break in a textarea or a form submit from an
    // input. The description has no onSubmitted, so plain Enter does nothing there.
    event.preventDefault();
    props.onSubmitted?.();
  };

  const common = {
    id,
    value,
    placeholder: props.hint,
    enterKeyHint: props.enterKeyHint,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? `${id}-error` : undefined,
    onKeyDown,
    onBlur: props.onBlur,
  } as const;

  return (
    <div className="sa-edit__field">
      <label htmlFor={id}>{props.label}</label>
      {props.multiline ? (
        <textarea
          {...common}
          ref={inputRef as RefObject<HTMLTextAreaElement>}
          rows={3}
          onChange={(event) => setValue(event.target.value)}
        />
      ) : (
        <input
          {...common}
          ref={inputRef as RefObject<HTMLInputElement>}
          type={props.inputMode === 'url' ? 'url' : 'text'}
          inputMode={props.inputMode}
          onChange={(event) => setValue(event.target.value)}
        />
      )}
      {error ? (
        <p id={`${id}-error`} className="sa-edit__error">
          {error}
        </p>
      ) : null}
    </div>
  );
}

/** Creates a product (no argument) or changes the one whose id the route carries. */
export function SaEditProductScreen() {
  const productId = useRouteArguments<unknown>();
  const products = useRead(Products);
  // The argument is read once: later redraws keep what the user typed.
  const [initialProduct] = useState(() =>
    typeof productId === 'string' ? (products.findById(productId) ?? null) : undefined,
  );
  // null stands for an id that no product has. undefined, from an argument that is not a string,
  // passes this check and opens the empty form, so the two values must stay distinct.
  if (initialProduct === null) {
    return <SampleEmptyState title="Edit Product" message="This product could not be found." />;
  }
  return <EditProductForm initial={initialProduct} />;
}

/**
 * Holds the draft and the form's wiring. The initial product only seeds the state and the ref, so
 * a later change to the list does not reach an open editor.
 */
function EditProductForm({ initial }: { initial: Product | undefined }) {
  const navigator = useNavigator();
  const products = useRead(Products);
  const [formKey] = useState(() => new FormKey());
  const priceFocus = useRef<FieldElement>(null);
  const descriptionFocus = useRef<FieldElement>(null);
  const imageUrlFocus = useRef<FieldElement>(null);
  // Two copies of the address: imageUrl follows each keystroke, previewUrl is what the picture
  // shows. Keeping them apart spares the preview from loading half-typed addresses.
  const [imageUrl, setImageUrl] = useState(initial?.imageUrl ?? '');
  const [previewUrl, setPreviewUrl] = useState(initial?.imageUrl ?? '');
  // The draft sits in a ref because nothing on the page is drawn from it. A null id marks a
  // product that is not in the list yet, and _saveForm decides by it.
  const edited = useRef(initial ?? new Product(null, '', '', 0.0, ''));
  // A new product starts with an empty price text instead of "0", so the hint shows and the check
  // asks for a price. The empty imageUrl here is not displayed, since that field is controlled and
  // shows the imageUrl state.
  const initValues = {
    title: initial?.title ?? '',
    description: initial?.description ?? '',
    price: initial ? shortestDecimal(initial.price) : '',
    imageUrl: '',
  };

  // Product's fields are readonly, so each save builds a new one with a single value changed. The
  // ref updates at once, which lets the callbacks of one form.save() build on each other: the
  // price callback already sees the title saved before it. ?? falls back only on null or
  // undefined, so an empty text or a price of 0 would still be taken over.
  const copy = (change: Partial<Pick<Product, 'title' | 'description' | 'price' | 'imageUrl'>>) => {
    const product = edited.current;
    edited.current = new Product(
      product.id,
      change.title ?? product.title,
      change.description ?? product.description,
      change.price ?? product.price,
      change.imageUrl ?? product.imageUrl,
    );
  };

  // The preview follows the typed address once the field lets go of the focus.
  const _updateImageUrl = () => setPreviewUrl(imageUrlFocus.current?.value ?? imageUrl);

  const _saveForm = () => {
    const form = formKey.currentState;
    // A failed check ends here with the messages showing, and neither the draft nor the list is
    // touched.
    if (!form || !form.validate()) return;
    form.save();
    // Read after form.save(), because the save callbacks replace the object in the ref; a
    // reference taken earlier would still hold the old values.
    const product = edited.current;
    // A null id adds the draft, and the holder gives it an id. Otherwise the draft kept its id
    // through every copy and replaces the product with that id.
    if (product.id === null) products.addProduct(product);
    else products.updateProduct(product.id, product);
    navigator.pop();
  };

  return (
    <IonPage>
      <PageAppBar
        title="Edit Product"
        actions={
          <IonButton aria-label="Save" onClick={_saveForm}>
            <IonIcon slot="icon-only" icon={save} />
          </IonButton>
        }
      />
      <IonContent>
        <Form formKey={formKey} className="sa-edit">
          <EditField
            label="Title"
            hint="Title"
            initialValue={initValues.title}
            enterKeyHint="next"
            onSubmitted={() => priceFocus.current?.focus()}
            validator={validateTitle}
            onSaved={(value) => copy({ title: value })}
          />
          <EditField
            label="Price"
            hint="Price"
            initialValue={initValues.price}
            inputMode="decimal"
            enterKeyHint="next"
            inputRef={priceFocus}
            onSubmitted={() => descriptionFocus.current?.focus()}
            validator={validatePrice}
            onSaved={(value) => copy({ price: parsePrice(value) ?? 0 })}
          />
          <EditField
            label="Description"
            hint="Description"
            initialValue={initValues.description}
            multiline
            enterKeyHint="next"
            inputRef={descriptionFocus}
            validator={validateDescription}
            onSaved={(value) => copy({ description: value })}
          />
          <div className="sa-edit__image-row">
            <div className="sa-edit__preview" aria-label="Picture preview">
              {previewUrl === '' ? 'Enter a URL' : <SampleImage src={previewUrl} alt="Picture preview" />}
            </div>
            <EditField
              label="Image URL"
              initialValue={initValues.imageUrl}
              inputMode="url"
              enterKeyHint="done"
              inputRef={imageUrlFocus}
              controlled={{ value: imageUrl, onChange: setImageUrl }}
              onBlur={_updateImageUrl}
              onSubmitted={() => {
                // Enter leaves the focus in the field, so onBlur has not run. Updating the preview
                // first keeps it right if the check then fails and the page stays open.
                _updateImageUrl();
                _saveForm();
              }}
              validator={validateImageUrl}
              onSaved={(value) => copy({ imageUrl: value })}
            />
          </div>
        </Form>
      </IonContent>
    </IonPage>
  );
}
