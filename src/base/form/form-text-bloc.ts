import {
  FormInputBloc,
  type OnUpdated,
  type TextInputFormatter,
  type Validator,
} from '#/base/form/form-input-bloc';
import { TextController } from '#/base/form/text-controller';

export interface FormTextBlocOptions {
  initialValue?: string | null;
  maskFormatter?: TextInputFormatter | null;
  onUpdated?: OnUpdated<string> | null;
  /** At exactly this many characters the field gives up focus, which closes the keyboard. */
  unfocusInLengthLimiting?: number | null;
  validator?: Validator<string> | null;
  /** False hides the typed text. */
  visible?: boolean;
}

/** The holder of a text field: its value follows the field's text controller. */
export class FormTextBloc extends FormInputBloc<string> {
  readonly textController: TextController;
  readonly unfocusInLengthLimiting: number | null;
  readonly visible: boolean;
  lastLength = 0;
  readonly #stopFollowingText: () => void;

  constructor(options: FormTextBlocOptions = {}) {
    const initialValue = options.initialValue ?? '';
    super(options.validator, {
      initialValue,
      maskFormatter: options.maskFormatter,
      onUpdated: options.onUpdated,
    });
    this.unfocusInLengthLimiting = options.unfocusInLengthLimiting ?? null;
    this.visible = options.visible ?? true;
    this.textController = new TextController(initialValue);
    this.#stopFollowingText = this.textController.subscribe(() => {
      this.pUpdateValue(this.textController.text);
      this.checkAndUnfocusIfNeeded();
    });
  }

  override get value(): string {
    return super.value;
  }

  // A missing value is the empty text, as the field shows it.
  override set value(next: string | null) {
    const text = next ?? '';
    this.textController.text = text;
    this.pUpdateValue(text);
  }

  /** Gives up focus once as the text reaches the limit; deleting below it re-arms the check. */
  checkAndUnfocusIfNeeded(): void {
    const length = this.textController.text.length;
    if (this.unfocusInLengthLimiting !== null && length === this.unfocusInLengthLimiting) {
      if (length !== this.lastLength) this.focusNode.unfocus();
    }
    this.lastLength = length;
  }

  clear(): void {
    this.textController.clear();
    this.pUpdateValue('');
  }

  // A field still on screen while its form closes must not write into a closed holder.
  override async close(): Promise<void> {
    this.#stopFollowingText();
    await super.close();
  }
}
