/*
 * Reads the driver's trip statistics from JSON: a list of days, a list of aggregators and two
 * counts. The two row classes parse and convert their own entries, and the outer class combines
 * them. They come first because the outer schema takes their fromJson while the module loads.
 */
import * as v from 'valibot';
import { optionalInteger, optionalText, recordList } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';
import { EntityTRates } from '#/core/tournament/domain/entity/entity-t-rates';
import { EntityTRatesAggregators } from '#/core/tournament/domain/entity/entity-t-rates-aggregators';
import { EntityTRatesWeek } from '#/core/tournament/domain/entity/entity-t-rates-week';

/**
 * The date stays text as received; neither reading nor toEntity parses it.
 */
const TRatesWeek = replyRecord({
  rateDate: ['rate_date', optionalText],
  value: ['value', optionalInteger],
  weekday: ['weekday', optionalInteger],
});

/** The trips of one day. */
export class DtoTRatesWeek extends TRatesWeek.TransferObject {
  static fromJson(json: unknown): DtoTRatesWeek {
    return new DtoTRatesWeek(TRatesWeek.read(json));
  }

  toEntity(): EntityTRatesWeek {
    return new EntityTRatesWeek(this);
  }
}

const TRatesAggregators = replyRecord({
  code: ['code', optionalText],
  logo: ['logo', optionalText],
  subname: ['subname', optionalText],
  taxisAggregatorsId: ['taxis_aggregators_id', optionalInteger],
});

/** An aggregator the driver drove for. */
export class DtoTRatesAggregators extends TRatesAggregators.TransferObject {
  static fromJson(json: unknown): DtoTRatesAggregators {
    return new DtoTRatesAggregators(TRatesAggregators.read(json));
  }

  toEntity(): EntityTRatesAggregators {
    return new EntityTRatesAggregators(this);
  }
}

/**
 * Both lists default to null when the reply leaves them out or sends null, so missing statistics
 * do not fail the whole reply. The counts are read from their own keys and are not derived from
 * the list lengths, so the two may disagree.
 */
const TRates = replyRecord({
  memberRatesAggregators: [
    'member_rates_aggregators',
    v.nullish(recordList(DtoTRatesAggregators.fromJson), null),
  ],
  memberRatesAllCount: ['member_rates_all_count', optionalInteger],
  memberRatesWeek: ['member_rates_week', v.nullish(recordList(DtoTRatesWeek.fromJson), null)],
  memberRatesWeekCount: ['member_rates_week_count', optionalInteger],
});

/** The driver's own statistics. */
export class DtoTRates extends TRates.TransferObject {
  static fromJson(json: unknown): DtoTRates {
    return new DtoTRates(TRates.read(json));
  }

  toEntity(): EntityTRates {
    // The spread carries the counts over unchanged, and the two lists after it override the
    // transfer rows with entities. A null list stays null, and an empty one stays empty.
    return new EntityTRates({
      ...this,
      memberRatesAggregators: this.memberRatesAggregators?.map((row) => row.toEntity()) ?? null,
      memberRatesWeek: this.memberRatesWeek?.map((day) => day.toEntity()) ?? null,
    });
  }
}
