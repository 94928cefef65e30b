/*
 * Checks how addressRowTexts splits a suggestion into a title and a region line, using suggestions
 * built by hand with no bloc or rendering.
 */
import { describe, expect, it } from 'vitest';
import {
  EntityDaAddress,
  EntityDaAddressData,
} from '#/core/da_data/domain/entity/entity-da-address';
import { addressRowTexts } from '#/features/credit/dadata/view-address';

/**
 * The double cast lets the parts carry just the region, the one part addressRowTexts reads.
 */
const suggestion = (value: string, regionWithType: string | null, withParts = true) =>
  new EntityDaAddress({
    value,
    unrestrictedValue: value,
    data: withParts
      ? new EntityDaAddressData({ regionWithType } as unknown as EntityDaAddressData)
      : null,
  });

describe('an address row', () => {
  // A null region leaves the address whole, with an empty subtitle.
  it.each([
    ['г Москва, ул Тверская, д 7', 'г Москва', 'ул Тверская, д 7', 'г Москва'],
    // The region may stand again inside the address: every occurrence goes.
    ['Москва, Москва, ул Ленина', 'Москва', 'ул Ленина', 'Москва'],
    ['ул Тверская', null, 'ул Тверская', ''],
  ])('"%s" in region %s reads "%s" over "%s"', (value, region, title, subtitle) => {
    expect(addressRowTexts(suggestion(value, region))).toEqual({ title, subtitle });
  });

  // Missing parts blank both texts, even though the address itself has a value.
  it('is empty for a suggestion without its parts', () => {
    expect(addressRowTexts(suggestion('г Москва', 'г Москва', false))).toEqual({
      title: '',
      subtitle: '',
    });
  });
});
