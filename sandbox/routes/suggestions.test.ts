// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fleetSandbox } from './fleet-sandbox';

describe('the suggestions', () => {
  // Every word of the query must occur somewhere in the text, in any case, so "моск" finds
  // "Москва". An office is also found by the start of its code: "770-00" begins both 770-001 and
  // 770-002.
  it.each([
    ['address', 'моск тверская', ['г Москва, ул Тверская, д 7']],
    ['address', 'Нигде', []],
    [
      'fms_unit',
      '770-00',
      ['ОВД Тверского района гор. Москвы', 'ОУФМС России по гор. Москве по району Арбат'],
    ],
    ['fms_unit', 'арбат', ['ОУФМС России по гор. Москве по району Арбат']],
  ])('%s for "%s"', async (type, text, values) => {
    const { call } = fleetSandbox();
    const { data } = await call(
      'GET',
      `address/search?search_type=${type}&query_string=${encodeURIComponent(text)}`,
    );
    expect((data as { value: string }[]).map(({ value }) => value)).toEqual(values);
  });
});
