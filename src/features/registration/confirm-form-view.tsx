import type { ReactNode, Ref } from 'react';
import type { FormTextBloc } from '#/base/form/form-text-bloc';
import { AssetIcon } from '#/base/widgets/asset-icon';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import { CupertinoButton } from '#/base/widgets/cupertino-button';
import { ProgressIndicatorWidget } from '#/base/widgets/progress-indicator-widget';
import { TextInputType, WidgetFormTextField } from '#/base/widgets/widget-form-text-field';
import styles from '#/features/registration/confirm-form-view.module.css';
import { dropFocusOutsideControls } from '#/features/registration/drop-focus-outside-controls';
import shared from '#/features/registration/registration-page-styles.module.css';
import { classNames } from '#/utils/class-names';

/** What sets the page's field apart from a plain code field. */
export interface ConfirmFieldLook {
  label: string;
  /** Digits unless given. */
  keyboardType?: TextInputType;
  /** The cursor's and the resting outline's colour; the field's own grey unless given. */
  accent?: string;
  hintText?: string;
  /** Given to the element around the field, for the page to measure where it stands. */
  ref?: Ref<HTMLDivElement>;
}

export interface ConfirmFormViewProps {
  /**
   * `centred`: the sign-in pages' column under the title; `spread`: the title near the top, the
   * text and field in the middle, the actions near the bottom.
   */
  layout: 'centred' | 'spread';
  title: string;
  /** With `spread`: the title at the very top, leaving the field room above the keyboard. */
  titleAtTop?: boolean;
  /** The URL of an SVG asset under the title. */
  icon?: string;
  /** The text above the field; none when absent. */
  text?: ReactNode;
  /** With `spread`: the text's space left and right, and below it; 24 each unless given. */
  textInset?: { sides: number; below: number };
  /** The page's one field: a tap beside the controls closes its keyboard. */
  field: FormTextBloc;
  fieldLook: ConfirmFieldLook;
  onConfirm: () => void;
  /** The text button under "Подтвердить"; shown upper-cased. */
  link: { text: string; onPressed: () => void };
  /** The progress indicator lies over the page and takes every tap. */
  isLoading: boolean;
}

/** A page asking for one value: a title, a text, the field, "Подтвердить" and a text button. */
export function ConfirmFormView(props: ConfirmFormViewProps) {
  const { layout, title, icon, text, textInset, field, fieldLook, onConfirm, link, isLoading } =
    props;
  const spread = layout === 'spread';
  const titleClass = spread
    ? props.titleAtTop
      ? styles.spreadTitleAtTop
      : styles.spreadTitle
    : classNames(shared.title, shared.lines);
  return (
    <main
      className={spread ? styles.spread : styles.centred}
      onPointerDown={(event) => dropFocusOutsideControls(event, field)}
    >
      <h1 className={titleClass}>{title}</h1>
      {spread && <div className={styles.flexible} />}
      {icon && (
        <div className={styles.icon}>
          <AssetIcon src={icon} width={60} />
        </div>
      )}
      {text !== undefined && (
        <p
          className={spread ? styles.spreadText : styles.centredText}
          style={
            textInset && {
              '--text-sides': `${textInset.sides}px`,
              '--text-below': `${textInset.below}px`,
            }
          }
        >
          {text}
        </p>
      )}
      <div className={spread ? styles.spreadField : shared.field}>
        <div ref={fieldLook.ref}>
          <WidgetFormTextField
            bloc={field}
            decoration={{ labelText: fieldLook.label }}
            keyboardType={fieldLook.keyboardType ?? TextInputType.number}
            cursorColor={fieldLook.accent}
            outline={fieldLook.accent === undefined ? undefined : { color: fieldLook.accent }}
            hintText={fieldLook.hintText}
            maxLines={1}
          />
        </div>
      </div>
      {spread && <div className={styles.flexible} />}
      <ButtonMainWidget
        text="Подтвердить"
        marginVertical={spread ? 16 : 3}
        onPressed={isLoading ? null : onConfirm}
      />
      <div className={spread ? styles.spreadLink : undefined}>
        <CupertinoButton onPressed={isLoading ? null : link.onPressed}>
          <div className={shared.link}>{link.text.toUpperCase()}</div>
        </CupertinoButton>
      </div>
      {isLoading && (
        <div className={shared.overlay}>
          <ProgressIndicatorWidget />
        </div>
      )}
    </main>
  );
}
