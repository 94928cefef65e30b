/*
 * Reads a credit application from JSON and turns it into domain entities. Reading goes from the
 * outside in: the application's table calls the reader of the loan, whose table calls the reader
 * of each payment. `toEntity` then walks the same tree and drops what the domain does not keep.
 */
import * as v from 'valibot';
import { EntityCreditApplication } from '#/core/credit/domain/entity/entity-credit-application';
import {
  EntityCreditApplicationCreditData,
  EntityCreditPaymentScheduleApplication,
} from '#/core/credit/domain/entity/entity-credit-application-credit-data';
import {
  amount,
  integer,
  nestedRecord,
  optionalAmount,
  optionalInteger,
  optionalText,
  recordList,
  text,
} from '#/core/network/json-fields';
import { replyRecord } from '#/core/network/reply-record';

/**
 * In these tables the left name is the field on the object; the pair holds the JSON key and the
 * schema its value must pass.
 */
const PaymentSchedule = replyRecord({
  paymentAmount: ['paymentAmount', amount],
  paymentDate: ['paymentDate', text],
  paymentNumber: ['paymentNumber', integer],
  paymentStatus: ['paymentStatus', text],
});

/** One scheduled payment; every key is required. */
export class DtoPaymentSchedule extends PaymentSchedule.TransferObject {
  static fromJson(json: unknown): DtoPaymentSchedule {
    return new DtoPaymentSchedule(PaymentSchedule.read(json));
  }

  /**
   * The entity takes no arguments, so the four values are checked on reading and then dropped.
   * Only the number of payments survives: a schedule of three gives three entities.
   */
  toEntity(): EntityCreditPaymentScheduleApplication {
    return new EntityCreditPaymentScheduleApplication();
  }
}

/**
 * Built while the module loads, and it reads `DtoPaymentSchedule` at that moment, so the class has
 * to stay above it. A missing or null `paymentSchedule` becomes null.
 */
const CreditData = replyRecord({
  amountToPay: ['amountToPay', optionalAmount],
  amountToRepayToday: ['amountToRepayToday', optionalAmount],
  countDays: ['countDays', optionalInteger],
  creditId: ['creditId', optionalInteger],
  creditPayment: ['creditPayment', optionalAmount],
  creditStatus: ['creditStatus', optionalText],
  dueDate: ['dueDate', optionalText],
  initialAmount: ['initialAmount', optionalAmount],
  paymentSchedule: ['paymentSchedule', v.nullish(recordList(DtoPaymentSchedule.fromJson), null)],
  paymentsNumber: ['paymentsNumber', optionalInteger],
  userId: ['userId', optionalText],
});

/** The state of the application's loan; every key may be missing, none may have another type. */
export class DtoCreditData extends CreditData.TransferObject {
  /**
   * Handed to `nestedRecord` below as a bare function, so it names the class instead of using
   * `this`, which would be lost there.
   */
  static fromJson(json: unknown): DtoCreditData {
    return new DtoCreditData(CreditData.read(json));
  }

  /**
   * Seven of the eleven fields go on; `creditId`, `creditPayment`, `paymentsNumber` and `userId`
   * stay behind. A null schedule stays null and an empty one stays an empty list, so the two
   * remain distinct.
   */
  toEntity(): EntityCreditApplicationCreditData {
    return new EntityCreditApplicationCreditData({
      amountToPay: this.amountToPay,
      amountToRepayToday: this.amountToRepayToday,
      countDays: this.countDays,
      creditStatus: this.creditStatus,
      dueDate: this.dueDate,
      initialAmount: this.initialAmount,
      paymentSchedule: this.paymentSchedule?.map((payment) => payment.toEntity()) ?? null,
    });
  }
}

/**
 * The outer keys are in snake case, while those inside `credit_data` are in camel case.
 */
const CreditApplication = replyRecord({
  applicationUuid: ['application_uuid', text],
  borrowerUuid: ['borrower_uuid', text],
  creditData: ['credit_data', nestedRecord(DtoCreditData.fromJson)],
  organizationUuid: ['organization_uuid', text],
  status: ['status', text],
});

/** The application read; all five keys are required, though only its loan is kept. */
export class DtoCreditApplication extends CreditApplication.TransferObject {
  static fromJson(json: unknown): DtoCreditApplication {
    return new DtoCreditApplication(CreditApplication.read(json));
  }

  toEntity(): EntityCreditApplication {
    return new EntityCreditApplication({ creditData: this.creditData.toEntity() });
  }
}
