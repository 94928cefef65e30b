/*
 * Checks the line built for a channel: "call" has its own title, other names are capitalised
 * inside a common phrase, and the icon path keeps the name's case.
 */
import { describe, expect, it } from 'vitest';
import { EntityChannelsUI } from '#/core/auth/domain/entity/entity-channels-ui';

describe('EntityChannelsUI.fromChannel', () => {
  it.each([
    ['call', 'Принять звонок на телефон'],
    ['telegram', 'Получить код через Telegram'],
    ['WHATSAPP', 'Получить код через Whatsapp'],
    ['viber', 'Получить код через Viber'],
  ])('titles the channel "%s"', (channel, title) => {
    expect(EntityChannelsUI.fromChannel(channel)).toEqual(
      new EntityChannelsUI({ channel, title, icon: `assets/icons/ic_${channel}.png` }),
    );
  });
});
