/*
 * Joins two separately passed parts of the fleet check's answer, the fleet lists and the market's
 * form flag, into one object.
 */
import { DtoCheckTaxis } from '#/core/auth/data/dto/dto-check-taxis';
import { EntityCheckTaxisWithMarket } from '#/core/auth/domain/entity/entity-check-taxis-with-market';
import { ApiBaseData } from '#/core/network/api-response';
import { optionalBoolean } from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

const Market = replyRecord({ showForm: ['show_form', optionalBoolean] });

/** The fleet check's answer: the fleets offered and the market's form flag (not passed on). */
export class DtoCheckTaxisWithMarket extends ApiBaseData {
  readonly taxis: readonly DtoCheckTaxis[];
  readonly showForm: boolean | null;

  constructor(taxis: readonly DtoCheckTaxis[], showForm: boolean | null) {
    super();
    this.taxis = taxis;
    this.showForm = showForm;
  }

  /**
   * Both parts are checked here, so a mistyped show_form (1 instead of true) fails the whole
   * answer, although toEntity drops the flag.
   */
  static fromJsonList(data: unknown, market: unknown): DtoCheckTaxisWithMarket {
    return new DtoCheckTaxisWithMarket(
      DtoCheckTaxis.fromJsonList(data),
      Market.read(market).showForm,
    );
  }

  /**
   * Keeps the order of the fleets, which is users first, then drivers.
   */
  toEntity(): EntityCheckTaxisWithMarket {
    return new EntityCheckTaxisWithMarket(this.taxis.map((taxis) => taxis.toEntity()));
  }
}
