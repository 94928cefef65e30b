/*
 * Draws the passport photo step of the credit road from the bloc's state and hands the user's
 * actions back to the bloc. The screen picks one of three bodies: the photo form, a waiting
 * verdict, or the common error and progress view. The form keeps no state of its own: the photo,
 * the sending flag, the refusal and the opened requirements are read from the state it is given. A
 * picked file goes from PhotoSource to bloc.selectedPhoto, and the form draws whatever state.image
 * then holds.
 */
import type { ChangeEvent } from 'react';
import icAttach from '#/assets/icons/ic_attach.svg';
import icCamera from '#/assets/icons/ic_camera.svg';
import icCancel from '#/assets/icons/ic_cancel.svg';
import icCheckCircle from '#/assets/icons/ic_check_circle.svg';
import icClock from '#/assets/icons/ic_clock.svg';
import passportImage from '#/assets/images/passport.svg';
import { WidgetBloc } from '#/base/widget-bloc';
import { AssetIcon } from '#/base/widgets/asset-icon';
import { ErrorOrProgress } from '#/base/widgets/error-view';
import pageStyles from '#/base/widgets/page-styles.module.css';
import { WidgetCreditAppBar } from '#/features/credit/app_bar/widget-credit-app-bar';
import {
  type BlocCreditPassport,
  BlocCreditPassportStateAddNewLoaded,
  BlocCreditPassportStatePending,
} from '#/features/credit/credit_passport/bloc-credit-passport';
import styles from '#/features/credit/credit_passport/screen-credit-passport.module.css';
import { CREDIT_ROAD_TITLE } from '#/features/credit/credit-road-title';
import { CreditRoadBody } from '#/features/credit/road_views/credit-road-body';
import { CreditVerdict } from '#/features/credit/road_views/credit-verdict';
import { DisclosureLine, disclosedClassName } from '#/features/credit/road_views/disclosure-line';
import type { PageProps } from '#/features/navigation/page-registry';
import type { RouteCreditPassport } from '#/features/navigation/routes/credit-routes';
import { classNames } from '#/utils/class-names';

/**
 * The line breaks and bullets of refusedText are plain characters in the string; HTML folds such
 * breaks into spaces unless the element that draws them keeps white space.
 */
const TEXTS = {
  heading: 'Загрузите фото',
  pending: 'Документы на проверке',
  pendingText: 'Среднее время обработки документов 5 секунд, но может занимать и до 5 минут',
  refused: 'повторите попытку',
  refusedText:
    'К сожалению, ваш документ не прошел верификацию. Причины могут быть следующие:\n\n   • Данные паспорта не совпадают с анкетными данными\n   • Загруженная фотография не является паспортом\n\nПожалуйста, повторите попытку.',
  intro: 'Для оформления заявки необходимо загрузить фотографию первого разворота вашего паспорта',
  spread: 'Первый разворот вашего паспорта',
  photo: 'Фото паспорта',
  gallery: 'Выбрать фото из галереи',
  camera: 'Сфотографировать паспорт',
  requirements: 'Требования к фотографии',
  send: 'прикрепить фото',
} as const;

/**
 * Each line is also its own React key in the list, so no two may be equal.
 */
const REQUIREMENTS = [
  'Ваша фотография в паспорте и все поля хорошо видны, текст читается',
  'Фотография паспорта сделана четко, под освещением',
  'Отсутствуют блики, размытие, не использованы фильтры',
] as const;

/** "Загрузите фото": the passport's first spread, from the camera or the gallery, for the check. */
export function ScreenCreditPassport({ bloc }: PageProps<RouteCreditPassport, BlocCreditPassport>) {
  // The two named states are tested first and all others fall through to ErrorOrProgress, so a new
  // state class needs its own branch here to get its own body. Pulling down returns the result of
  // refresh() to the body, while the retry button drops it with void.
  return (
    <main className={pageStyles.fixedPage}>
      <WidgetCreditAppBar title={CREDIT_ROAD_TITLE} progress={0.9} />
      <WidgetBloc
        bloc={bloc}
        // Built for this page by the router, which closes it when the page leaves the stack.
        createNew={false}
        buildUI={(holder, state) =>
          state instanceof BlocCreditPassportStateAddNewLoaded ? (
            <PhotoForm bloc={holder} state={state} />
          ) : state instanceof BlocCreditPassportStatePending ? (
            <CreditRoadBody onRefresh={() => holder.refresh()}>
              <h1 className={styles.heading}>{TEXTS.heading}</h1>
              <CreditVerdict icon={icClock} title={TEXTS.pending} text={TEXTS.pendingText} />
            </CreditRoadBody>
          ) : (
            <ErrorOrProgress state={state} onRetry={() => void holder.refresh()} />
          )
        }
      />
    </main>
  );
}

/**
 * A refusal replaces the intro with the verdict and also restyles the placeholder, but only while
 * no photo is chosen, since a chosen photo takes the placeholder's place. The form does not look
 * at state.image before sending, so a tap without a photo is left to sendPassport.
 */
function PhotoForm({
  bloc,
  state,
}: {
  bloc: BlocCreditPassport;
  state: BlocCreditPassportStateAddNewLoaded;
}) {
  // The placeholder has an empty alt because the caption above it already says what it shows, and
  // screen readers then skip it. The chosen photo gets a real alt text.
  return (
    <CreditRoadBody
      onRefresh={() => bloc.refresh()}
      button={{
        text: TEXTS.send,
        isLoading: state.isSending,
        // The promise is dropped here; the button learns about the sending only from
        // state.isSending.
        onPressed: () => void bloc.sendPassport(),
      }}
    >
      <h1 className={styles.heading}>{TEXTS.heading}</h1>
      {state.isError ? (
        <CreditVerdict icon={icCancel} title={TEXTS.refused} text={TEXTS.refusedText} />
      ) : (
        <p className={styles.text}>{TEXTS.intro}</p>
      )}
      <p className={styles.spread}>{TEXTS.spread}</p>
      <div className={styles.photoArea}>
        {state.image === null ? (
          <img
            className={classNames(styles.placeholder, state.isError && styles.refused)}
            src={passportImage}
            width={200}
            height={270}
            alt=""
          />
        ) : (
          <img className={styles.photo} src={state.image.dataUrl} alt={TEXTS.photo} />
        )}
        <div className={styles.sources}>
          <PhotoSource bloc={bloc} icon={icAttach} label={TEXTS.gallery} />
          <PhotoSource bloc={bloc} icon={icCamera} label={TEXTS.camera} camera />
        </div>
      </div>
      <DisclosureLine
        text={TEXTS.requirements}
        isOpen={state.isMoreInfo}
        onTap={() => bloc.moreInfo()}
      />
      {state.isMoreInfo && (
        <ul
          className={classNames(styles.requirements, disclosedClassName)}
          aria-label={TEXTS.requirements}
        >
          {REQUIREMENTS.map((line) => (
            <li key={line} className={styles.requirement}>
              <AssetIcon src={icCheckCircle} width={20} />
              <span>{line}</span>
            </li>
          ))}
        </ul>
      )}
    </CreditRoadBody>
  );
}

/**
 * A round button over the browser's file picker: images only, and with `camera` the rear camera
 * where the phone offers one.
 */
function PhotoSource({
  bloc,
  icon,
  label,
  camera = false,
}: {
  bloc: BlocCreditPassport;
  icon: string;
  label: string;
  /**
   * When false, capture is undefined and React leaves the attribute out, so the plain picker
   * opens.
   */
  camera?: boolean;
}) {
  // The order counts: the file is taken out before the value is cleared, because clearing also
  // empties input.files. Without the clearing, picking the same file twice in a row would fire no
  // change event.
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    // An empty selection becomes null and is still passed on, so selectedPhoto has to accept null.
    const file = input.files?.[0] ?? null;
    // The same file may be chosen again.
    input.value = '';
    // The accept attribute only filters what the picker offers, so a file of another type, or of
    // any size, can arrive here.
    void bloc.selectedPhoto(file);
  };
  // The label wraps the input, so a tap on the icon opens the picker without a click handler. The
  // icon has no text, hence the aria-label on the input.
  return (
    <label className={styles.source}>
      <AssetIcon src={icon} width={24} />
      <input
        className={styles.fileInput}
        type="file"
        accept="image/*"
        capture={camera ? 'environment' : undefined}
        aria-label={label}
        onChange={onChange}
      />
    </label>
  );
}
