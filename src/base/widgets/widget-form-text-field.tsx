import {
  type ChangeEvent,
  type CSSProperties,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { FormInputBlocStateInvalid } from '#/base/form/form-input-bloc-state';
import type { FormTextBloc } from '#/base/form/form-text-bloc';
import { useBlocState } from '#/base/widget-bloc';
import styles from '#/base/widgets/widget-form-text-field.module.css';
import { classNames } from '#/utils/class-names';

/** The keyboard a field asks for. */
export const TextInputType = {
  text: 'text',
  number: 'number',
  emailAddress: 'emailAddress',
  datetime: 'datetime',
  phone: 'phone',
} as const;
export type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];

const INPUT_MODES = {
  text: undefined,
  number: 'decimal',
  emailAddress: 'email',
  datetime: 'numeric',
  phone: 'tel',
} as const;

export interface InputOutline {
  color: string;
  width?: number;
  radius?: number;
}

/** What a screen sets around the field; the hint, the clear icon, the error and outlines are the field's. */
export interface InputDecoration {
  labelText?: string;
  labelStyle?: CSSProperties;
  /** A fixed text before the typed one, such as "+7". */
  prefixText?: string;
}

export interface WidgetFormTextFieldProps {
  bloc: FormTextBloc;
  decoration?: InputDecoration;
  keyboardType?: TextInputType;
  cursorColor?: string;
  /** A clear icon while the field holds text. */
  showClear?: boolean;
  hintText?: string;
  maxLength?: number;
  onTap?: () => void;
  maxLines?: number;
  /** The outline while the field is not invalid and not focused (default: `cursorColor` or grey). */
  outline?: InputOutline;
  /** The outline while focused, and while enabled when given. */
  activeOutline?: InputOutline;
  onChanged?: (text: string) => void;
}

/**
 * A decimal comma becomes the point: the first comma turns into "." unless the text already has
 * one, every other comma goes. So "12,5" reads "12.5", and "1,2,3" reads "1.23" whether it is
 * pasted at once or typed key by key.
 */
function normalizeDecimalComma(text: string): string {
  if (!text.includes(',')) return text;
  if (text.includes('.')) return text.replaceAll(',', '');
  const at = text.indexOf(',');
  return `${text.slice(0, at)}.${text.slice(at + 1).replaceAll(',', '')}`;
}

type OutlineLook = 'rest' | 'focused' | 'invalid' | 'given';

// The field's own outlines are classes; a screen's outline is drawn from its custom properties.
function outlineFor(
  props: WidgetFormTextFieldProps,
  focused: boolean,
  invalid: boolean,
): { look: OutlineLook; given?: Partial<InputOutline> } {
  const { outline, activeOutline } = props;
  // While invalid every outline is in the error colour; focused, it keeps the shape of `outline`.
  if (invalid) {
    const shape = focused && outline ? { width: outline.width, radius: outline.radius } : undefined;
    return { look: 'invalid', given: shape };
  }
  if (activeOutline) return { look: 'given', given: activeOutline };
  return { look: focused ? 'focused' : 'rest' };
}

function outlineVariables(
  cursorColor: string | undefined,
  given: Partial<InputOutline> | undefined,
): CSSProperties {
  return {
    '--field-accent': cursorColor,
    '--outline-color': given?.color,
    '--outline-width': given && `${given.width ?? 1}px`,
    '--outline-radius': given?.radius === undefined ? undefined : `${given.radius}px`,
  };
}

function ClearIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <path
        className={styles.clearIcon}
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </svg>
  );
}

/** A text field drawn from its form field holder: its text, focus, mask, error and outlines. */
export function WidgetFormTextField(props: WidgetFormTextFieldProps) {
  const {
    bloc,
    decoration = {},
    keyboardType = TextInputType.text,
    cursorColor,
    showClear = false,
    hintText,
    maxLength,
    onTap,
    maxLines = 1,
    onChanged,
  } = props;
  const controller = bloc.textController;
  const state = useBlocState(bloc);
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(listener),
    [controller],
  );
  const readText = () => controller.text;
  const text = useSyncExternalStore(subscribe, readText, readText);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const id = useId();

  const attach = useCallback(
    (element: HTMLInputElement & HTMLTextAreaElement) => {
      inputRef.current = element;
      bloc.focusNode.attach(element);
      return () => {
        inputRef.current = null;
        bloc.focusNode.attach(null);
      };
    },
    [bloc],
  );

  useEffect(() => {
    if (keyboardType !== TextInputType.number) return;
    return controller.subscribe(() => {
      const normalized = normalizeDecimalComma(controller.text);
      if (normalized !== controller.text) controller.setValue(normalized);
    });
  }, [controller, keyboardType]);

  // A text rewritten by a mask or from code puts the caret where the controller says.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each new text
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (input && input === document.activeElement) {
      input.setSelectionRange(controller.selection, controller.selection);
    }
  }, [text, controller]);

  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const typed = event.target.value;
    const caret = event.target.selectionEnd ?? typed.length;
    const formatted = bloc.maskFormatter ? bloc.maskFormatter.format(typed) : typed;
    const before = controller.text;
    controller.setValue(
      formatted,
      formatted === typed ? caret : formatted.length - (typed.length - caret),
    );
    if (controller.text !== before) onChanged?.(controller.text);
  };

  const invalid = state instanceof FormInputBlocStateInvalid;
  const outline = outlineFor(props, focused, invalid);
  const fieldProps = {
    id,
    ref: attach,
    value: text,
    placeholder: hintText,
    maxLength,
    inputMode: INPUT_MODES[keyboardType],
    onChange: change,
    onClick: onTap,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    'aria-invalid': invalid,
    'aria-describedby': invalid ? `${id}-error` : undefined,
    className: classNames(styles.body1, styles.input),
  };

  return (
    <div>
      {decoration.labelText && (
        <label htmlFor={id} className={styles.label} style={decoration.labelStyle}>
          {decoration.labelText}
        </label>
      )}
      <div
        className={styles.box}
        data-outline={outline.look}
        style={outlineVariables(cursorColor, outline.given)}
      >
        {decoration.prefixText && (
          <span className={classNames(styles.body1, styles.prefix)}>{decoration.prefixText}</span>
        )}
        {maxLines === 1 ? (
          <input {...fieldProps} type={bloc.visible ? 'text' : 'password'} />
        ) : (
          <textarea {...fieldProps} rows={maxLines} />
        )}
        {showClear && text !== '' && (
          <button
            type="button"
            aria-label="Очистить"
            // Keeps the focus, and so the keyboard, on the field.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => bloc.clear()}
            className={styles.clear}
          >
            <ClearIcon />
          </button>
        )}
      </div>
      {invalid && (
        <div id={`${id}-error`} className={styles.error}>
          {state.message}
        </div>
      )}
    </div>
  );
}
