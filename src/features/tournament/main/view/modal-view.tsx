import icBalloonChampion from '#/assets/icons/ic_balloon_champion.svg';
import { AssetIcon } from '#/base/widgets/asset-icon';
import { ButtonMainWidget } from '#/base/widgets/button-main-widget';
import type { EntityTBox } from '#/core/tournament/domain/entity/entity-t-box';
import type { EntityTEvent } from '#/core/tournament/domain/entity/entity-t-event';
import { EventType } from '#/core/tournament/domain/entity/event-type';
import styles from '#/features/tournament/main/view/modal-view.module.css';

const CHEERED: ReadonlySet<EventType> = new Set([
  EventType.LEAGUE_TOP,
  EventType.LEAGUE_UP,
  EventType.CONGRATULATION_LEAGUE_UP,
]);

/** The button's label: praise for a rise, encouragement for the rest. */
export function eventButtonLabel(eventType: EventType): string {
  return CHEERED.has(eventType) ? 'Здорово' : 'Буду стараться';
}

export interface ModalViewProps {
  balloon: string | null;
  header: string | null;
  title: string | null;
  description: string | null;
  boxes: readonly EntityTBox[] | null;
  eventType: EventType;
  /** Run after the sheet has closed. */
  onClose: () => void;
}

/** What the modal shows of an event; the friends and the member it names are not shown. */
export function modalViewPropsOf(
  event: EntityTEvent & { eventType: EventType },
): Omit<ModalViewProps, 'onClose'> {
  const body = event.body;
  return {
    balloon: body?.balloon ?? null,
    header: body?.header ?? null,
    title: body?.title ?? null,
    description: body?.description ?? null,
    boxes: body?.boxes ?? null,
    eventType: event.eventType,
  };
}

/** A tournament event over the blurred league: its card, and one button that closes it. */
export function ModalView(props: ModalViewProps) {
  const { balloon, header, title, description, boxes, eventType, onClose } = props;
  return (
    <div className={styles.area}>
      <div className={styles.card}>
        {balloon !== null && (
          <p className={styles.balloon}>
            {eventType === EventType.LEAGUE_TOP && <AssetIcon src={icBalloonChampion} width={24} />}
            <span>{balloon}</span>
          </p>
        )}
        {title !== null && <h2 className={styles.title}>{title}</h2>}
        {header !== null && <p className={styles.header}>{header}</p>}
        {boxes !== null && boxes.length > 0 && (
          <ul className={styles.boxes}>
            {boxes.map((box, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the boxes come as one fixed list
              <CardInfoView key={index} box={box} />
            ))}
          </ul>
        )}
        {description !== null && <p className={styles.description}>{description}</p>}
        <div className={styles.button}>
          <ButtonMainWidget text={eventButtonLabel(eventType)} isFilled onPressed={onClose} />
        </div>
      </div>
    </div>
  );
}

function CardInfoView({ box }: { box: EntityTBox }) {
  return (
    <li className={styles.box}>
      <span className={styles.boxTitle}>{box.title ?? ''}</span>
      <span className={styles.boxDescription}>{box.description ?? ''}</span>
    </li>
  );
}
