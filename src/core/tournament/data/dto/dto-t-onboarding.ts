/*
 * Reads one onboarding page from JSON and converts it, together with its nested content item, into
 * entities. The item is parsed by its own class, which therefore has to be declared before the
 * page's schema.
 */
import { nestedRecord, optionalInteger, optionalText } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';
import { EntityTItem } from '#/core/tournament/domain/entity/entity-t-item';
import { EntityTOnboarding } from '#/core/tournament/domain/entity/entity-t-onboarding';

const TItem = replyRecord({
  description: ['description', optionalText],
  image: ['image', optionalText],
  title: ['title', optionalText],
});

/** The content of one onboarding page. */
export class DtoTItem extends TItem.TransferObject {
  static fromJson(json: unknown): DtoTItem {
    return new DtoTItem(TItem.read(json));
  }

  toEntity(): EntityTItem {
    return new EntityTItem(this);
  }
}

/**
 * Unlike the page numbers, the item has no nullish wrapper, so it gets no null default when
 * absent.
 */
const TOnboarding = replyRecord({
  item: ['item', nestedRecord(DtoTItem.fromJson)],
  page: ['page', optionalInteger],
  pages: ['pages', optionalInteger],
});

/** One onboarding page; its "item" is required. */
export class DtoTOnboarding extends TOnboarding.TransferObject {
  static fromJson(json: unknown): DtoTOnboarding {
    return new DtoTOnboarding(TOnboarding.read(json));
  }

  toEntity(): EntityTOnboarding {
    // No null check is needed because reading has already insisted on an item.
    return new EntityTOnboarding({ ...this, item: this.item.toEntity() });
  }
}
