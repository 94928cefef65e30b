/** One line of the confirmation channel choice. */
export class EntityChannelsUI {
  /** The channel name as the service lists it. */
  readonly channel: string;
  readonly title: string;
  readonly icon: string;

  constructor(fields: EntityChannelsUI) {
    this.channel = fields.channel;
    this.title = fields.title;
    this.icon = fields.icon;
  }

  static fromChannel(channel: string): EntityChannelsUI {
    const title =
      channel === 'call'
        ? 'Принять звонок на телефон'
        : `Получить код через ${channel.charAt(0).toUpperCase()}${channel.slice(1).toLowerCase()}`;
    return new EntityChannelsUI({ channel, title, icon: `assets/icons/ic_${channel}.png` });
  }
}
